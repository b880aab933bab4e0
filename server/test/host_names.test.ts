import { DEMO_ACCOUNT } from '../src/seed/demo_data';
import { setUpSignedInServer } from './support/signed_in_server';

const demo = setUpSignedInServer({
  perFile: true,
  settings: { publicUrl: 'http://vet-laptop.home.example:8080' },
});

const requests = {
  outbox: { method: 'GET' as const, url: `/dev/outbox?email=${DEMO_ACCOUNT.email}` },
  'sign-in': {
    method: 'POST' as const,
    url: '/api/authenticate',
    payload: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
  },
};

describe('host names', () => {
  it.each([
    ['localhost:8080', 200],
    ['LOCALHOST', 200],
    ['127.0.0.1:8080', 200],
    ['192.168.1.20:8080', 200],
    ['[::1]:8080', 200],
    ['vet-laptop.home.example:8080', 200],
    ['rebind.attacker.example', 421],
    ['localhost.attacker.example:8080', 421],
    ['127.0.0.1.attacker.example', 421],
    ['vet-laptop.home.example.attacker.example', 421],
  ])('Host %j: %i', async (host, status) => {
    for (const request of Object.values(requests)) {
      const answer = await demo.server.app.inject({ ...request, headers: { host } });
      expect(answer.statusCode).toBe(status);
      if (status === 421) {
        expect(answer.json()).toEqual({
          message: 'This server does not answer for that host name',
        });
        expect(answer.body).not.toContain('access_token');
        expect(answer.headers['x-frame-options']).toBe('DENY');
      }
    }
  });
});
