/*
 * Checks who may reach the private endpoints, from one table of calls that two tests share. The
 * first test sends each call without a token and with two bad ones and wants 401; the second sends
 * the calls aimed at the demo account with another user's token and wants 403. Both compare the
 * data before and after, so a refusal that still wrote something fails. The last test checks that
 * a new user's own lists come back empty.
 */
import { multipart } from './support/api_client';
import { TINY_PNG } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';

const demo = setUpSignedInServer({ perFile: true });

interface PrivateCall {
  name: string;
  /**
   * Takes the token as an argument so that one entry serves both tests; undefined means no token.
   * Ids are read from demo.world when the call is sent, not when the table is built.
   */
  send: (token: string | undefined) => Promise<{ status: number; body: any }>;
  /** Whether the call names something of the demo account's, so another user must get 403. */
  aimsAtDemo: boolean;
}

/** Every private endpoint, aimed at the demo account's own things wherever the endpoint names an owner. */
const PRIVATE_CALLS: PrivateCall[] = [
  {
    name: 'GET users/:id',
    aimsAtDemo: true,
    send: (t) => demo.api.get(`/api/users/${demo.world.demoId}?noPaginate=true`, t),
  },
  {
    name: 'PUT users/:id',
    aimsAtDemo: true,
    send: (t) =>
      demo.api.put(
        `/api/users/${demo.world.demoId}`,
        { first_name: 'Hacked', last_name: 'Hacked' },
        t,
      ),
  },
  {
    name: 'GET pets',
    aimsAtDemo: true,
    // Names the owner in the JSON filter, not in the path, so the refusal has to come from reading
    // the condition.
    send: (t) =>
      demo.api.get(
        `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${demo.world.demoId}"}`)}`,
        t,
      ),
  },
  {
    name: 'POST pets',
    aimsAtDemo: true,
    send: async (t) =>
      demo.api.call('POST', '/api/pets', { token: t, raw: await petForm(demo.world.demoId) }),
  },
  {
    name: 'POST media/upload',
    aimsAtDemo: false,
    // An upload names no owner, so a valid token of another user is no reason for a 403 here.
    send: async (t) =>
      demo.api.call('POST', '/api/media/upload', {
        token: t,
        raw: await multipart({ filepond: { filename: 'a.png', content: TINY_PNG } }),
      }),
  },
  {
    name: 'GET schedules-dates',
    aimsAtDemo: false,
    send: (t) => demo.api.get(`/api/schedules-dates?user_id=${demo.world.doctorId}`, t),
  },
  {
    name: 'POST schedules-times',
    aimsAtDemo: false,
    send: (t) =>
      demo.api.post(
        '/api/schedules-times',
        { date: demo.world.tomorrow, user_id: String(demo.world.doctorId) },
        t,
      ),
  },
  {
    name: 'GET reservations',
    aimsAtDemo: false,
    send: (t) => demo.api.get('/api/reservations?page=1&with=doctor', t),
  },
  {
    name: 'POST reservations (for the demo account)',
    aimsAtDemo: true,
    send: (t) =>
      demo.api.post(
        '/api/reservations',
        booking(String(demo.world.demoId), String(demo.world.petId)),
        t,
      ),
  },
  {
    name: 'POST reservations-pay/:id',
    aimsAtDemo: true,
    send: (t) =>
      demo.api.post(`/api/reservations-pay/${demo.world.openReservationId}`, undefined, t),
  },
];

/**
 * Only the owner varies. The other fields are filled in, so that the owner is what the 403 is
 * about.
 */
function petForm(owner: number) {
  return multipart({
    user_id: String(owner),
    name: 'Intruder',
    specie_id: String(demo.world.speciesId),
    breed: 'Mutt',
    color: 'red',
    sex: '2',
    neutered: '1',
    age: '2 Years',
    ageType: 'Years',
    weight: '10',
  });
}

/**
 * User and pet are separate arguments, because a booking can name someone else's account, someone
 * else's pet or both.
 */
function booking(userId: string, petId: string) {
  return {
    user_id: userId,
    doctor_id: String(demo.world.doctorId),
    cellphone: '5550000000',
    schedule_id: String(demo.world.freeSlotId()),
    status: 'In Progress',
    pet_id: petId,
    price: '1.00',
    amount: '1.00',
    appointment_datetime: `${demo.world.tomorrow} 09:00:00.000`,
    reason_for_visit: '["General check-up"]',
    patient_name: 'Intruder',
  };
}

/**
 * The first text of each pair is a label for the reader; the test takes only the token.
 */
const BAD_TOKENS: [string, string][] = [
  ['a malformed token', 'not a token'],
  ['a well-formed unknown token', 'A'.repeat(43)],
];

describe('private endpoints', () => {
  it.each(PRIVATE_CALLS.map((call) => [call.name, call] as const))(
    '%s: 401 without a token, or with a bad one',
    async (_name, call) => {
      const before = demo.world.counts();
      // Three answers for each endpoint: one without a token, then one for each bad token, sent
      // side by side.
      const answers = [
        await call.send(undefined),
        ...(await Promise.all(BAD_TOKENS.map(([, token]) => call.send(token)))),
      ];
      for (const answer of answers) {
        expect(answer.status).toBe(401);
        expect(answer.body).toEqual({ message: 'Please log in again' });
      }
      expect(demo.world.counts()).toEqual(before);
    },
  );

  it('with another user’s token: 403 for the demo account’s things, and nothing of it leaks or changes', async () => {
    // The new account is made before the snapshot, or creating it could show up as a change in the
    // counts.
    const mallory = await demo.api.newOwner('Mallory');
    const before = {
      counts: demo.world.counts(),
      demo: demo.world.demoRecord(),
      reservations: demo.world.reservationStatuses(),
    };
    for (const call of PRIVATE_CALLS.filter((candidate) => candidate.aimsAtDemo)) {
      const answer = await call.send(mallory.token);
      // Comparing the name along with the status makes a failure in this loop say which call it
      // was.
      expect({ call: call.name, status: answer.status }).toEqual({ call: call.name, status: 403 });
      expect(answer.body).toEqual({ message: 'You are not allowed to do this' });
    }
    // The user id is the caller's own here and only the pet is the demo account's, so a check of
    // user_id alone would let this booking through.
    const ownPetWithDemoPet = await demo.api.post(
      '/api/reservations',
      booking(mallory.userId, String(demo.world.petId)),
      mallory.token,
    );
    expect(ownPetWithDemoPet.status).toBe(403);

    expect(demo.world.counts()).toEqual(before.counts);
    expect(demo.world.demoRecord()).toEqual(before.demo);
    expect(demo.world.reservationStatuses()).toEqual(before.reservations);
  });

  it('lists only the caller’s own reservations and pets', async () => {
    const mallory = await demo.api.newOwner('Trudy');
    const reservations = await demo.api.get('/api/reservations?page=1&with=doctor', mallory.token);
    expect(reservations.body).toMatchObject({ data: [], total: 0 });
    const pets = await demo.api.get('/api/pets?page=1', mallory.token);
    expect(pets.body).toMatchObject({ data: [], total: 0 });
    // Asking for one's own id must work: this shows that the condition is accepted as such and
    // refused only for another owner.
    const ownCondition = await demo.api.get(
      `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${mallory.userId}"}`)}`,
      mallory.token,
    );
    expect(ownCondition.status).toBe(200);
    expect(ownCondition.body.total).toBe(0);
  });
});
