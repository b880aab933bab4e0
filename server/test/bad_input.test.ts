import fs from 'node:fs';
import * as fc from 'fast-check';
import { multipart, type Answer, type FilePart, type RawBody } from './support/api_client';
import { TINY_PNG, validPetFields } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';

// Limits high enough that every request here reaches its endpoint; the limits have their own tests.
const noLimit = { max: 1_000_000, windowMs: 60_000 };

const demo = setUpSignedInServer({
  perFile: true,
  settings: {
    rateLimits: {
      signIn: noLimit,
      signUp: noLimit,
      codeCheck: noLimit,
      failedCodeChecksPerEmail: noLimit,
      codeRequestPerIp: noLimit,
      codeRequestPerIpAndEmail: noLimit,
      codeRequestPerEmail: noLimit,
      uploadPerAccount: noLimit,
    },
  },
});

const rawJson = (payload: string) => ({ payload, headers: { 'content-type': 'application/json' } });
const conditions = (text: string) => encodeURIComponent(text);

const validPet = () => ({
  user_id: String(demo.world.demoId),
  ...validPetFields(demo.world.speciesId),
});

const validBooking = () => ({
  user_id: String(demo.world.demoId),
  doctor_id: String(demo.world.doctorId),
  cellphone: '5550000000',
  schedule_id: String(demo.world.freeSlotId()),
  status: 'In Progress',
  pet_id: String(demo.world.petId),
  price: '40.00',
  amount: '40.00',
  appointment_datetime: `${demo.world.tomorrow} 09:00:00.000`,
  reason_for_visit: '["General check-up"]',
  patient_name: 'Biscuit',
});

const validSignUp = {
  first_name: 'A',
  last_name: 'B',
  email: 'a@b.cd',
  cellphone: '5551234567',
  password: 'kd83-pass',
};

const petForm = (changes: Record<string, string | FilePart> = {}) =>
  multipart({ ...validPet(), ...changes });

const signUp = (changes: Record<string, unknown>) =>
  demo.api.post('/api/users', { ...validSignUp, ...changes });

const updateProfile = (fields: Record<string, unknown>) =>
  demo.api.put(
    `/api/users/${demo.world.demoId}`,
    { first_name: 'A', last_name: 'M', ...fields },
    demo.token,
  );

const postPet = (raw: RawBody) => demo.api.call('POST', '/api/pets', { token: demo.token, raw });

const book = (changes: Record<string, unknown>) =>
  demo.api.post('/api/reservations', { ...validBooking(), ...changes }, demo.token);

const withoutBoundary = { payload: 'x', headers: { 'content-type': 'multipart/form-data' } };

const upload = async (file: { filename: string; content: Buffer }, field = 'filepond') =>
  demo.api.call('POST', '/api/media/upload', {
    token: demo.token,
    raw: await multipart({ [field]: file }),
  });

type Case = [string, number, () => Promise<Answer>];

