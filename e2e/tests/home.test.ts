import type { Page } from 'playwright-core';

import { realPause, waitUntil } from '../../src/test_support/wait_until';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { addDays, dayText } from '../../server/src/time/local_time';
import { apiCall, apiSignIn } from '../support/api';
import { VIEWPORT } from '../support/browser';
import { setUpE2eSession } from '../support/e2e_session';
import { freeSlotsFromTomorrow, seedOwner, seedPet } from '../support/seed';
import { signInByPassword } from '../support/sign_in';

// One owner books a dozen slots without paying, past the usual limits (per account and per address), to fill more
// than a page.
const e2e = setUpE2eSession({ maxUnpaidReservations: 20, maxUnpaidReservationsPerAddress: 20 });

interface ReservationJson {
  appointment_datetime: string;
  status: { name: string };
}

/** The reservations the server holds for a query, for comparing with what the tab shows. */
async function reservationsOf(token: string, query: string): Promise<ReservationJson[]> {
  const answer = await apiCall(
    e2e.server.baseUrl,
    'GET',
    `/api/reservations?page=1&with=doctor${query}`,
    { token },
  );
  expect(answer.status).toBe(200);
  return answer.body.data;
}

// Appointment times are written with hyphens, creation times with slashes.
const APPOINTMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;
const STATUS = /^(In Progress|Canceled|Payed)$/;

const shown = (page: Page, pattern: RegExp) => page.getByText(pattern).allInnerTexts();

/** Waits until the texts matching `pattern` are exactly `expected`, in any order. */
async function waitForShown(page: Page, pattern: RegExp, expected: string[]): Promise<void> {
  const want = JSON.stringify([...expected].sort());
  await waitUntil(async () => JSON.stringify((await shown(page, pattern)).sort()) === want, {
    step: () => realPause(100),
    what: `the texts ${want}`,
    limitMs: 15_000,
  });
}

async function openReservations(email: string, password: string): Promise<Page> {
  const { page } = await e2e.openApp();
  await signInByPassword(page, email, password);
  await page.getByRole('tab', { name: 'Reservations' }).click();
  await page.getByText('Reserved Date :').first().waitFor();
  return page;
}

/** Shows the month of `day` in the picker, which opens on the current month. */
async function tapPickerDay(page: Page, day: string): Promise<void> {
  const cell = page.getByTestId(`date-range-picker.day_${day}`);
  const title = page.getByTestId('date-range-picker.header.title');
  const month = new Date(`${day}T12:00:00`).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
  });
  for (let i = 0; i < 2; i++) {
    const shownMonth = await title.innerText();
    if (shownMonth === month) break;
    await page.getByTestId('date-range-picker.header.rightArrow').click();
    await waitUntil(async () => (await title.innerText()) !== shownMonth, {
      what: 'the next month in the picker',
    });
  }
  await cell.click();
}

