import { ApiClient, multipart } from './support/api_client';
import { demoWorld, TINY_PNG } from './support/demo_world';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;
let world: ReturnType<typeof demoWorld>;

beforeAll(async () => {
  server = await startThrowawayServer();
  api = new ApiClient(server.app);
  world = demoWorld(server.context.db);
});

afterAll(async () => {
  await server.close();
});

interface PrivateCall {
  name: string;
  send: (token: string | undefined) => Promise<{ status: number; body: any }>;
  /** Whether the call names something of the demo account's, so another user must get 403. */
  aimsAtDemo: boolean;
}

/** Every private endpoint, aimed at the demo account's own things wherever the endpoint names an owner. */
const PRIVATE_CALLS: PrivateCall[] = [
  {
    name: 'GET users/:id',
    aimsAtDemo: true,
    send: (t) => api.get(`/api/users/${world.demoId}?noPaginate=true`, t),
  },
  {
    name: 'PUT users/:id',
    aimsAtDemo: true,
    send: (t) =>
      api.put(`/api/users/${world.demoId}`, { first_name: 'Hacked', last_name: 'Hacked' }, t),
  },
  {
    name: 'GET pets',
    aimsAtDemo: true,
    send: (t) =>
      api.get(
        `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${world.demoId}"}`)}`,
        t,
      ),
  },
  {
    name: 'POST pets',
    aimsAtDemo: true,
    send: async (t) =>
      api.call('POST', '/api/pets', { token: t, raw: await petForm(world.demoId) }),
  },
  {
    name: 'POST media/upload',
    aimsAtDemo: false,
    send: async (t) =>
      api.call('POST', '/api/media/upload', {
        token: t,
        raw: await multipart({ filepond: { filename: 'a.png', content: TINY_PNG } }),
      }),
  },
  {
    name: 'GET schedules-dates',
    aimsAtDemo: false,
    send: (t) => api.get(`/api/schedules-dates?user_id=${world.doctorId}`, t),
  },
  {
    name: 'POST schedules-times',
    aimsAtDemo: false,
    send: (t) =>
      api.post(
        '/api/schedules-times',
        { date: world.tomorrow, user_id: String(world.doctorId) },
        t,
      ),
  },
  {
    name: 'GET reservations',
    aimsAtDemo: false,
    send: (t) => api.get('/api/reservations?page=1&with=doctor', t),
  },
  {
    name: 'POST reservations (for the demo account)',
    aimsAtDemo: true,
    send: (t) =>
      api.post('/api/reservations', booking(String(world.demoId), String(world.petId)), t),
  },
  {
    name: 'POST reservations-pay/:id',
    aimsAtDemo: true,
    send: (t) => api.post(`/api/reservations-pay/${world.openReservationId}`, undefined, t),
  },
];

function petForm(owner: number) {
  return multipart({
    user_id: String(owner),
    name: 'Intruder',
    specie_id: String(world.speciesId),
    breed: 'Mutt',
    color: 'red',
    sex: '2',
    neutered: '1',
    age: '2 Years',
    ageType: 'Years',
    weight: '10',
  });
}

function booking(userId: string, petId: string) {
  return {
    user_id: userId,
    doctor_id: String(world.doctorId),
    cellphone: '5550000000',
    schedule_id: String(world.freeSlotId()),
    status: 'In Progress',
    pet_id: petId,
    price: '1.00',
    amount: '1.00',
    appointment_datetime: `${world.tomorrow} 09:00:00.000`,
    reason_for_visit: '["General check-up"]',
    patient_name: 'Intruder',
  };
}

const BAD_TOKENS: [string, string][] = [
  ['a malformed token', 'not a token'],
  ['a well-formed unknown token', 'A'.repeat(43)],
];

describe('private endpoints', () => {
  it.each(PRIVATE_CALLS.map((call) => [call.name, call] as const))(
    '%s: 401 without a token, or with a bad one',
    async (_name, call) => {
      const before = world.counts();
      const answers = [
        await call.send(undefined),
        ...(await Promise.all(BAD_TOKENS.map(([, token]) => call.send(token)))),
      ];
      for (const answer of answers) {
        expect(answer.status).toBe(401);
        expect(answer.body).toEqual({ message: 'Please log in again' });
      }
      expect(world.counts()).toEqual(before);
    },
  );

  it('with another user’s token: 403 for the demo account’s things, and nothing of it leaks or changes', async () => {
    const mallory = await api.newOwner('Mallory');
    const before = {
      counts: world.counts(),
      demo: world.demoRecord(),
      reservations: world.reservationStatuses(),
    };
    for (const call of PRIVATE_CALLS.filter((candidate) => candidate.aimsAtDemo)) {
      const answer = await call.send(mallory.token);
      expect({ call: call.name, status: answer.status }).toEqual({ call: call.name, status: 403 });
      expect(answer.body).toEqual({ message: 'You are not allowed to do this' });
    }
    const ownPetWithDemoPet = await api.post(
      '/api/reservations',
      booking(mallory.userId, String(world.petId)),
      mallory.token,
    );
    expect(ownPetWithDemoPet.status).toBe(403);

    expect(world.counts()).toEqual(before.counts);
    expect(world.demoRecord()).toEqual(before.demo);
    expect(world.reservationStatuses()).toEqual(before.reservations);
  });

  it('lists only the caller’s own reservations and pets', async () => {
    const mallory = await api.newOwner('Trudy');
    const reservations = await api.get('/api/reservations?page=1&with=doctor', mallory.token);
    expect(reservations.body).toMatchObject({ data: [], total: 0 });
    const pets = await api.get('/api/pets?page=1', mallory.token);
    expect(pets.body).toMatchObject({ data: [], total: 0 });
    const ownCondition = await api.get(
      `/api/pets?page=1&conditions=${encodeURIComponent(`{"user_id": "${mallory.userId}"}`)}`,
      mallory.token,
    );
    expect(ownCondition.status).toBe(200);
    expect(ownCondition.body.total).toBe(0);
  });
});
