import { addDays, dayText } from '../src/time/local_time';
import { ApiClient } from './support/api_client';
import { demoWorld } from './support/demo_world';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;
let world: ReturnType<typeof demoWorld>;
let token: string;

beforeEach(async () => {
  server = await startThrowawayServer();
  api = new ApiClient(server.app);
  world = demoWorld(server.context.db);
  token = (await api.signIn()).token;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

function booking(scheduleId: number, extra: Record<string, string> = {}) {
  return {
    user_id: String(world.demoId),
    doctor_id: String(world.doctorId),
    cellphone: '5550000000',
    schedule_id: String(scheduleId),
    status: 'In Progress',
    pet_id: String(world.petId),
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
    const answer = await api.get(`/api/schedules-dates?user_id=${world.doctorId}`, token);
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(14);
    expect(answer.body[0]).toBe(dayText(new Date()));
    expect(answer.body[13]).toBe(dayText(addDays(new Date(), 13)));
  });

  it('gives the slots of a day with text ids and prices, ISO times and availability', async () => {
    const answer = await api.post(
      '/api/schedules-times',
      { date: world.tomorrow, user_id: String(world.doctorId) },
      token,
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(12);
    expect(answer.body[0]).toEqual({
      id: expect.stringMatching(/^\d+$/),
      user_id: String(world.doctorId),
      date: world.tomorrow,
      price: '45.00',
      time: `${world.tomorrow}T09:00:00`,
      available: expect.any(Boolean),
    });
    const times = answer.body.map((slot: { time: string }) => slot.time.slice(11, 16));
    expect(times.slice(0, 3)).toEqual(['09:00', '09:30', '10:00']);
    // The demo data has some slots taken on every day.
    expect(answer.body.some((slot: { available: boolean }) => !slot.available)).toBe(true);
    expect(answer.body.some((slot: { available: boolean }) => slot.available)).toBe(true);
  });

  it('marks slots that have started as unavailable', async () => {
    const answer = await api.post(
      '/api/schedules-times',
      { date: world.tomorrow, user_id: String(world.doctorId) },
      token,
    );
    jest.spyOn(Date, 'now').mockReturnValue(new Date(`${world.tomorrow}T23:59:00`).getTime());
    const later = await api.post(
      '/api/schedules-times',
      { date: world.tomorrow, user_id: String(world.doctorId) },
      token,
    );
    expect(
      answer.body.filter((slot: { available: boolean }) => slot.available).length,
    ).toBeGreaterThan(0);
    expect(later.body.every((slot: { available: boolean }) => !slot.available)).toBe(true);
  });
});

describe('booking', () => {
  it('takes price, amount and time from the slot and starts In Progress', async () => {
    const slotId = world.freeSlotId();
    const slot = server.context.db
      .prepare('SELECT day, time, price FROM schedules WHERE id = ?')
      .get(slotId) as { day: string; time: string; price: string };
    const answer = await api.post('/api/reservations', booking(slotId), token);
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
      user_id: String(world.demoId),
      doctor_id: String(world.doctorId),
      pet_id: String(world.petId),
      payment_id: null,
    });
  });

  it('refuses a slot that is already held with 409, and frees it when the holder is canceled', async () => {
    const slotId = world.freeSlotId();
    const first = await api.post('/api/reservations', booking(slotId), token);
    expect(first.status).toBe(201);
    const second = await api.post('/api/reservations', booking(slotId), token);
    expect(second.status).toBe(409);
    expect(second.body).toEqual({
      message: 'This time has already been reserved, please choose another',
    });

    server.context.db
      .prepare("UPDATE reservations SET status = 'Canceled' WHERE id = ?")
      .run(Number(first.body.id));
    expect((await api.post('/api/reservations', booking(slotId), token)).status).toBe(201);
  });

  it('lets only one of two simultaneous bookings of a slot through', async () => {
    const other = await api.newOwner('Quinn');
    const pet = server.context.db
      .prepare(
        "INSERT INTO pets (user_id, name, specie_id, breed, color, sex, neutered, age, age_type, weight, created_at, updated_at) VALUES (?, 'Rex', ?, 'Mutt', 'red', '2', '1', '1 Years', 'Years', '9', 0, 0)",
      )
      .run(Number(other.userId), world.speciesId);
    const slotId = world.freeSlotId();
    const answers = await Promise.all([
      api.post('/api/reservations', booking(slotId), token),
      api.post(
        '/api/reservations',
        booking(slotId, { user_id: other.userId, pet_id: String(pet.lastInsertRowid) }),
        other.token,
      ),
    ]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
  });

  it('refuses a slot that has already started', async () => {
    const slotId = world.freeSlotId();
    jest.spyOn(Date, 'now').mockReturnValue(new Date(`${world.tomorrow}T23:59:00`).getTime());
    const answer = await api.post('/api/reservations', booking(slotId), token);
    expect(answer.status).toBe(409);
    expect(answer.body.message).toBe('This time has already passed');
  });
});

describe('reservations list', () => {
  const statuses = async (query: string) => {
    const answer = await api.get(`/api/reservations?page=1&with=doctor${query}`, token);
    expect(answer.status).toBe(200);
    return answer.body.data.map(
      (reservation: { status: { name: string } }) => reservation.status.name,
    );
  };

  it('sends every member the app reads, with text ids and the doctor when asked', async () => {
    const answer = await api.get('/api/reservations?page=1&with=doctor', token);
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
    const withoutDoctor = await api.get('/api/reservations?page=1', token);
    expect(withoutDoctor.body.data[0]).not.toHaveProperty('doctor');
  });

  it('filters by each status', async () => {
    expect(await statuses('')).toHaveLength(6);
    expect(await statuses('&status=In%20Progress')).toEqual(['In Progress', 'In Progress']);
    expect(await statuses('&status=Canceled')).toEqual(['Canceled', 'Canceled']);
    expect(await statuses('&status=Payed')).toEqual(['Payed', 'Payed']);
  });

  it('filters by the appointment day, both ends included', async () => {
    const rows = server.context.db
      .prepare(
        'SELECT appointment_day FROM reservations WHERE user_id = ? ORDER BY appointment_day',
      )
      .all(world.demoId) as { appointment_day: string }[];
    const first = rows[0].appointment_day;
    const answer = await api.get(
      `/api/reservations?page=1&from_date=${first}&to_date=${first}`,
      token,
    );
    expect(answer.body.total).toBe(rows.filter((row) => row.appointment_day === first).length);
    expect(
      answer.body.data.every((reservation: { appointment_datetime: string }) =>
        reservation.appointment_datetime.startsWith(first),
      ),
    ).toBe(true);
    const none = await api.get(
      '/api/reservations?page=1&from_date=2001-01-01&to_date=2001-01-31',
      token,
    );
    expect(none.body).toMatchObject({ data: [], total: 0 });
  });

  it('pages by 10, newest first, with the total of all matches', async () => {
    for (let count = 0; count < 9; count++)
      expect((await api.post('/api/reservations', booking(world.freeSlotId()), token)).status).toBe(
        201,
      );
    const first = await api.get('/api/reservations?page=1&with=doctor', token);
    const second = await api.get('/api/reservations?page=2&with=doctor', token);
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
