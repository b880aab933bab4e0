import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { apiCall } from '../support/api';
import { axeViolations } from '../support/axe';
import { bookingChoices, choose, CHOSEN } from '../support/booking';
import { setUpE2eSession } from '../support/e2e_session';
import { seriousViolations } from '../support/palette_contrast';
import { freeSlotsFromTomorrow } from '../support/seed';
import { field, signInByPassword, waitForHome } from '../support/sign_in';
import { leaveAppTab, returnToAppTab } from '../support/tab_visibility';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// A chip face's fill when the slot cannot be had.
const UNAVAILABLE = 'div[style*="background-color: rgb(158, 158, 158)"]';

/** From the vets list to the slots of a day on the booking page of the first vet. */
async function openSlotsOfDay(page: Page, day: string, time: string) {
  const slotsAnswer = () =>
    page.waitForResponse((response) => response.url().endsWith('/api/schedules-times'));
  // The first day's slots load on their own; wait for them before choosing another day.
  const firstDaySlots = slotsAnswer();
  await button(page, 'Get Consultation').first().click();
  await firstDaySlots;
  const daySlots = slotsAnswer();
  await choose(page, day);
  await daySlots;
  await page.getByRole('radio', { name: time, exact: true }).waitFor();
}

/** Chooses the slot and the pet, fills the completion page and opens the payment page. */
async function bookAndOpenPayment(
  page: Page,
  choices: Awaited<ReturnType<typeof bookingChoices>>,
  patient: string,
): Promise<Page> {
  const { slot, pet, concerns } = choices;
  await openSlotsOfDay(page, slot.day, slot.time);
  await choose(page, slot.time);
  await choose(page, pet);
  await button(page, 'Reserve').click();

  await page.getByText('Basic Informations : ').waitFor();
  await field(page, 'Full Name').fill(patient);
  for (const concern of concerns) await choose(page, concern, 'button');
  const paymentTab = page.context().waitForEvent('page');
  await button(page, 'Continue To Payment').click();
  const payment = await paymentTab;
  await leaveAppTab(page);
  await payment.waitForLoadState();
  expect(new URL(payment.url()).pathname).toMatch(/^\/pay\/\d+$/);
  await payment.getByText(`Amount: ${slot.price} $`).waitFor();
  return payment;
}

/** "Pay" on the payment page the app opened; its way back closes that tab, never loading a second app. */
async function pay(page: Page, payment: Page) {
  await button(payment, 'Pay').click();
  await payment.getByRole('heading', { name: 'Payment received' }).waitFor();
  const closed = payment.waitForEvent('close');
  await payment.getByRole('link', { name: 'Back to the app' }).click();
  await closed;
  expect(page.context().pages()).toEqual([page]);
}

/** The innermost block holding the text: the reservation card of that patient. */
const cardOf = (page: Page, patient: string, has: string) =>
  page
    .locator('div', { has: page.getByText(patient) })
    .filter({ has: page.getByText(has, { exact: true }) })
    .last();

