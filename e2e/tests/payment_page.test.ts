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