const CASES: Case[] = [
  ['authenticate without a body', 422, () => demo.api.post('/api/authenticate')],
  [
    'authenticate with wrong types',
    422,
    () => demo.api.post('/api/authenticate', { email: 5, password: ['x'] }),
  ],
  [
    'authenticate with an array body',
    422,
    () => demo.api.call('POST', '/api/authenticate', { raw: rawJson('[1, 2]') }),
  ],
  [
    'authenticate with broken JSON',
    400,
    () => demo.api.call('POST', '/api/authenticate', { raw: rawJson('{"email": ') }),
  ],
  [
    'authenticate with a code that is a number',
    422,
    () => demo.api.post('/api/authenticate', { email: 'demo@zorvani.test', code: 12345 }),
  ],
  ['otp with a phone number', 422, () => demo.api.post('/api/otp', { cellphone: 5551234567 })],
  ['sign-up without fields', 422, () => demo.api.post('/api/users', {})],
  ['sign-up with a short password', 422, () => signUp({ password: '12345' })],
  ['sign-up with a nine-digit phone', 422, () => signUp({ cellphone: '555123456' })],
  ['sign-up with a huge body', 413, () => signUp({ first_name: 'x'.repeat(300_000) })],
  ['users/:id that is not a number', 404, () => demo.api.get('/api/users/abc', demo.token)],
  ['users/:id with a path in it', 404, () => demo.api.get('/api/users/..%2F..%2Fetc', demo.token)],
  ['profile update with a number as name', 422, () => updateProfile({ first_name: 5 })],
  ['profile update with a blank name', 422, () => updateProfile({ first_name: '  ' })],
  ['profile update with an unknown gender', 422, () => updateProfile({ gender: 'x' })],
  [
    'profile update with a prototype key as gender',
    422,
    () => updateProfile({ gender: '__proto__' }),
  ],
  [
    'profile update with a picture that was never uploaded',
    422,
    () => updateProfile({ avatar: '99999' }),
  ],
  ['profile update with a path as picture', 422, () => updateProfile({ avatar: '../media/x.png' })],
  ['pets page that is not a number', 422, () => demo.api.get('/api/pets?page=abc', demo.token)],
  [
    'pets with conditions that are not JSON',
    422,
    () => demo.api.get(`/api/pets?page=1&conditions=${conditions('{user_id: 1')}`, demo.token),
  ],
  [
    'pets with conditions that are an array',
    422,
    () => demo.api.get(`/api/pets?page=1&conditions=${conditions('[1]')}`, demo.token),
  ],
  [
    'pets with SQL in the user condition',
    422,
    () =>
      demo.api.get(
        `/api/pets?page=1&conditions=${conditions('{"user_id": "1 OR 1=1"}')}`,
        demo.token,
      ),
  ],
  [
    'pets with an unknown condition',
    422,
    () => demo.api.get(`/api/pets?page=1&conditions=${conditions('{"name": "x"}')}`, demo.token),
  ],
  ['pet without fields', 422, async () => postPet(await multipart({}))],
  [
    'pet with an unknown colour, sex and weight',
    422,
    async () => postPet(await petForm({ color: 'pink', sex: '3', weight: 'heavy' })),
  ],
  ['pet of an unknown species', 422, async () => postPet(await petForm({ specie_id: '99999' }))],
  [
    'pet with a concern as species',
    422,
    async () => postPet(await petForm({ specie_id: String(demo.world.speciesId + 8) })),
  ],
  [
    'pet with someone else’s picture id',
    422,
    async () => postPet(await petForm({ image_id: '1' })),
  ],
  [
    'pet form with a file in it',
    422,
    async () => postPet(await petForm({ photo: { filename: 'a.png', content: TINY_PNG } })),
  ],
  ['pet as a JSON array', 422, () => postPet(rawJson('["Nala"]'))],
  [
    'upload that is not a form',
    422,
    () => demo.api.post('/api/media/upload', { filepond: 'x' }, demo.token),
  ],
  [
    'upload under another field name',
    422,
    () => upload({ filename: 'a.png', content: TINY_PNG }, 'file'),
  ],
  [
    'upload of a text file named .png',
    422,
    () => upload({ filename: 'photo.png', content: Buffer.from('just some text, not a picture') }),
  ],
  [
    'upload of a script',
    422,
    () => upload({ filename: 'x.html', content: Buffer.from('<script>alert(1)</script>') }),
  ],
  [
    'upload with a path as file name',
    422,
    () => upload({ filename: '../../server/src/app.png', content: TINY_PNG }),
  ],
  [
    'upload with a Windows path as file name',
    422,
    () => upload({ filename: '..\\..\\evil.png', content: TINY_PNG }),
  ],
  [
    'upload over 10 MB',
    413,
    () =>
      upload({
        filename: 'big.png',
        content: Buffer.concat([TINY_PNG, Buffer.alloc(10 * 1024 * 1024)]),
      }),
  ],
  [
    'upload without a boundary',
    422,
    () => demo.api.call('POST', '/api/media/upload', { token: demo.token, raw: withoutBoundary }),
  ],
  ['pet form without a boundary', 422, () => postPet(withoutBoundary)],
  [
    'pet form cut off half way',
    422,
    async () => {
      const form = await petForm();
      return postPet({ payload: form.payload.subarray(0, 60), headers: form.headers });
    },
  ],
  [
    'a body of an unknown type',
    415,
    () =>
      demo.api.call('POST', '/api/users', {
        raw: { payload: '<user/>', headers: { 'content-type': 'application/xml' } },
      }),
  ],
  [
    'a body of plain text',
    422,
    () =>
      demo.api.call('POST', '/api/users', {
        raw: { payload: 'first_name=A', headers: { 'content-type': 'text/plain' } },
      }),
  ],
  [
    'upload without a file',
    422,
    async () =>
      demo.api.call('POST', '/api/media/upload', {
        token: demo.token,
        raw: await multipart({ filepond: 'not a file' }),
      }),
  ],
  [
    'specifications with a text type',
    422,
    () =>
      demo.api.get(
        `/api/specifications?noPaginate=true&conditions=${conditions('{"type":"1 OR 1=1"}')}`,
      ),
  ],
  [
    'specifications with broken conditions',
    422,
    () => demo.api.get(`/api/specifications?noPaginate=true&conditions=${conditions('{"type":')}`),
  ],
  ['schedule days without a doctor', 422, () => demo.api.get('/api/schedules-dates', demo.token)],
  [
    'schedule days of a text id',
    422,
    () => demo.api.get('/api/schedules-dates?user_id=abc', demo.token),
  ],
  [
    'schedule days of an owner, not a doctor',
    404,
    () => demo.api.get(`/api/schedules-dates?user_id=${demo.world.demoId}`, demo.token),
  ],
  [
    'schedule days of nobody',
    404,
    () => demo.api.get('/api/schedules-dates?user_id=99999', demo.token),
  ],
  [
    'slots of an impossible day',
    422,
    () =>
      demo.api.post(
        '/api/schedules-times',
        { date: '2024-02-30', user_id: String(demo.world.doctorId) },
        demo.token,
      ),
  ],
  [
    'slots with a number as day',
    422,
    () =>
      demo.api.post(
        '/api/schedules-times',
        { date: 20240201, user_id: String(demo.world.doctorId) },
        demo.token,
      ),
  ],
  [
    'reservations with an unknown status',
    422,
    () =>
      demo.api.get(
        `/api/reservations?page=1&status=${encodeURIComponent("Payed' OR '1'='1")}`,
        demo.token,
      ),
  ],
  [
    'reservations from a day that is not a day',
    422,
    () =>
      demo.api.get('/api/reservations?page=1&from_date=yesterday&to_date=2024-01-01', demo.token),
  ],
  ['reservations page 0', 422, () => demo.api.get('/api/reservations?page=0', demo.token)],
  [
    'reservations with `with` given twice',
    422,
    () => demo.api.get('/api/reservations?page=1&with=doctor&with=doctor', demo.token),
  ],
  ['booking without fields', 422, () => demo.api.post('/api/reservations', {}, demo.token)],
  [
    'booking with concerns that are not a JSON list',
    422,
    () => book({ reason_for_visit: 'Vaccination' }),
  ],
  ['booking with no concern', 422, () => book({ reason_for_visit: '[]' })],
  ['booking with concerns that are numbers', 422, () => book({ reason_for_visit: '[1, 2]' })],
  ['booking that claims to be paid', 422, () => book({ status: 'Payed' })],
  [
    'booking of another doctor’s slot',
    422,
    () => book({ doctor_id: String(demo.world.doctorId + 1) }),
  ],
  ['booking for a pet that does not exist', 422, () => book({ pet_id: '99999' })],
  ['booking with ids as objects', 422, () => book({ schedule_id: { id: 1 } })],
  [
    'payment link for a text id',
    404,
    () => demo.api.post('/api/reservations-pay/abc', undefined, demo.token),
  ],
  [
    'payment link for no reservation',
    404,
    () => demo.api.post('/api/reservations-pay/99999', undefined, demo.token),
  ],
  ['an endpoint that does not exist', 404, () => demo.api.get('/api/nothing-here', demo.token)],
];

