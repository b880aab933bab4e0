import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { apiCall, apiSignIn } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import {
  field,
  openPasswordMode,
  signInByPassword,
  waitForHome,
  waitForLogin,
} from '../support/sign_in';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** A text as drawn on the screen shown, not on one covered by it. */
const visibleText = (page: Page, text: string) =>
  page.getByText(text).filter({ visible: true }).first();
/** The browser's history has taken the screens just opened: Back from here leads to the one before. */
const historyHolds = (page: Page, entries: number) =>
  page.waitForFunction((count) => history.length === count, entries);

/** The demo account's newest reservation, as the API lists it. */
async function newestReservation(): Promise<{ id: string; patient_name: string }> {
  const { token } = await apiSignIn(e2e.server.baseUrl);
  const answer = await apiCall(e2e.server.baseUrl, 'GET', '/api/reservations?page=1', { token });
  return answer.body.data[0];
}

describe('links into the app', () => {
  it("a reservation's address opened while signed in shows its details", async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const reservation = await newestReservation();
    await page.goto(`/reservations/${reservation.id}`);
    await page.getByText('Appointment :').waitFor();
    await visibleText(page, reservation.patient_name).waitFor();
    expect(pathOf(page)).toBe(`/reservations/${reservation.id}`);
    // Its way back is the Reservations tab.
    await button(page, 'Back').click();
    await page.getByRole('tab', { name: 'Reservations', selected: true }).waitFor();
    expect(pathOf(page)).toBe('/reservations');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opened while signed out leads to the login, and on to where it pointed once signed in', async () => {
    const reservation = await newestReservation();
    const { page, errors } = await e2e.openApp(`/reservations/${reservation.id}`);
    await waitForLogin(page);
    await openPasswordMode(page);
    await field(page, 'Email').fill(DEMO_ACCOUNT.email);
    await field(page, 'Password').fill(DEMO_ACCOUNT.password);
    await button(page, 'Login').click();
    await page.getByText('Appointment :').waitFor();
    await visibleText(page, reservation.patient_name).waitFor();
    expect(pathOf(page)).toBe(`/reservations/${reservation.id}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('that leads nowhere opens Home, asking the backend nothing built from it', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('/reservations/users');
    await waitForHome(page);
    expect(pathOf(page)).toBe('/');
    expect(asked.filter((path) => path.startsWith('/api/') && path.includes('users/'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('addresses in the browser', () => {
  it('a reload on the pets list shows the pets list again', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Pets').click();
    await button(page, 'Add New Pet').waitFor();
    expect(pathOf(page)).toBe('/pets');
    await page.reload();
    await button(page, 'Add New Pet').waitFor();
    expect(pathOf(page)).toBe('/pets');
    // Below it, the Profile tab it was opened from.
    await button(page, 'Back').click();
    await menuEntry(page, 'Pets').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a reload on a tab other than Home keeps that tab', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Pets').waitFor();
    await page.waitForFunction(() => window.location.pathname === '/profile');
    await page.reload();
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    await menuEntry(page, 'Pets').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('Back and Forward walk through three screens', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Pets').click();
    await button(page, 'Add New Pet').click();
    const createPet = page.getByRole('radio', { name: 'YES' });
    await createPet.waitFor();
    await historyHolds(page, entries + 2);

    // A banner that may still show from the sign-in would take the first Back: Escape closes it.
    await page.keyboard.press('Escape');
    await page.locator('[aria-live] [role="button"]').first().waitFor({ state: 'detached' });

    await page.goBack();
    await button(page, 'Add New Pet').waitFor();
    await page.goBack();
    await menuEntry(page, 'Pets').waitFor();
    expect(await button(page, 'Add New Pet').isVisible()).toBe(false);

    await page.goForward();
    await button(page, 'Add New Pet').waitFor();
    expect(pathOf(page)).toBe('/pets');
    await page.goForward();
    await createPet.waitFor();
    expect(pathOf(page)).toBe('/pets');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
