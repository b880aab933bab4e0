import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { apiCall, apiSignIn } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { freeSlotTomorrow } from '../support/seed';
import { field, signInByPassword, waitForHome } from '../support/sign_in';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Chip faces by their fill: blue when chosen, grey when the slot cannot be had.
const CHOSEN = 'div[style*="background-color: rgb(33, 150, 243)"]';
const UNAVAILABLE = 'div[style*="background-color: rgb(158, 158, 158)"]';

/**
 * Taps a chip and waits until it shows as chosen (taps act after the press animation): a radio of
 * a strip, or a concern, which toggles.
 */
async function choose(page: Page, name: string, role: 'radio' | 'button' = 'radio') {
  const chip = page.getByRole(role, { name, exact: true });
  await chip.click();
  await chip.locator(CHOSEN).waitFor();
}

/** What the booking needs to know about the demo data: a vet, a free slot, a pet and two concerns. */
async function bookingChoices() {
  const doctors = await apiCall(e2e.server.baseUrl, 'GET', '/api/users-filter');
  const doctor = doctors.body[0];
  const { token, userId } = await apiSignIn(e2e.server.baseUrl);
  const pets = await apiCall(
    e2e.server.baseUrl,
    'GET',
    `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${userId}"}`)}`,
    { token },
  );
  const concerns = await apiCall(
    e2e.server.baseUrl,
    'GET',
    `/api/specifications?conditions=${encodeURIComponent('{"type":3}')}&noPaginate=true`,
  );
  return {
    token,
    doctor,
    slot: freeSlotTomorrow(e2e.server, Number(doctor.id)),
    pet: pets.body.data[0].name as string,
    concerns: [concerns.body[2].title, concerns.body[0].title] as string[],
  };
}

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

describe('booking', () => {
  it('books a slot, pays on the payment page and finds the booking among the paid ones', async () => {
    const choices = await bookingChoices();
    const { slot, pet, concerns, doctor } = choices;
    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);

    await openSlotsOfDay(page, slot.day, slot.time);
    await choose(page, slot.time);
    await choose(page, pet);
    await button(page, 'Reserve').click();

    await page.getByText('Basic Informations : ').waitFor();
    await field(page, 'Full Name').fill('Nora Quill');
    for (const concern of concerns) await choose(page, concern, 'button');
    const paymentTab = page.context().waitForEvent('page');
    await button(page, 'Continue To Payment').click();
    const payment = await paymentTab;
    await payment.waitForLoadState();
    expect(new URL(payment.url()).pathname).toMatch(/^\/pay\/\d+$/);
    await payment.getByText(`Amount: ${slot.price} $`).waitFor();
    await button(payment, 'Pay').click();
    await payment.getByRole('heading', { name: 'Payment received' }).waitFor();
    await payment.close();

    // The completion page stays; back to the vets, then to the reservations.
    await page.bringToFront();
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByRole('radio', { name: 'PAVED APPOINTMENTS', exact: true }).click();
    const card = page.getByText('Nora Quill');
    await card.waitFor();
    const row = page.locator('div', { has: card }).filter({ hasText: concerns[0] }).last();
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
});