describe('booking', () => {
  it('books a slot, pays in a new tab, sees the payment back in the app and finds it among the paid ones', async () => {
    const choices = await bookingChoices(e2e.server);
    const { slot, concerns, doctor } = choices;
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    const payment = await bookAndOpenPayment(page, choices, 'Nora Quill');
    await pay(page, payment);
    await returnToAppTab(page);
    await page.getByText('Payment Received').waitFor();
    expect(seriousViolations(await axeViolations(page))).toEqual([]);

    await button(page, 'My Reservations').click();
    await page.getByRole('tab', { name: 'Reservations', selected: true }).waitFor();
    await page.getByRole('radio', { name: 'PAVED APPOINTMENTS', exact: true }).click();
    const row = cardOf(page, 'Nora Quill', concerns[0]);
    await row.waitFor();
    for (const text of [
      `${doctor.first_name} ${doctor.last_name}`,
      slot.day,
      slot.time,
      ...concerns,
      'Payed',
    ]) {
      await row.getByText(text, { exact: false }).first().waitFor();
    }

    // The slot is taken now.
    await page.getByRole('tab', { name: 'Home' }).click();
    await waitForHome(page);
    await openSlotsOfDay(page, slot.day, slot.time);
    await page.getByRole('radio', { name: slot.time, exact: true }).locator(UNAVAILABLE).waitFor();

    const booked = await apiCall(
      e2e.server.baseUrl,
      'GET',
      '/api/reservations?page=1&status=Payed',
      { token: choices.token },
    );
    const mine = booked.body.data.filter(
      (r: { patient_name: string }) => r.patient_name === 'Nora Quill',
    );
    expect(mine).toHaveLength(1);
    expect(JSON.parse(mine[0].reason_for_visit)).toEqual(concerns);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the chosen time when the owner goes back from the completion page', async () => {
    const { doctor, pet } = await bookingChoices(e2e.server);
    const free = freeSlotsFromTomorrow(e2e.server, Number(doctor.id), 3);
    expect(free.map((slot) => slot.day)).toEqual([free[0].day, free[0].day, free[0].day]);
    const third = free[2];
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    await openSlotsOfDay(page, third.day, third.time);
    await page.getByRole('radio', { name: free[0].time, exact: true }).locator(CHOSEN).waitFor();
    await choose(page, third.time);
    await choose(page, pet);
    await button(page, 'Reserve').click();
    await page.getByText('Basic Informations : ').waitFor();

    const reloaded = page.waitForResponse((response) =>
      response.url().endsWith('/api/schedules-times'),
    );
    await button(page, 'Back').click();
    await reloaded;
    await page.getByRole('radio', { name: third.time, exact: true }).locator(CHOSEN).waitFor();
    expect(
      await page.getByRole('radio', { name: third.time, exact: true }).getAttribute('aria-checked'),
    ).toBe('true');
    expect(
      await page
        .getByRole('radio', { name: free[0].time, exact: true })
        .getAttribute('aria-checked'),
    ).toBe('false');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leaves the payment tab unpaid, sees the payment pending, and pays later from the reservations', async () => {
    const choices = await bookingChoices(e2e.server);
    const { slot } = choices;
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    const payment = await bookAndOpenPayment(page, choices, 'Otto Lind');
    await payment.close();
    await returnToAppTab(page);
    await page.getByText('Payment Pending').waitFor();
    await button(page, 'Open Payment Page').waitFor();
    expect(seriousViolations(await axeViolations(page))).toEqual([]);

    // Back on the booking page, the day is loaded again: the slot just booked is the owner's own now, taken
    // without a word about a lost time (a banner would be up by the time the strip shows the slot taken).
    await button(page, 'Back').click();
    await page.getByRole('radio', { name: slot.time, exact: true }).locator(UNAVAILABLE).waitFor();
    expect(await page.getByText('The Chosen Time Is No Longer Available').count()).toBe(0);
    await button(page, 'Back').click();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByRole('radio', { name: 'IN PROGRESS', exact: true }).click();
    const card = cardOf(page, 'Otto Lind', 'In Progress');
    await card.waitFor();
    expect(seriousViolations(await axeViolations(page))).toEqual([]);

    // "Pay Now" stands beside the card's tappable area, inside the card.
    const payNow = page
      .locator('div', { has: card })
      .filter({ has: page.getByRole('button', { name: 'Pay Now', exact: true }) })
      .last()
      .getByRole('button', { name: 'Pay Now', exact: true });
    const paymentTab = page.context().waitForEvent('page');
    await payNow.click();
    const later = await paymentTab;
    await leaveAppTab(page);
    await later.waitForLoadState();
    await pay(page, later);
    await returnToAppTab(page);

    // The tab loads its query again: the card has left the reservations in progress.
    await card.waitFor({ state: 'detached' });
    await page.getByRole('radio', { name: 'PAVED APPOINTMENTS', exact: true }).click();
    await cardOf(page, 'Otto Lind', 'Payed').waitFor();
    const created = await apiCall(e2e.server.baseUrl, 'GET', '/api/reservations?page=1', {
      token: choices.token,
    });
    expect(
      created.body.data.filter((r: { patient_name: string }) => r.patient_name === 'Otto Lind'),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
