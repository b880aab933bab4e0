import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { apiCall, apiSignIn } from '../support/api';
import { axeViolations } from '../support/axe';
import { setUpE2eSession } from '../support/e2e_session';
import {
  contrastRatio,
  PALETTE_PAIRS_BELOW_AA,
  seriousViolations,
} from '../support/palette_contrast';
import { focused, tabTo } from '../support/keyboard';
import { freeSlotTomorrow } from '../support/seed';
import {
  field,
  signInByPassword,
  waitForHome,
  waitForLogin,
  waitForPanel,
} from '../support/sign_in';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const menuEntry = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, `) });
const slotsAnswer = (page: Page) =>
  page.waitForResponse((response) => response.url().endsWith('/api/schedules-times'));

/**
 * The day after today, for the first vet of the list: late in the day, today's slots may all be
 * over, so the user flows book tomorrow.
 */
async function tomorrowOfFirstVet(): Promise<string> {
  const doctors = await apiCall(e2e.server.baseUrl, 'GET', '/api/users-filter');
  return freeSlotTomorrow(e2e.server, Number(doctors.body[0].id)).day;
}

/** What axe finds on each screen that it must not; screens without findings are left out. */
const findings: Record<string, string[]> = {};
async function check(page: Page, screen: string) {
  const found = seriousViolations(await axeViolations(page));
  if (found.length > 0) findings[screen] = found;
}

describe('accessibility of every main screen', () => {
  it('lists each palette pair with the contrast it really has', () => {
    for (const pair of PALETTE_PAIRS_BELOW_AA) {
      expect({ ...pair, ratio: contrastRatio(pair.text, pair.on) }).toEqual(pair);
      expect(pair.ratio).toBeLessThan(4.5);
    }
  });

  it('finds nothing critical or serious with axe-core, but the palette pairs listed', async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    await check(page, 'login, code mode');
    await button(page, 'Password Login').click();
    await field(page, 'Password').waitFor();
    await check(page, 'login, password mode');
    await button(page, 'Signup').click();
    await page.getByText('Signup with a new account').waitFor();
    await waitForPanel(page);
    await check(page, 'sign-up');
    await button(page, 'Login').click();
    await waitForLogin(page);
    await field(page, 'Email').fill(DEMO_ACCOUNT.email);
    await button(page, 'Login').click();
    await page.getByText('Enter Code Sent To Your Email').waitFor();
    await waitForPanel(page);
    await check(page, 'code screen');
    await button(page, 'Back').click();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await check(page, 'vets');

    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByText('Reserved Date :').first().waitFor();
    await check(page, 'reservations');
    await button(page, 'Select Start Date').click();
    await page.getByRole('dialog', { name: 'Select Date Range' }).waitFor();
    await check(page, 'date-range dialog');
    await button(page, 'Cancel').click();

    await page.getByRole('tab', { name: 'Home' }).click();
    await button(page, 'Get Consultation').first().click();
    await page.getByRole('radiogroup', { name: 'Times' }).getByRole('radio').first().waitFor();
    await page.getByRole('radiogroup', { name: 'Pet' }).getByRole('radio').first().waitFor();
    await check(page, 'booking');
    const tomorrowsSlots = slotsAnswer(page);
    await radio(page, await tomorrowOfFirstVet()).click();
    await tomorrowsSlots;
    const freeSlot = page
      .getByRole('radiogroup', { name: 'Times' })
      .locator('[role="radio"]:not([aria-disabled="true"])')
      .first();
    await freeSlot.click();
    await page.getByRole('radiogroup', { name: 'Pet' }).getByRole('radio').first().click();
    await button(page, 'Reserve').click();
    await page.getByText('Basic Informations : ').waitFor();
    await check(page, 'completion');
    await button(page, 'Back').click();
    await button(page, 'Back').click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Logout').waitFor();
    await check(page, 'profile menu');
    await menuEntry(page, 'Pets').click();
    await page.getByRole('img', { name: 'Biscuit' }).waitFor();
    await check(page, 'pets');
    await button(page, 'Add New Pet').click();
    await radio(page, 'YES').waitFor();
    await check(page, 'create pet');
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await menuEntry(page, 'Personal Information').click();
    await field(page, 'Postal Code').waitFor();
    await check(page, 'personal information');

    expect(findings).toEqual({});
    expect(errors).toEqual([]);
  });
});

describe('keyboard only', () => {
  it('signs in by password, books a slot and logs out without a mouse', async () => {
    const { token } = await apiSignIn(e2e.server.baseUrl);
    const reservations = async () =>
      (await apiCall(e2e.server.baseUrl, 'GET', '/api/reservations?page=1', { token })).body.total;
    const before = await reservations();
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);

    await tabTo(page, 'Password Login', 'button');
    await page.keyboard.press('Space');
    await field(page, 'Password').waitFor();
    await tabTo(page, 'Email', 'textbox', { back: true });
    await page.keyboard.type(DEMO_ACCOUNT.email);
    // Enter moves on to the next field, and in the last one signs in.
    await page.keyboard.press('Enter');
    expect(await focused(page)).toEqual({ role: 'textbox', name: 'Password' });
    await page.keyboard.type(DEMO_ACCOUNT.password);
    await page.keyboard.press('Enter');
    await waitForHome(page);

    await tabTo(page, 'Get Consultation', 'button');
    await page.keyboard.press('Enter');
    // The new screen starts the focus at its first heading.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Times :');
    const times = page.getByRole('radiogroup', { name: 'Times' });
    await times.getByRole('radio').first().waitFor();
    const tomorrow = await tomorrowOfFirstVet();
    const tomorrowsSlots = slotsAnswer(page);
    await tabTo(page, tomorrow, 'radio');
    await page.keyboard.press('Space');
    await tomorrowsSlots;
    await page.getByRole('radio', { name: tomorrow, checked: true }).waitFor();
    // A free slot other than the one chosen at first; taken ones are no tab stops.
    const slot = (await times
      .locator('[role="radio"]:not([aria-disabled="true"]):not([aria-checked="true"])')
      .first()
      .getAttribute('aria-label'))!;
    await tabTo(page, slot, 'radio');
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: slot, checked: true }).waitFor();
    await page.getByRole('radiogroup', { name: 'Pet' }).getByRole('radio').first().waitFor();
    await tabTo(page, 'Biscuit', 'radio');
    await page.keyboard.press('Space');
    await page.getByRole('radio', { name: 'Biscuit', checked: true }).waitFor();
    await tabTo(page, 'Reserve', 'button');
    await page.keyboard.press('Enter');

    await page.getByText('Basic Informations : ').waitFor();
    await tabTo(page, 'Full Name', 'textbox');
    await page.keyboard.type('Nora Quill');
    await tabTo(page, /./, 'button');
    await page.keyboard.press('Space');
    await page.locator('[aria-pressed="true"]').first().waitFor();
    const paymentTab = page.context().waitForEvent('page');
    await tabTo(page, 'Continue To Payment', 'button');
    await page.keyboard.press('Enter');
    await (await paymentTab).close();
    expect(await reservations()).toBe(before + 1);

    // Back to the vets, where the focus returns to the button that opened the booking.
    // Escape closes a banner that may show, which a Back would otherwise close first.
    await page.keyboard.press('Escape');
    await page.locator('[aria-live] [role="button"]').first().waitFor({ state: 'detached' });
    await tabTo(page, 'Back', 'button');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Reserve',
    );
    await tabTo(page, 'Back', 'button');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Get Consultation',
    );
    await tabTo(page, 'Profile', 'tab');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: 'Profile', selected: true }).waitFor();
    await tabTo(page, /^Logout, /, 'button');
    await page.keyboard.press('Enter');
    await waitForLogin(page);
    expect(errors).toEqual([]);
  });
});

describe("the browser's Back", () => {
  it('pops the top screen, closes a banner first, and never leaves the app from an inner screen', async () => {
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Signing in replaced the whole stack: no entry was added to go back to the login screen.
    const rootEntries = await page.evaluate(() => history.length);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await menuEntry(page, 'Pets').click();
    await button(page, 'Add New Pet').click();
    await radio(page, 'YES').waitFor();
    expect(await page.evaluate(() => history.length)).toBe(rootEntries + 2);

    // A banner showing is closed first; the screen stays.
    await button(page, 'Create Pet').click();
    const banner = page
      .locator('[aria-live="assertive"]')
      .getByText("Please Enter Your Pet's Name");
    await banner.waitFor();
    await page.goBack();
    await banner.waitFor({ state: 'detached' });
    expect(await radio(page, 'YES').isVisible()).toBe(true);

    await page.goBack();
    await page.getByRole('img', { name: 'Biscuit' }).waitFor();
    expect(await button(page, 'Add New Pet').isVisible()).toBe(true);
    await page.goBack();
    await menuEntry(page, 'Pets').waitFor();
    expect(new URL(page.url()).origin).toBe(e2e.server.baseUrl);
    expect(errors).toEqual([]);
  });
});

describe('focus rings', () => {
  /** The focused element's name and whether the browser draws its ring. */
  const focusRing = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      return { text: element.textContent, ring: getComputedStyle(element).outlineStyle !== 'none' };
    });

  it("show on a screen's moved focus only when the last input was the keyboard", async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    // First load, then a mouse click: the title has the focus, without a ring.
    await page.waitForFunction(
      () => document.activeElement?.textContent === 'Login to your account',
    );
    expect(await focusRing(page)).toEqual({ text: 'Login to your account', ring: false });
    await page.getByRole('button', { name: 'Signup', exact: true }).click();
    await page.waitForFunction(
      () => document.activeElement?.textContent === 'Signup with a new account',
    );
    expect(await focusRing(page)).toEqual({ text: 'Signup with a new account', ring: false });

    // Back to the login by the keyboard: where the focus is moved, its ring shows.
    await tabTo(page, 'Login', 'button');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.textContent === 'Login to your account',
    );
    expect(await focusRing(page)).toEqual({ text: 'Login to your account', ring: true });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the code cells', () => {
  it('take a click anywhere with the caret after the last digit, so Backspace deletes it', async () => {
    const { page, errors } = await e2e.openApp();
    await waitForLogin(page);
    await field(page, 'Email').fill(DEMO_ACCOUNT.email);
    await button(page, 'Login').click();
    await page.getByText('Enter Code Sent To Your Email').waitFor();
    await waitForPanel(page);
    const code = field(page, 'Code');
    await code.pressSequentially('123');
    // The field lies over the cells: a click on the first cell lands at the field's start.
    await code.click({ position: { x: 4, y: 4 } });
    await page.keyboard.press('Backspace');
    await page.getByTestId('pin-cell-2').getByText('3').waitFor({ state: 'detached' });
    expect(await code.inputValue()).toBe('12');
    expect(errors).toEqual([]);
  });
});

describe('a wide browser window', () => {
  it('shows the app as a centred 600 px column whose sideways strips scroll with the mouse wheel', async () => {
    const context = await e2e.browser.newContext({
      viewport: { width: 1200, height: 800 },
      baseURL: e2e.server.baseUrl,
    });
    const page = await context.newPage();
    await page.goto('/');
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(await page.getByTestId('bottom-menu').boundingBox()).toMatchObject({
      x: 300,
      width: 600,
    });

    await button(page, 'Get Consultation').first().click();
    const days = page.getByRole('radiogroup', { name: 'Days' });
    await days.getByRole('radio').nth(9).waitFor();
    // How far the days' strip is scrolled sideways.
    const stripOffset = () =>
      page.evaluate(() => {
        const group = document.querySelector('[role="radiogroup"][aria-label="Days"]')!;
        const strip = [group, ...Array.from(group.querySelectorAll('*'))].find(
          (node) =>
            node.scrollWidth > node.clientWidth && getComputedStyle(node).overflowX === 'auto',
        );
        return strip?.scrollLeft ?? -1;
      });
    expect(await stripOffset()).toBe(0);
    await days.getByRole('radio').first().hover();
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(() => {
      const group = document.querySelector('[role="radiogroup"][aria-label="Days"]')!;
      return [group, ...Array.from(group.querySelectorAll('*'))].some(
        (node) => node.scrollLeft > 0,
      );
    });
    expect(await stripOffset()).toBeGreaterThan(0);
    await context.close();
  });
});
