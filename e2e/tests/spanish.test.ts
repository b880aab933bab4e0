import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../../server/src/seed/demo_data';
import { apiCall } from '../support/api';
import { bookingChoices, choose, CHOSEN } from '../support/booking';
import { setUpE2eSession } from '../support/e2e_session';
import { field, waitForPanel } from '../support/sign_in';
import { leaveAppTab, returnToAppTab } from '../support/tab_visibility';

const e2e = setUpE2eSession();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// "lun, 4 ene 2027, 10:00": a week day, the day, the month and year, then the time, as Spanish writes them.
const SPANISH_DATE_TIME = (time: string) =>
  new RegExp(`^(lun|mar|mié|jue|vie|sáb|dom), \\d{1,2} [a-z]{3,4} \\d{4}, ${time}$`);

/** The Spanish name of a year-month-day's week day and month, from the browser's own Intl. */
function spanishParts(day: string): { weekday: string; month: string } {
  const [year, month, date] = day.split('-').map(Number);
  const at = new Date(Date.UTC(year, month - 1, date));
  const format = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('es', { ...options, timeZone: 'UTC' }).format(at);
  return { weekday: format({ weekday: 'short' }), month: format({ month: 'short' }) };
}

describe('in Spanish', () => {
  it('signs in, books and sees the reservation in Spanish with Spanish dates, and follows a change of language', async () => {
    // Concerns are the clinic's own words, shown as sent.
    const {
      token,
      slot,
      pet,
      concerns: [concern],
    } = await bookingChoices(e2e.server);
    const { page, errors } = await e2e.openApp('/', { locale: 'es-ES' });

    // The login, in Spanish, on a page that says so.
    await page.getByText('Inicia sesión en tu cuenta').waitFor();
    await waitForPanel(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
    await button(page, 'Entrar con contraseña').click();
    await field(page, 'Contraseña').waitFor();
    await field(page, 'Correo electrónico').fill(DEMO_ACCOUNT.email);
    await field(page, 'Contraseña').fill(DEMO_ACCOUNT.password);
    await button(page, 'Entrar').click();
    await page.getByText('Has iniciado sesión').waitFor();

    // Booking: the day as the clinic sends it, the time and the pet; the summary's price in Spanish.
    const slots = page.waitForResponse((response) =>
      response.url().endsWith('/api/schedules-times'),
    );
    await button(page, 'Pedir consulta').first().click();
    await slots;
    const daySlots = page.waitForResponse((response) =>
      response.url().endsWith('/api/schedules-times'),
    );
    const { weekday, month } = spanishParts(slot.day);
    // The day chip: the clinic's day in Spanish, "lun, 4 ene 2027".
    const dayChip = new RegExp(
      `^${weekday}, ${Number(slot.day.slice(8))} ${month} ${slot.day.slice(0, 4)}$`,
    );
    await page.getByRole('radio', { name: dayChip }).click();
    await page.getByRole('radio', { name: dayChip }).locator(CHOSEN).waitFor();
    await daySlots;
    await choose(page, slot.time);
    await choose(page, pet);
    await button(page, 'Reservar').click();
    await page.getByText('Resumen:').waitFor();
    await page.getByText(/^\d+(,\d{2})?\sUS\$$/).waitFor();
    await field(page, 'Nombre y apellidos').fill('Luna Prieto');
    await choose(page, concern, 'button');
    const paymentTab = page.context().waitForEvent('page');
    await button(page, 'Ir al pago').click();
    const payment = await paymentTab;
    await leaveAppTab(page);
    await payment.close();
    await returnToAppTab(page);
    await page.getByText('Pago pendiente').waitFor();

    // The reservation among the unpaid ones, its appointment a Spanish date.
    await button(page, 'Mis citas').click();
    await page.getByRole('tab', { name: 'Citas', selected: true }).waitFor();
    await page.getByRole('radio', { name: 'PENDIENTES DE PAGO', exact: true }).click();
    const card = page.getByRole('button', { name: /Luna Prieto/ }).first();
    await card.waitFor();
    const appointment = card.getByText(SPANISH_DATE_TIME(slot.time));
    await appointment.waitFor();
    expect(await appointment.textContent()).toContain(`${weekday}, `);
    expect(await appointment.textContent()).toContain(` ${month} `);
    // Statuses are shown as the backend sends them.
    await card.getByText('In Progress', { exact: true }).waitFor();
    await button(page, 'Pagar ahora').first().waitFor();

    // Its details: the same date, and the labels in Spanish.
    await card.click();
    await page.getByRole('heading', { name: 'Cita:', exact: true }).waitFor();
    await page.getByText(SPANISH_DATE_TIME(slot.time)).filter({ visible: true }).waitFor();
    await page.getByRole('heading', { name: 'Reservada el:', exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/.build/spanish_details.png' });
    await button(page, 'Atrás').click();

    // The date-range dialog: its month and week days in Spanish.
    await button(page, 'Elige el primer día').click();
    await page.getByText(/^[A-Z][a-zé]+ de \d{4}$/).waitFor();
    await page.getByText('Lun', { exact: true }).waitFor();
    await button(page, 'Cancelar').click();

    // The browser's language changes while the app runs: the texts and the page's language follow.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'languages', { get: () => ['en-US'], configurable: true });
      Object.defineProperty(navigator, 'language', { get: () => 'en-US', configurable: true });
      window.dispatchEvent(new Event('languagechange'));
    });
    await page.getByRole('radio', { name: 'IN PROGRESS', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Reservations', selected: true }).waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    // What was sent never depended on the language.
    const booked = await apiCall(
      e2e.server.baseUrl,
      'GET',
      '/api/reservations?page=1&status=In%20Progress',
      { token },
    );
    const mine = booked.body.data.filter(
      (r: { patient_name: string }) => r.patient_name === 'Luna Prieto',
    );
    expect(mine).toHaveLength(1);
    expect(mine[0].status.name).toBe('In Progress');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
