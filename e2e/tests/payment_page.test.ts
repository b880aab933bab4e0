import { apiCall, apiSignIn } from '../support/api';
import { setUpE2eSession } from '../support/e2e_session';
import { freeSlotTomorrow } from '../support/seed';

const e2e = setUpE2eSession();

/** A new reservation of the demo account, made through the API as the completion page makes it. */
async function bookAndGetPayLink(token: string, userId: string) {
  const doctors = await apiCall(e2e.server.baseUrl, 'GET', '/api/users-filter');
  const doctor = doctors.body[0];
  const pets = await apiCall(
    e2e.server.baseUrl,
    'GET',
    `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${userId}"}`)}`,
    { token },
  );
  const slot = freeSlotTomorrow(e2e.server, Number(doctor.id));
  const created = await apiCall(e2e.server.baseUrl, 'POST', '/api/reservations', {
    token,
    json: {
      user_id: userId,
      doctor_id: doctor.id,
      cellphone: '5550000000',
      schedule_id: String(slot.id),
      status: 'In Progress',
      pet_id: pets.body.data[0].id,
      price: slot.price,
      amount: slot.price,
      appointment_datetime: `${slot.day} ${slot.time}:00.000`,
      reason_for_visit: '["General check-up"]',
      patient_name: 'Biscuit',
    },
  });
  expect(created.status).toBe(201);
  const link = await apiCall(
    e2e.server.baseUrl,
    'POST',
    `/api/reservations-pay/${created.body.id}`,
    {
      token,
    },
  );
  expect(link.status).toBe(200);
  return { id: created.body.id as string, url: link.body.url as string, price: slot.price };
}

async function statusOf(token: string, id: string): Promise<string> {
  const answer = await apiCall(e2e.server.baseUrl, 'GET', '/api/reservations?page=1', { token });
  return answer.body.data.find((reservation: { id: string }) => reservation.id === id).status.name;
}

describe('payment page', () => {
  it.each([
    ['Pay', 'Payment received', 'Payed'],
    ['Cancel', 'Reservation canceled', 'Canceled'],
  ])('"%s" shows its outcome and marks the reservation %s', async (button, heading, status) => {
    const { token, userId } = await apiSignIn(e2e.server.baseUrl);
    const booking = await bookAndGetPayLink(token, userId);
    const { page } = await e2e.openApp(booking.url);
    await page.getByText(`Amount: ${booking.price} $`).waitFor();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('heading', { name: heading }).waitFor();
    expect(await statusOf(token, booking.id)).toBe(status);
    await page.context().close();
  });

  it('in a tab the app did not open, "Back to the app" tries the app\'s scheme and says the page can be closed', async () => {
    const { token, userId } = await apiSignIn(e2e.server.baseUrl);
    const booking = await bookAndGetPayLink(token, userId);
    const { page, errors } = await e2e.openApp(booking.url);
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await page.getByRole('heading', { name: 'Payment received' }).waitFor();
    const note = page.getByText('You can close this page now');
    expect(await note.isVisible()).toBe(false);
    const back = page.getByRole('link', { name: 'Back to the app' });
    // On a phone the scheme's link opens the app on the reservation's details.
    expect(await back.getAttribute('href')).toBe(`zorvanivet://reservations/${booking.id}`);
    await back.click();
    await note.waitFor();
    expect(new URL(page.url()).pathname).toBe(`/pay/${booking.id}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['Pay', 'paid'],
    ['Cancel', 'cancelled'],
  ])(
    'after "%s", the page again says the reservation is already %s, with the way back',
    async (button, state) => {
      const { token, userId } = await apiSignIn(e2e.server.baseUrl);
      const booking = await bookAndGetPayLink(token, userId);
      const { page } = await e2e.openApp(booking.url);
      await page.getByRole('button', { name: button, exact: true }).click();
      await page.getByRole('link', { name: 'Back to the app' }).waitFor();
      await page.goBack();
      await page.getByText(`This reservation is already ${state}.`).waitFor();
      await page.getByRole('link', { name: 'Back to the app' }).click();
      await page.getByText('You can close this page now').waitFor();
      await page.context().close();
    },
  );

  it('refuses a link whose token was changed', async () => {
    const { token, userId } = await apiSignIn(e2e.server.baseUrl);
    const booking = await bookAndGetPayLink(token, userId);
    const changed = new URL(booking.url);
    changed.searchParams.set('token', `${changed.searchParams.get('token')!.slice(0, -2)}xx`);
    const { page } = await e2e.openApp(changed.toString());
    await page.getByText('This payment link is not valid or has expired.').waitFor();
    expect(await page.getByRole('button', { name: 'Pay' }).count()).toBe(0);
    expect(await statusOf(token, booking.id)).toBe('In Progress');
    await page.context().close();
  });
});
