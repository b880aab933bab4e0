import { localDateTimeText } from '../src/time/local_time';
import { validPetFields } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';

const HOLD_MS = 10 * 60_000;
const demo = setUpSignedInServer({
  settings: {
    unpaidReservationTtlMs: HOLD_MS,
    maxUnpaidReservations: 3,
    maxUnpaidReservationsPerAddress: 5,
  },
});

let now: number;
beforeEach(() => {
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const later = (ms: number) => {
  now += ms;
};

const book = (
  scheduleId: number,
  token = demo.token,
  petId = String(demo.world.petId),
  from = '127.0.0.1',
) =>
  demo.api.call('POST', '/api/reservations', {
    token,
    from,
    json: {
      doctor_id: String(demo.world.doctorId),
      schedule_id: String(scheduleId),
      pet_id: petId,
      reason_for_visit: '["General check-up"]',
      patient_name: 'Biscuit',
    },
  });

/** Another owner, with a pet of their own to book for. */
async function otherOwner(name: string) {
  const owner = await demo.api.newOwner(name);
  const pet = await demo.api.post('/api/pets', validPetFields(demo.world.speciesId), owner.token);
  expect(pet.status).toBe(201);
  return { token: owner.token, petId: pet.body.id as string };
}

const slotAvailable = async (scheduleId: number) => {
  const slots = await demo.api.post(
    '/api/schedules-times',
    { date: demo.world.tomorrow, user_id: String(demo.world.doctorId) },
    demo.token,
  );
  return slots.body.find((slot: { id: string }) => slot.id === String(scheduleId)).available;
};

const payLink = async (id: string) => {
  const answer = await demo.api.post(`/api/reservations-pay/${id}`, undefined, demo.token);
  expect(answer.status).toBe(200);
  const url = new URL(answer.body.url);
  return { path: url.pathname, token: url.searchParams.get('token')! };
};

const pay = (link: { path: string; token: string }) =>
  demo.server.app.inject({
    method: 'POST',
    url: link.path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ token: link.token, action: 'pay' }).toString(),
  });

const reservationOf = (id: string) =>
  demo.server.context.db
    .prepare('SELECT status, cancellation_cause FROM reservations WHERE id = ?')
    .get(Number(id));

/** The demo account starts with two unpaid reservations; this pays them, so each test counts from none. */
async function payTheDemoOnes() {
  const open = demo.server.context.db
    .prepare("SELECT id FROM reservations WHERE user_id = ? AND status = 'In Progress'")
    .all(demo.world.demoId) as { id: number }[];
  for (const { id } of open) expect((await pay(await payLink(String(id)))).statusCode).toBe(200);
}

describe('an unpaid reservation', () => {
  it('says when it runs out', async () => {
    const created = await book(demo.world.freeSlotId());
    expect(created.status).toBe(201);
    expect(created.body.expire_datetime).toBe(localDateTimeText(now + HOLD_MS));
  });

  it('holds its slot until then, and then frees it, cancels itself and ends its payment links', async () => {
    const slotId = demo.world.freeSlotId();
    const created = await book(slotId);
    const link = await payLink(created.body.id);
    later(HOLD_MS - 1);
    expect(await slotAvailable(slotId)).toBe(false);
    expect((await demo.api.get(`/pay/${created.body.id}?token=${link.token}`)).status).toBe(200);

    later(1);
    expect(await slotAvailable(slotId)).toBe(true);
    expect(reservationOf(created.body.id)).toEqual({
      status: 'Canceled',
      cancellation_cause: 'Not paid in time',
    });
    const page = await demo.api.get(`/pay/${created.body.id}?token=${link.token}`);
    expect(page.text).not.toContain('name="action" value="pay"');
    expect((await pay(link)).statusCode).not.toBe(200);
    expect(reservationOf(created.body.id)).toMatchObject({ status: 'Canceled' });
    expect(
      (await demo.api.post(`/api/reservations-pay/${created.body.id}`, undefined, demo.token))
        .status,
    ).toBe(409);

    const other = await otherOwner('Latecomer');
    expect((await book(slotId, other.token, other.petId)).status).toBe(201);
  });

  it('gives links that end with it, however long links live', async () => {
    const created = await book(demo.world.freeSlotId());
    later(HOLD_MS - 60_000);
    const link = await payLink(created.body.id);
    later(60_000);
    expect((await pay(link)).statusCode).not.toBe(200);
    expect(reservationOf(created.body.id)).toMatchObject({ status: 'Canceled' });
  });

  it('stays paid once paid in time', async () => {
    const created = await book(demo.world.freeSlotId());
    later(HOLD_MS - 1);
    expect((await pay(await payLink(created.body.id))).statusCode).toBe(200);
    later(HOLD_MS);
    expect(reservationOf(created.body.id)).toEqual({ status: 'Payed', cancellation_cause: null });
  });
});