describe('bad input', () => {
  it.each(CASES)('%s: %i with a JSON message, nothing changed', async (_name, status, send) => {
    const before = {
      counts: demo.world.counts(),
      demo: demo.world.demoRecord(),
      files: fs.readdirSync(demo.server.mediaDir).sort(),
    };
    const answer = await send();
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(typeof answer.body.message).toBe('string');
    expect(answer.body.message.length).toBeLessThan(120);
    expect(demo.world.counts()).toEqual(before.counts);
    expect(demo.world.demoRecord()).toEqual(before.demo);
    expect(fs.readdirSync(demo.server.mediaDir).sort()).toEqual(before.files);
  });

  it('names every missing field of a sign-up, and only the message when one field is wrong', async () => {
    const answer = await demo.api.post('/api/users', {});
    expect(answer.body.message).toBe('First name is required');
    expect(Object.keys(answer.body.errors)).toEqual([
      'first_name',
      'last_name',
      'email',
      'cellphone',
      'password',
    ]);
    const one = await signUp({ password: '12345' });
    expect(one.body).toEqual({ message: 'Password must be at least 6 characters' });
  });

  it('keeps quotes and SQL-like text as plain data', async () => {
    const name = `Robert'); DROP TABLE pets;--`;
    const answer = await postPet(await petForm({ name }));
    expect(answer.status).toBe(201);
    expect(answer.body.name).toBe(name);
    const pets = await demo.api.get('/api/pets?page=1', demo.token);
    expect(pets.body.data[0].name).toBe(name);
  });

  it.each([
    ['POST', '/api/authenticate', false],
    ['POST', '/api/otp', false],
    ['POST', '/api/users', false],
    ['PUT', '/api/users/:demo', true],
    ['POST', '/api/pets', true],
    ['POST', '/api/schedules-times', true],
    ['POST', '/api/reservations', true],
  ] as const)('%s %s answers any JSON with less than 500', async (method, url, private_) => {
    const keys = [
      'email',
      'password',
      'code',
      'cellphone',
      'first_name',
      'last_name',
      'user_id',
      'doctor_id',
      'schedule_id',
      'pet_id',
      'date',
      'reason_for_visit',
      'avatar',
      'name',
      'specie_id',
      'weight',
    ];
    const body = fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue()));
    await fc.assert(
      fc.asyncProperty(body, async (json) => {
        const answer = await demo.api.call(
          method,
          url.replace(':demo', String(demo.world.demoId)),
          {
            token: private_ ? demo.token : undefined,
            json,
          },
        );
        expect(answer.status).toBeLessThan(500);
        expect(typeof answer.body?.message === 'string' || answer.status < 300).toBe(true);
      }),
      { numRuns: 60 },
    );
  });
});
