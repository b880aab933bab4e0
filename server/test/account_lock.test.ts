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

async function signInWithCode() {
  await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email });
  const code = (
    await server.app.inject({ method: 'GET', url: `/dev/outbox?email=${DEMO_ACCOUNT.email}` })
  ).json().messages[0].code;
  return api.post('/api/authenticate', {
    email: DEMO_ACCOUNT.email,
    cellphone: DEMO_ACCOUNT.email,
    code,
  });
}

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

  it('count a try when it arrives: 30 wrong ones sent at once, then the right one, are refused past the limit', async () => {
    const wrong = Array.from({ length: 30 }, (_, attempt) => signIn(`at-once-${attempt}`));
    const right = signIn(DEMO_ACCOUNT.password);
    const statuses = (await Promise.all(wrong)).map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(RULE.wrongTries);
    expect(statuses.filter((status) => status === 429)).toHaveLength(30 - RULE.wrongTries);
    expect((await right).status).toBe(429);
    expect((await signIn(DEMO_ACCOUNT.password)).status).toBe(429);
  });

  it('keep a lock while 10,001 other accounts are tried', async () => {
    // The cheapest hash there is: this test is about the count of tries, not their cost.
    await server.close();
    server = await startThrowawayServer({ accountLock: RULE, scryptCost: 2 ** 6 });
    api = new ApiClient(server.app);
    await guess(3);
    for (let other = 0; other <= 10_000; other++)
      await signIn('wrong-pass', `other${other}@example.test`);
    expect((await signIn(DEMO_ACCOUNT.password)).status).toBe(429);
  }, 60_000);

  it('end with a right code, so strangers cannot keep the owner from the password', async () => {
    await guess(3);
    await signInWithCode();
    const answer = await signIn(DEMO_ACCOUNT.password);
    expect(answer.status).toBe(200);
  });

  it('leave one-time codes working during a lock', async () => {
    await guess(3);
    expect((await signInWithCode()).status).toBe(200);
  });
});
