import { multipart } from './support/api_client';
import { TINY_PNG } from './support/demo_world';
import { setUpSignedInServer } from './support/signed_in_server';

const demo = setUpSignedInServer();

const profile = {
  first_name: ' Alexandra ',
  last_name: 'Morgan-Lee',
  gender: 'FEMALE',
  cellphone: '5550100999',
  address: '1 New Street',
  city: 'Wellmouth',
  region: 'Westmarch',
  country: 'Zorvania',
  postal_code: '20001',
};

describe('doctors list', () => {
  it('is public and lists the six doctors with pictures, specialties and figures', async () => {
    const answer = await demo.api.get('/api/users-filter');
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(6);
    for (const doctor of answer.body) {
      expect(doctor).toMatchObject({
        id: expect.stringMatching(/^\d+$/),
        role: 'doctor',
        first_name: expect.any(String),
        specialty: expect.stringContaining(','),
        desc: expect.any(String),
        address: expect.any(String),
        avg_rate: expect.any(Number),
        success_reservations_count: expect.any(Number),
        avatar: {
          id: expect.any(String),
          url: expect.stringMatching(/\/media\/[0-9a-f]{32}\.png$/),
        },
      });
      expect(doctor).not.toHaveProperty('email');
      expect(doctor).not.toHaveProperty('password_hash');
    }
    const picture = await demo.server.app.inject({
      method: 'GET',
      url: new URL(answer.body[0].avatar.url).pathname,
    });
    expect(picture.statusCode).toBe(200);
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('own record', () => {
  it('carries postalCode in camel case and the avatar as {url} or null', async () => {
    const answer = await demo.api.get(
      `/api/users/${demo.world.demoId}?noPaginate=true`,
      demo.token,
    );
    expect(answer.body).toMatchObject({
      id: String(demo.world.demoId),
      email: 'demo@zorvani.test',
      first_name: 'Alex',
      postalCode: '10452',
      cellphone: '5550100200',
      avatar: null,
    });
    expect(answer.body).not.toHaveProperty('postal_code');
  });

  it('is updated from the profile form, picture included', async () => {
    const picture = await demo.api.call('POST', '/api/media/upload', {
      token: demo.token,
      raw: await multipart({ filepond: { filename: 'me.png', content: TINY_PNG } }),
    });
    const answer = await demo.api.put(
      `/api/users/${demo.world.demoId}`,
      { ...profile, avatar: picture.body.id },
      demo.token,
    );
    expect(answer.status).toBe(200);
    const again = await demo.api.get(`/api/users/${demo.world.demoId}?noPaginate=true`, demo.token);
    expect(again.body).toMatchObject({
      first_name: 'Alexandra',
      last_name: 'Morgan-Lee',
      gender: 'female',
      cellphone: '5550100999',
      address: '1 New Street',
      city: 'Wellmouth',
      region: 'Westmarch',
      country: 'Zorvania',
      postalCode: '20001',
      avatar: { id: picture.body.id, url: picture.body.url },
    });
  });

  it('cannot change the e-mail, role or password', async () => {
    await demo.api.put(
      `/api/users/${demo.world.demoId}`,
      { ...profile, email: 'taken@example.test', role: 'doctor', password: 'new-password' },
      demo.token,
    );
    const record = await demo.api.get(`/api/users/${demo.world.demoId}`, demo.token);
    expect(record.body).toMatchObject({ email: 'demo@zorvani.test', role: 'user' });
    expect(
      (
        await demo.api.post('/api/authenticate', {
          email: 'demo@zorvani.test',
          password: 'zorvani-demo',
        })
      ).status,
    ).toBe(200);
  });

  it('refuses another user’s picture as avatar', async () => {
    const other = await demo.api.newOwner('Petra');
    const theirs = await demo.api.call('POST', '/api/media/upload', {
      token: other.token,
      raw: await multipart({ filepond: { filename: 'p.png', content: TINY_PNG } }),
    });
    const answer = await demo.api.put(
      `/api/users/${demo.world.demoId}`,
      { ...profile, avatar: theirs.body.id },
      demo.token,
    );
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ message: 'Upload the picture first' });
  });
});

describe('lookup lists', () => {
  it.each([
    ['species', '/api/specifications?noPaginate=true&conditions=%7B%22type%22:1%7D', 'Dog'],
    [
      'concerns',
      `/api/specifications?conditions=${encodeURIComponent('{"type":3}')}&noPaginate=true`,
      'General check-up',
    ],
  ])('gives the %s as an array of {id, title}', async (_list, url, first) => {
    const answer = await demo.api.get(url);
    expect(answer.status).toBe(200);
    expect(answer.body[0]).toMatchObject({ id: expect.stringMatching(/^\d+$/), title: first });
    expect(answer.body.length).toBeGreaterThan(5);
  });

  it('pages when not told otherwise', async () => {
    const answer = await demo.api.get('/api/specifications?page=2');
    expect(answer.body).toMatchObject({ total: 17, current_page: 2 });
    expect(answer.body.data).toHaveLength(7);
  });
});

describe('sign-up passwords', () => {
  let signUps = 0;
  const signUp = (password: string) =>
    demo.api.post('/api/users', {
      first_name: 'Ana',
      last_name: 'Lima',
      email: `common${++signUps}@example.test`,
      cellphone: '5551234567',
      password,
    });
  const users = () =>
    (demo.server.context.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

  it.each(['123456', 'password', 'Password1', ' qwerty123 ', 'ILOVEYOU', '1q2w3e4r', 'p@ssw0rd'])(
    'refuses the common %j with 422 and a message saying why',
    async (password) => {
      const before = users();
      const answer = await signUp(password);
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({
        message:
          'This password is one of the most common ones and easy to guess, please choose another',
      });
      expect(users()).toBe(before);
    },
  );

  it.each([
    ['12345', 422, 'Password must be at least 6 characters'],
    ['qwe12', 422, 'Password must be at least 6 characters'],
    ['secret-123', 201, undefined],
    ['teal otter jumps', 201, undefined],
  ])('%j: %i, the six-character rule first', async (password, status, message) => {
    const answer = await signUp(password);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });
});
