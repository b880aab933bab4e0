import { addDays, dayText } from '../src/time/local_time';
import { setUpSignedInServer } from './support/signed_in_server';

// Mocks go first, so that the server closes with the real clock back.
afterEach(() => jest.restoreAllMocks());
// The list tests book more than the unpaid reservations one account may hold; that limit has its own tests.
const demo = setUpSignedInServer({
  settings: { maxUnpaidReservations: 100, maxUnpaidReservationsPerAddress: 100 },
});

function booking(scheduleId: number, extra: Record<string, string> = {}) {
  return {
    user_id: String(demo.world.demoId),
    doctor_id: String(demo.world.doctorId),
    cellphone: '5550000000',
    schedule_id: String(scheduleId),
    status: 'In Progress',
    pet_id: String(demo.world.petId),
    price: '0.01',
    amount: '0.01',
    appointment_datetime: '1999-01-01 00:00:00.000',
    reason_for_visit: '["Vaccination advice","Dental problem"]',
    patient_name: ' Biscuit the Brave',
    ...extra,
  };
}

describe('schedules', () => {
  it('lists the doctor’s next 14 days as YYYY-MM-DD texts', async () => {
    const answer = await demo.api.get(
      `/api/schedules-dates?user_id=${demo.world.doctorId}`,
      demo.token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(14);
    expect(answer.body[0]).toBe(dayText(new Date()));
    expect(answer.body[13]).toBe(dayText(addDays(new Date(), 13)));
  });

  it('gives the slots of a day with text ids and prices, ISO times and availability', async () => {
    const answer = await demo.api.post(
      '/api/schedules-times',
      { date: demo.world.tomorrow, user_id: String(demo.world.doctorId) },
      demo.token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(12);
    expect(answer.body[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      user_id: String(demo.world.doctorId),
      date: demo.world.tomorrow,
      price: '45.00',
      time: `${demo.world.tomorrow}T09:00:00`,
      available: expect.any(Boolean),
    });
    const times = answer.body.map((slot: { time: string }) => slot.time.slice(11, 16));
    expect(times.slice(0, 3)).toEqual(['09:00', '09:30', '10:00']);
    // The demo data has some slots taken on every day.
    expect(answer.body.some((slot: { available: boolean }) => !slot.available)).toBe(true);
    expect(answer.body.some((slot: { available: boolean }) => slot.available)).toBe(true);
  });

  it('marks slots that have started as unavailable', async () => {
    const answer = await demo.api.post(
      '/api/schedules-times',
      { date: demo.world.tomorrow, user_id: String(demo.world.doctorId) },
      demo.token,
    );
    jest.spyOn(Date, 'now').mockReturnValue(new Date(`${demo.world.tomorrow}T23:59:00`).getTime());
    const later = await demo.api.post(
      '/api/schedules-times',
      { date: demo.world.tomorrow, user_id: String(demo.world.doctorId) },
      demo.token,
    );
    expect(
      answer.body.filter((slot: { available: boolean }) => slot.available).length,
    ).toBeGreaterThan(0);
    expect(later.body.every((slot: { available: boolean }) => !slot.available)).toBe(true);
  });
});

describe('booking', () => {
  it('takes price, amount and time from the slot and starts In Progress', async () => {
    const slotId = demo.world.freeSlotId();
    const slot = demo.server.context.db
      .prepare('SELECT day, time, price FROM schedules WHERE id = ?')
      .get(slotId) as { day: string; time: string; price: string };
    const answer = await demo.api.post('/api/reservations', booking(slotId), demo.token);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      status: { name: 'In Progress' },
      price: slot.price,
      amount: slot.price,
      appointment_datetime: `${slot.day} ${slot.time}`,
      reason_for_visit: '["Vaccination advice","Dental problem"]',
      patient_name: 'Biscuit the Brave',
      schedule_id: String(slotId),
      user_id: String(demo.world.demoId),
      doctor_id: String(demo.world.doctorId),
      pet_id: String(demo.world.petId),
      payment_id: null,
    });
  });

  it('refuses a slot that is already held with 409, and frees it when the holder is canceled', async () => {
    const slotId = demo.world.freeSlotId();
    const first = await demo.api.post('/api/reservations', booking(slotId), demo.token);
    expect(first.status).toBe(201);
    const second = await demo.api.post('/api/reservations', booking(slotId), demo.token);
    expect(second.status).toBe(409);
    expect(second.body).toEqual({
      message: 'This time has already been reserved, please choose another',
    });

    demo.server.context.db
      .prepare("UPDATE reservations SET status = 'Canceled' WHERE id = ?")
      .run(Number(first.body.id));
    expect((await demo.api.post('/api/reservations', booking(slotId), demo.token)).status).toBe(
      201,
    );
  });

  it('lets only one of two simultaneous bookings of a slot through', async () => {
    const other = await demo.api.newOwner('Quinn');
    const pet = demo.server.context.db
      .prepare(
        "INSERT INTO pets (user_id, name, specie_id, breed, color, sex, neutered, age, age_type, weight, created_at, updated_at) VALUES (?, 'Rex', ?, 'Mutt', 'red', '2', '1', '1 Years', 'Years', '9', 0, 0)",
      )
      .run(Number(other.userId), demo.world.speciesId);
    const slotId = demo.world.freeSlotId();
    const answers = await Promise.all([
      demo.api.post('/api/reservations', booking(slotId), demo.token),
      demo.api.post(
        '/api/reservations',
        booking(slotId, { user_id: other.userId, pet_id: String(pet.lastInsertRowid) }),
        other.token,
      ),
    ]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
  });

  it('refuses a slot that has already started', async () => {
    const slotId = demo.world.freeSlotId();
    jest.spyOn(Date, 'now').mockReturnValue(new Date(`${demo.world.tomorrow}T23:59:00`).getTime());
    const answer = await demo.api.post('/api/reservations', booking(slotId), demo.token);
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe('This time has already passed');
  });
});

describe('reservations list', () => {
  const statuses = async (query: string) => {
    const answer = await demo.api.get(`/api/reservations?page=1&with=doctor${query}`, demo.token);
    expect(answer.status).toBe(200);
    return answer.body.data.map(
      (reservation: { status: { name: string } }) => reservation.status.name,
    );
  };

  it('sends every member the app reads, with text ids and the doctor when asked', async () => {
    const answer = await demo.api.get('/api/reservations?page=1&with=doctor', demo.token);
    expect(answer.body.total).toBe(6);
    const reservation = answer.body.data[0];
    for (const key of [
      'id',
      'user_id',
      'doctor_id',
      'pet_id',
      'patient_name',
      'appointment_datetime',
      'price',
      'created_at',
      'reason_for_visit',
      'code',
      'udpated_at',
    ]) {
      expect({ key, type: typeof reservation[key] }).toEqual({ key, type: 'string' });
    }
    expect(reservation.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(JSON.parse(reservation.reason_for_visit)).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );
    expect(reservation.doctor).toMatchObject({
      id: reservation.doctor_id,
      first_name: expect.any(String),
      avatar: {
        url: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/media\/[0-9a-f]{32}\.png$/),
      },
    });
    expect(reservation.pet).toMatchObject({
      id: reservation.pet_id,
      name: expect.any(String),
      age: expect.any(String),
      image: { url: expect.any(String) },
    });
    for (const key of ['payment_id', 'ip', 'expire_datetime', 'cellphone'])
      expect(reservation).toHaveProperty(key);
    const withoutDoctor = await demo.api.get('/api/reservations?page=1', demo.token);
    expect(withoutDoctor.body.data[0]).not.toHaveProperty('doctor');
  });

  it('filters by each status', async () => {
    expect(await statuses('')).toHaveLength(6);
    expect(await statuses('&status=In%20Progress')).toEqual(['In Progress', 'In Progress']);
    expect(await statuses('&status=Canceled')).toEqual(['Canceled', 'Canceled']);
    expect(await statuses('&status=Payed')).toEqual(['Payed', 'Payed']);
  });

  it('filters by the appointment day, both ends included', async () => {
    const rows = demo.server.context.db
      .prepare(
        'SELECT appointment_day FROM reservations WHERE user_id = ? ORDER BY appointment_day',
      )
      .all(demo.world.demoId) as { appointment_day: string }[];
    const first = rows[0].appointment_day;
    const answer = await demo.api.get(
      `/api/reservations?page=1&from_date=${first}&to_date=${first}`,
      demo.token,
    );
    expect(answer.body.total).toBe(rows.filter((row) => row.appointment_day === first).length);
    expect(
      answer.body.data.every((reservation: { appointment_datetime: string }) =>
        reservation.appointment_datetime.startsWith(first),
      ),
    ).toBe(true);
    const none = await demo.api.get(
      '/api/reservations?page=1&from_date=2001-01-01&to_date=2001-01-31',
      demo.token,
    );
    expect(none.body).toMatchObject({ data: [], total: 0 });
  });

  it('pages by 10, newest first, with the total of all matches', async () => {
    for (let count = 0; count < 9; count++)
      expect(
        (await demo.api.post('/api/reservations', booking(demo.world.freeSlotId()), demo.token))
          .status,
      ).toBe(201);
    const first = await demo.api.get('/api/reservations?page=1&with=doctor', demo.token);
    const second = await demo.api.get('/api/reservations?page=2&with=doctor', demo.token);
    expect(first.body.total).toBe(15);
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(5);
    expect(first.body.data[0].patient_name).toBe('Biscuit the Brave');
    const ids = [...first.body.data, ...second.body.data].map(
      (reservation: { id: string }) => reservation.id,
    );
    expect(new Set(ids).size).toBe(15);
  });
});
