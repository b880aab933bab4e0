import { multipart, type Answer } from './support/api_client';
import { validPetFields } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';
import { makeSettings } from '../src/settings';

// Sign-ups from one address beyond the usual limit: the limit has its own tests.
const demo = setUpSignedInServer({
  perFile: true,
  settings: {
    rateLimits: { ...makeSettings().rateLimits, signUp: { max: 1_000, windowMs: 60_000 } },
  },
});

let signUps = 0;
const signUp = (changes: Record<string, string>) =>
  demo.api.post('/api/users', {
    first_name: 'Ana',
    last_name: 'Lima',
    email: `owner${++signUps}@example.test`,
    cellphone: '5551234567',
    password: 'secret-123',
    ...changes,
  });

const updateProfile = (changes: Record<string, string>) =>
  demo.api.put(
    `/api/users/${demo.world.demoId}`,
    { first_name: 'Demo', last_name: 'Owner', ...changes },
    demo.token,
  );

const addPet = async (changes: Record<string, string>) =>
  demo.api.call('POST', '/api/pets', {
    token: demo.token,
    raw: await multipart({ ...validPetFields(demo.world.speciesId), ...changes }),
  });

const book = (changes: Record<string, string>) =>
  demo.api.post(
    '/api/reservations',
    {
      doctor_id: String(demo.world.doctorId),
      schedule_id: String(demo.world.freeSlotId()),
      pet_id: String(demo.world.petId),
      reason_for_visit: '["General check-up"]',
      patient_name: 'Biscuit',
      cellphone: '5550000000',
      ...changes,
    },
    demo.token,
  );

type Sender = (changes: Record<string, string>) => Promise<Answer>;

const FIELDS: [string, Sender, string][] = [
  ['sign-up', signUp, 'first_name'],
  ['sign-up', signUp, 'last_name'],
  ['sign-up', signUp, 'email'],
  ['profile', updateProfile, 'first_name'],
  ['profile', updateProfile, 'last_name'],
  ['profile', updateProfile, 'address'],
  ['profile', updateProfile, 'city'],
  ['profile', updateProfile, 'region'],
  ['profile', updateProfile, 'country'],
  ['profile', updateProfile, 'postal_code'],
  ['pet', addPet, 'name'],
  ['pet', addPet, 'breed'],
  ['pet', addPet, 'age'],
  ['booking', book, 'patient_name'],
  ['booking', book, 'cellphone'],
];

const CONTROLS = [
  '\u0000',
  '\u0007',
  '\u001b',
  '\u007f',
  '\n',
  '\u0085',
  '\u2028',
  '\u2029',
  '\u202a',
  '\u202e',
  '\u2066',
  '\u2069',
];

/** Halves of surrogate pairs; JSON carries them as escapes, a form would already have replaced them. */
const LONE_SURROGATES = ['\ud800', '\udbff', '\udc00', '\udfff'];
const JSON_FIELDS = FIELDS.filter(([form]) => form !== 'pet');

const rows = (table: string) =>
  (demo.server.context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

const stateOf = () => ({
  users: rows('users'),
  pets: rows('pets'),
  reservations: rows('reservations'),
  demo: demo.world.demoRecord(),
});

describe('control characters in texts', () => {
  it.each(
    FIELDS.map(
      ([form, send, field], index) =>
        [form, field, CONTROLS[index % CONTROLS.length], send] as const,
    ),
  )('%s %s holding %j: 422, nothing stored', async (_form, field, control, send) => {
    const before = stateOf();
    const answer = await send({ [field]: `Ab${control}cd` });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/control characters/);
    expect(stateOf()).toEqual(before);
  });

  it.each(
    JSON_FIELDS.map(
      ([form, send, field], index) =>
        [form, field, LONE_SURROGATES[index % LONE_SURROGATES.length], send] as const,
    ),
  )(
    '%s %s holding the lone surrogate %j: 422, nothing stored',
    async (_form, field, half, send) => {
      const before = stateOf();
      const answer = await send({ [field]: `Ab${half}cd` });
      expect(answer.status).toBe(422);
      expect(stateOf()).toEqual(before);
    },
  );

  it.each([...CONTROLS, ...LONE_SURROGATES])(
    'a concern holding %j: 422, nothing stored',
    async (control) => {
      const before = stateOf();
      const answer = await book({ reason_for_visit: JSON.stringify([`Check${control}up`]) });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toMatch(/control characters/);
      expect(stateOf()).toEqual(before);
    },
  );

  it('leaves passwords as they are sent', async () => {
    const password = 'tab\tand\u0007bell';
    const answer = await signUp({ email: 'bell@example.test', password });
    expect(answer.status).toBe(201);
    await expect(demo.api.signIn('bell@example.test', password)).resolves.toBeDefined();
  });
});

describe('letters of any script', () => {
  const NAMES = [
    'Zoë',
    'Łukasz',
    'Ольга',
    '李小龍',
    'محمد',
    'नमस्ते',
    'Nguyễn',
    "O'Brien-Smith",
    'José María',
    'Ana 👩‍👩‍👧‍👦',
    'Rex 🐕‍🦺 🏳️‍🌈 1️⃣',
    'Zoë\u200dB',
  ];

  it.each(NAMES)('%s is kept as sent in a sign-up, a profile and a pet', async (name) => {
    const created = await signUp({ first_name: name, last_name: name });
    expect(created.status).toBe(201);
    expect([created.body.first_name, created.body.last_name]).toEqual([name, name]);
    const profile = await updateProfile({ first_name: name, city: name });
    expect(profile.status).toBe(200);
    expect([profile.body.first_name, profile.body.city]).toEqual([name, name]);
    const pet = await addPet({ name, breed: name });
    expect(pet.status).toBe(201);
    expect([pet.body.name, pet.body.breed]).toEqual([name, name]);
  });
});

describe('the phone of a profile', () => {
  it.each([
    ['5551234567', 200, '5551234567'],
    ['555 123 4567', 422, undefined],
    ['call me maybe', 422, undefined],
    ['12345', 422, undefined],
    ['', 200, null],
  ])('%j: %i', async (phone, status, stored) => {
    const before = demo.world.demoRecord().cellphone;
    const answer = await updateProfile({ cellphone: phone });
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.body.message).toBe('Invalid phone number');
      expect(demo.world.demoRecord().cellphone).toBe(before);
    } else expect(demo.world.demoRecord().cellphone).toBe(stored);
  });
});
