import { DEMO_ACCOUNT } from '../src/seed/demo_data';
import { makeSettings } from '../src/settings';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;

const rule = (max: number) => ({ max, windowMs: 60_000 });
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

beforeEach(async () => {
  server = await startThrowawayServer({
    rateLimits: {
      ...makeSettings().rateLimits,
      signIn: rule(3),
      signUp: rule(2),
      codeCheck: rule(3),
      failedCodeChecksPerEmail: { max: 4, windowMs: DAY },
      codeRequestPerIp: rule(4),
      codeRequestPerIpAndEmail: { max: 2, windowMs: HOUR },
      codeRequestPerEmail: { max: 3, windowMs: HOUR },
    },
  });
  api = new ApiClient(server.app);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

let sources = 0;
/** An address not seen before, so the per-address limits never count. */
const freshSource = () => `10.3.${Math.floor(++sources / 250)}.${sources % 250}`;

const askCode = (from: string, email = DEMO_ACCOUNT.email) =>
  api.call('POST', '/api/otp', { from, json: { cellphone: email } });

const checkCode = (code: string) =>
  api.call('POST', '/api/authenticate', {
    from: freshSource(),
    json: { email: DEMO_ACCOUNT.email, cellphone: DEMO_ACCOUNT.email, code },
  });

/** Newest first. */
async function mailedCodes(): Promise<string[]> {
  const answer = await server.app.inject({
    method: 'GET',
    url: `/dev/outbox?email=${DEMO_ACCOUNT.email}`,
  });
  return answer.json().messages.map((message: { code: string }) => message.code);
}

/** A code that is not the one given. */
const otherThan = (code: string) => (code === '00000' ? '11111' : '00000');

function expectLimited(answer: {
  status: number;
  headers: Record<string, unknown>;
  body: { message?: string };
}) {
  expect(answer.status).toBe(429);
  expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  expect(answer.body.message).toMatch(/^Too many attempts/);
}

describe('rate limits', () => {
  it('stop password guessing after the limit, even for the right password', async () => {
    for (let attempt = 0; attempt < 3; attempt++) {
      expect(
        (
          await api.post('/api/authenticate', {
            email: DEMO_ACCOUNT.email,
            password: `guess-${attempt}`,
          })
        ).status,
      ).toBe(401);
    }
    expectLimited(
      await api.post('/api/authenticate', {
        email: DEMO_ACCOUNT.email,
        password: DEMO_ACCOUNT.password,
      }),
    );
  });

  it('limit sign-ups per caller, and not a caller elsewhere', async () => {
    const signUp = (email: string, from: string) =>
      api.call('POST', '/api/users', {
        from,
        json: {
          first_name: 'Ana',
          last_name: 'Lima',
          email,
          cellphone: '5551234567',
          password: 'secret-123',
        },
      });
    expect((await signUp('one@example.test', '10.1.1.1')).status).toBe(201);
    expect((await signUp('two@example.test', '10.1.1.1')).status).toBe(201);
    expectLimited(await signUp('three@example.test', '10.1.1.1'));
    expect(
      server.context.db.prepare('SELECT 1 FROM users WHERE email = ?').get('three@example.test'),
    ).toBeUndefined();
    expect((await signUp('three@example.test', '10.2.2.2')).status).toBe(201);
  });

  it('stop code guessing separately from password sign-in', async () => {
    await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email });
    for (let attempt = 0; attempt < 3; attempt++) {
      await api.post('/api/authenticate', {
        email: DEMO_ACCOUNT.email,
        cellphone: DEMO_ACCOUNT.email,
        code: '00000',
      });
    }
    expectLimited(
      await api.post('/api/authenticate', {
        email: DEMO_ACCOUNT.email,
        cellphone: DEMO_ACCOUNT.email,
        code: '00000',
      }),
    );
    expect(
      (
        await api.post('/api/authenticate', {
          email: DEMO_ACCOUNT.email,
          password: DEMO_ACCOUNT.password,
        })
      ).status,
    ).toBe(200);
  });

  it('limit code requests per address, and per caller across addresses', async () => {
    for (let attempt = 0; attempt < 2; attempt++)
      expect((await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email })).status).toBe(200);
    expectLimited(await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email }));
    expect(
      (
        await server.app
          .inject({ method: 'GET', url: `/dev/outbox?email=${DEMO_ACCOUNT.email}` })
          .then((r) => r.json())
      ).messages,
    ).toHaveLength(2);
    // The fourth request from this caller is still allowed (another address); the fifth is not.
    expect((await api.post('/api/otp', { cellphone: 'someone@example.test' })).status).toBe(200);
    expectLimited(await api.post('/api/otp', { cellphone: 'someone-else@example.test' }));
  });

  it('count a code request against the address it is sent to, whatever else the body carries', async () => {
    for (let attempt = 0; attempt < 2; attempt++)
      await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email });
    expectLimited(
      await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email, email: 'decoy@example.test' }),
    );
  });

  it('refuse every code check for an account past its wrong codes of the day, whatever the sources', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    await askCode(freshSource());
    const [code] = await mailedCodes();
    const statuses = [];
    for (let attempt = 0; attempt < 4; attempt++)
      statuses.push((await checkCode(otherThan(code))).status);
    expect(statuses).toEqual([401, 401, 401, 401]);
    expectLimited(await checkCode(code));
    now += DAY;
    await askCode(freshSource());
    expect((await checkCode((await mailedCodes())[0])).status).toBe(200);
  });

  it('cap the codes sent to an account within an hour, whatever the sources', async () => {
    let now = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const statuses = [];
    for (let source = 0; source < 4; source++) statuses.push((await askCode(freshSource())).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    expect(await mailedCodes()).toHaveLength(3);
    now += HOUR;
    expect((await askCode(freshSource())).status).toBe(200);
  });

  it("keep an address's count while 5,001 other addresses are asked for", async () => {
    const victim = '10.4.0.1';
    await askCode(victim);
    await askCode(victim);
    for (let filler = 0; filler <= 5_000; filler++)
      await askCode(freshSource(), `filler${filler}@example.test`);
    expectLimited(await askCode(victim));
    expect(await mailedCodes()).toHaveLength(2);
  }, 60_000);

  it("let the owner ask for a code once a stranger has used up the stranger's share", async () => {
    const stranger = '10.5.0.1';
    expect([(await askCode(stranger)).status, (await askCode(stranger)).status]).toEqual([
      200, 200,
    ]);
    expectLimited(await askCode(stranger));
    expect((await askCode('10.6.0.1')).status).toBe(200);
    expect(await mailedCodes()).toHaveLength(3);
  });
});