describe('unpaid reservations of one account', () => {
  it('are at most 3: the 4th is refused with 429 and a JSON message, and nothing is stored', async () => {
    await payTheDemoOnes();
    for (let booked = 0; booked < 3; booked++)
      expect((await book(demo.world.freeSlotId())).status).toBe(201);
    later(60_000);
    const before = demo.world.counts();
    const fourth = await book(demo.world.freeSlotId());
    expect(fourth.status).toBe(429);
    expect(fourth.headers['content-type']).toMatch(/^application\/json/);
    expect(fourth.body).toEqual({
      message:
        'You already have 3 reservations waiting for payment: pay or cancel one of them first',
    });
    expect(fourth.headers['retry-after']).toBe(String((HOLD_MS - 60_000) / 1000));
    expect(demo.world.counts()).toEqual(before);
  });

  it.each([
    [
      'one of them is paid',
      async (id: string) => {
        await pay(await payLink(id));
      },
    ],
    [
      'one of them runs out',
      async () => {
        later(HOLD_MS);
      },
    ],
  ])('leave room for another when %s', async (_case, makeRoom) => {
    await payTheDemoOnes();
    const ids = [];
    for (let booked = 0; booked < 3; booked++)
      ids.push((await book(demo.world.freeSlotId())).body.id);
    expect((await book(demo.world.freeSlotId())).status).toBe(429);
    await makeRoom(ids[0]);
    expect((await book(demo.world.freeSlotId())).status).toBe(201);
  });

  it('do not limit another account', async () => {
    await payTheDemoOnes();
    for (let booked = 0; booked < 3; booked++) await book(demo.world.freeSlotId());
    const other = await otherOwner('Neighbour');
    expect((await book(demo.world.freeSlotId(), other.token, other.petId)).status).toBe(201);
  });
});

describe('unpaid reservations from one address', () => {
  it('are at most 5 whatever the accounts: the next is refused with 429, another address still books', async () => {
    await payTheDemoOnes();
    const owners = [{ token: demo.token, petId: String(demo.world.petId) }];
    owners.push(await otherOwner('Second'), await otherOwner('Third'));
    const statuses = [];
    for (const owner of owners)
      for (let booked = 0; booked < 2; booked++)
        statuses.push((await book(demo.world.freeSlotId(), owner.token, owner.petId)).status);
    expect(statuses).toEqual([201, 201, 201, 201, 201, 429]);
    const refused = await book(demo.world.freeSlotId(), owners[2].token, owners[2].petId);
    expect(refused.body).toEqual({
      message:
        'Too many reservations from your network are waiting for payment: pay or cancel one of them first',
    });
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    const elsewhere = await book(
      demo.world.freeSlotId(),
      owners[2].token,
      owners[2].petId,
      '10.8.0.1',
    );
    expect(elsewhere.status).toBe(201);
    later(HOLD_MS);
    expect((await book(demo.world.freeSlotId(), owners[1].token, owners[1].petId)).status).toBe(
      201,
    );
  });
});
