import { DEMO_ACCOUNT } from '../src/seed/demo_data';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;

const rule = (max: number) => ({ max, windowMs: 60_000 });

beforeEach(async () => {
  server = await startThrowawayServer({
    rateLimits: {
      signIn: rule(3),
      signUp: rule(2),
      codeCheck: rule(3),
      codeRequestPerIp: rule(4),
      codeRequestPerEmail: rule(2),
    },
  });
  api = new ApiClient(server.app);
});

afterEach(async () => {
  await server.close();
});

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
});