describe('home tab', () => {
  it('shows the seeded vets after sign-in, in the server order, each with its badge', async () => {
    const doctors = await apiCall(e2e.server.baseUrl, 'GET', '/api/users-filter');
    const names: string[] = doctors.body.map(
      (d: { first_name: string; last_name: string }) => `${d.first_name} ${d.last_name}`,
    );
    expect(names.length).toBeGreaterThan(0);

    const { page, errors } = await e2e.openApp();
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    for (const name of names)
      await page.getByText(name, { exact: true }).waitFor({ state: 'attached' });
    const tops = await Promise.all(
      names.map(
        async (name) => (await page.getByText(name, { exact: true }).boundingBox())?.y ?? -1,
      ),
    );
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(await page.getByText('Verified', { exact: true }).count()).toBe(names.length);
    // The selected entry of the bottom menu is Home, the only one showing its title beside its icon glyph.
    const menu = (await page.getByRole('tab').allInnerTexts()).map((text) =>
      text.replace(/[^\x20-\x7E]/g, '').trim(),
    );
    expect(menu).toEqual(['', 'Home', '']);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('reservations tab', () => {
  it('shows the demo reservations, each status chip only its status, and a date range narrows the list', async () => {
    const { token } = await apiSignIn(e2e.server.baseUrl);
    const page = await openReservations(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const all = await reservationsOf(token, '');
    expect(all.length).toBeGreaterThan(2);
    await waitForShown(
      page,
      APPOINTMENT,
      all.map((r) => r.appointment_datetime),
    );

    for (const [chip, status] of [
      ['IN PROGRESS', 'In Progress'],
      ['CANCELLED APPOINTMENTS', 'Canceled'],
      ['PAVED APPOINTMENTS', 'Payed'],
    ]) {
      await page.getByRole('radio', { name: chip, exact: true }).click();
      const expected = all.filter((r) => r.status.name === status);
      expect(expected.length).toBeGreaterThan(0);
      await waitForShown(
        page,
        APPOINTMENT,
        expected.map((r) => r.appointment_datetime),
      );
      expect(new Set(await shown(page, STATUS))).toEqual(new Set([status]));
    }
    await page.getByRole('radio', { name: 'ALL APPONTMENTS', exact: true }).click();
    await waitForShown(
      page,
      APPOINTMENT,
      all.map((r) => r.appointment_datetime),
    );

    // The demo bookings lie two to seven days ahead: a range over the first two of those days.
    const from = dayText(addDays(new Date(), 2));
    const to = dayText(addDays(new Date(), 3));
    const inRange = await reservationsOf(token, `&from_date=${from}&to_date=${to}`);
    expect(inRange.length).toBeGreaterThan(0);
    expect(inRange.length).toBeLessThan(all.length);
    await page.getByRole('button', { name: 'Select Start Date', exact: true }).click();
    await tapPickerDay(page, from);
    await tapPickerDay(page, to);
    await page.getByRole('button', { name: 'Submit Date', exact: true }).click();
    await page.getByText(from, { exact: true }).waitFor();
    await page.getByText(to, { exact: true }).waitFor();
    await waitForShown(
      page,
      APPOINTMENT,
      inRange.map((r) => r.appointment_datetime),
    );
    await page.context().close();
  });

  it("counts the picker's days on the phone's own calendar, across the night the clocks go back", async () => {
    const context = await e2e.browser.newContext({
      viewport: VIEWPORT,
      baseURL: e2e.server.baseUrl,
      timezoneId: 'America/New_York',
    });
    const page = await context.newPage();
    await page.goto('/');
    await signInByPassword(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // 22:30 on Saturday 6 November 2027 in New York, already the 7th in UTC; the 7th has 25 hours.
    await page.clock.setFixedTime(new Date('2027-11-07T02:30:00Z'));
    await page.getByRole('tab', { name: 'Reservations' }).click();
    await page.getByRole('button', { name: 'Select Start Date', exact: true }).click();
    await page.getByRole('dialog', { name: 'Select Date Range' }).waitFor();

    expect(await page.getByTestId('date-range-picker.header.title').innerText()).toBe(
      'November 2027',
    );
    const days = await page
      .getByTestId(/^date-range-picker\.day_/)
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(-10)));
    expect([days[0], days.at(-1), new Set(days).size]).toEqual(['2027-10-31', '2027-12-04', 35]);
    await page
      .getByRole('button', { name: 'today Saturday 6 November 2027', exact: true })
      .waitFor();

    await tapPickerDay(page, '2027-11-06');
    await tapPickerDay(page, '2027-11-08');
    expect(await page.getByRole('button', { pressed: true }).allInnerTexts()).toEqual([
      '6',
      '7',
      '8',
    ]);
    await page.getByRole('button', { name: 'Submit Date', exact: true }).click();
    await page.getByRole('button', { name: 'Start Date: 2027-11-06', exact: true }).waitFor();
    await page.getByRole('button', { name: 'End Date: 2027-11-08', exact: true }).waitFor();
    await context.close();
  });

  it('loads the next page when the list is scrolled, when there are more than 10', async () => {
    const owner = await seedOwner(e2e.server, {
      email: 'many.bookings@example.test',
      password: 'secret-123',
    });
    const petId = seedPet(e2e.server, owner.id, 'Pixel');
    const { token } = await apiSignIn(e2e.server.baseUrl, owner.email, owner.password);
    const doctors = await apiCall(e2e.server.baseUrl, 'GET', '/api/users-filter');
    const doctorId = Number(doctors.body[0].id);
    const slots = freeSlotsFromTomorrow(e2e.server, doctorId, 12);
    expect(slots).toHaveLength(12);
    for (const slot of slots) {
      const created = await apiCall(e2e.server.baseUrl, 'POST', '/api/reservations', {
        token,
        json: {
          user_id: String(owner.id),
          doctor_id: String(doctorId),
          schedule_id: String(slot.id),
          status: 'In Progress',
          pet_id: String(petId),
          reason_for_visit: '["General check-up"]',
          patient_name: 'Pixel',
        },
      });
      expect(created.status).toBe(201);
    }

    const page = await openReservations(owner.email, owner.password);
    await waitForShown(page, /^Pixel$/, Array(10).fill('Pixel'));
    const list = page.getByTestId('paginated-list');
    const box = await list.boundingBox();
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await waitUntil(async () => (await shown(page, /^Pixel$/)).length >= 12, {
      step: async () => {
        await page.mouse.wheel(0, 800);
        await realPause(150);
      },
      what: 'the second page of reservations',
      limitMs: 15_000,
    });
    await waitForShown(page, /^Pixel$/, Array(12).fill('Pixel'));
    await page.context().close();
  });
});
