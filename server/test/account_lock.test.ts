import { DEMO_ACCOUNT } from '../src/seed/demo_data';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

const RULE = {
  wrongTries: 3,
  windowMs: 60_000,
  firstLockMs: 30_000,
  longestLockMs: 100_000,
  forgetMs: 600_000,
};

let server: ThrowawayServer;
let api: ApiClient;
let now: number;
let addresses = 0;

beforeEach(async () => {
  server = await startThrowawayServer({ accountLock: RULE });
  api = new ApiClient(server.app);
  now = Date.now();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const later = (ms: number) => {
  now += ms;
};

/** Each attempt from an address not seen before, so the per-address limit never counts. */
const signIn = (password: string, email = DEMO_ACCOUNT.email) =>
  api.call('POST', '/api/authenticate', {
    json: { email, password },
    from: `10.0.${Math.floor(++addresses / 250)}.${addresses % 250}`,
  });

async function guess(times: number, email = DEMO_ACCOUNT.email) {
  const statuses = [];
  for (let attempt = 0; attempt < times; attempt++)
    statuses.push((await signIn(`guess-${attempt}`, email)).status);
  return statuses;
}

describe('wrong passwords for one account', () => {
  it('lock its password sign-in, right password included, whatever address they come from', async () => {
    expect(await guess(3)).toEqual([401, 401, 401]);
    const locked = await signIn(DEMO_ACCOUNT.password);
    expect(locked.status).toBe(429);
    expect(locked.headers['retry-after']).toBe('30');
    expect(locked.body.message).toBe('Too many attempts, please try again in 30 seconds');
    expect(locked.text).not.toContain('access_token');
  });

  it('let the right password in from a fresh address once the lock has ended', async () => {
    await guess(3);
    later(29_000);
    expect((await signIn(DEMO_ACCOUNT.password)).status).toBe(429);
    later(1_000);
    const answer = await signIn(DEMO_ACCOUNT.password);
    expect(answer.status).toBe(200);
    expect(answer.body['0'].access_token).toEqual(expect.any(String));
  });

  it.each([
    [1, '30'],
    [2, '60'],
    [3, '100'],
    [4, '100'],
  ])('lock for longer each time: lock %i lasts %s seconds', async (locks, seconds) => {
    for (let lock = 1; lock < locks; lock++) {
      await guess(3);
      later(Number((await signIn('still-guessing')).headers['retry-after']) * 1000);
    }
    await guess(3);
    expect((await signIn(DEMO_ACCOUNT.password)).headers['retry-after']).toBe(seconds);
  });

  it('start short again after a right password', async () => {
    await guess(3);
    later(30_000);
    expect((await signIn(DEMO_ACCOUNT.password)).status).toBe(200);
    expect(await guess(3)).toEqual([401, 401, 401]);
    expect((await signIn(DEMO_ACCOUNT.password)).headers['retry-after']).toBe('30');
  });

  it('count within a window only', async () => {
    await guess(2);
    later(RULE.windowMs);
    expect(await guess(2)).toEqual([401, 401]);
    expect((await signIn(DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('leave other accounts alone, and lock an unknown address the same way', async () => {
    const other = await api.newOwner('Other');
    await guess(3);
    expect((await signIn('secret-123', other.email)).status).toBe(200);
    expect(await guess(4, 'nobody@example.test')).toEqual([401, 401, 401, 429]);
  });

  it('leave one-time codes working during a lock', async () => {
    await guess(3);
    await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email });
    const code = (
      await server.app.inject({ method: 'GET', url: `/dev/outbox?email=${DEMO_ACCOUNT.email}` })
    ).json().messages[0].code;
    const answer = await api.post('/api/authenticate', {
      email: DEMO_ACCOUNT.email,
      cellphone: DEMO_ACCOUNT.email,
      code,
    });
    expect(answer.status).toBe(200);
  });
});
