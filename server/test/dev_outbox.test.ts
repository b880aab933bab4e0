/*
 * Asks once for a code by mail, then reads the dev outbox from various caller addresses. The tests
 * after that only read, so they can share one server and one message.
 */
import { DEMO_ACCOUNT } from '../src/seed/demo_data';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;

beforeAll(async () => {
  server = await startThrowawayServer();
  api = new ApiClient(server.app);
  expect((await api.post('/api/otp', { cellphone: DEMO_ACCOUNT.email })).status).toBe(200);
});

afterAll(async () => {
  await server.close();
});

const outboxUrl = `/dev/outbox?email=${encodeURIComponent(DEMO_ACCOUNT.email)}`;

describe('dev outbox', () => {
  it.each(['127.0.0.1', '127.8.9.10', '::1', '::ffff:127.0.0.1'])(
    'shows the mailed code to a caller on this machine (%s)',
    async (from) => {
      const answer = await api.call('GET', outboxUrl, { from });
      expect(answer.status).toBe(200);
      expect(answer.body.messages[0].code).toMatch(/^[0-9]{5}$/);
    },
  );

  it.each(['192.168.1.20', '10.0.0.7', '::ffff:192.168.1.20', 'fe80::1', '128.0.0.1'])(
    'does not exist for a caller on another machine (%s)',
    async (from) => {
      const answer = await api.call('GET', outboxUrl, { from });
      expect(answer.status).toBe(404);
      // The refusal must not carry the code either, hence no run of five digits in the text.
      expect(answer.text).not.toMatch(/[0-9]{5}/);
    },
  );

  it('exists only in dev mode', async () => {
    const production = await startThrowawayServer({ devMode: false }, { seed: false });
    expect((await production.app.inject({ method: 'GET', url: outboxUrl })).statusCode).toBe(404);
    await production.close();
  });
});
