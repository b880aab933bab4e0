import { ApiClient } from './support/api_client';
import { demoWorld } from './support/demo_world';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;
let world: ReturnType<typeof demoWorld>;
let token: string;

beforeEach(async () => {
  server = await startThrowawayServer();
  api = new ApiClient(server.app);
  world = demoWorld(server.context.db);
  token = (await api.signIn()).token;
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

async function payLink(
  reservationId = world.openReservationId,
): Promise<{ path: string; token: string }> {
  const answer = await api.post(`/api/reservations-pay/${reservationId}`, undefined, token);
  expect(answer.status).toBe(200);
  const url = new URL(answer.body.url);
  return { path: url.pathname, token: url.searchParams.get('token')! };
}

const statusOf = (id: number) =>
  (
    server.context.db.prepare('SELECT status FROM reservations WHERE id = ?').get(id) as {
      status: string;
    }
  ).status;

const submit = (path: string, form: Record<string, string>) =>
  server.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });

describe('payment link', () => {
  it('points at this server’s /pay page for the reservation, with a random token', async () => {
    const answer = await api.post(
      `/api/reservations-pay/${world.openReservationId}`,
      undefined,
      token,
    );
    expect(answer.body.url).toMatch(
      new RegExp(
        `^http://localhost(:\\d+)?/pay/${world.openReservationId}\\?token=[A-Za-z0-9_-]{43}$`,
      ),
    );
    const again = await api.post(
      `/api/reservations-pay/${world.openReservationId}`,
      undefined,
      token,
    );
    expect(again.body.url).not.toBe(answer.body.url);
  });

  it('shows the amount with Pay and Cancel', async () => {
    const link = await payLink();
    const page = await server.app.inject({
      method: 'GET',
      url: `${link.path}?token=${link.token}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const amount = (
      server.context.db
        .prepare('SELECT amount FROM reservations WHERE id = ?')
        .get(world.openReservationId) as { amount: string }
    ).amount;
    expect(page.body).toContain(`Amount: ${amount} $`);
    expect(page.body).toMatch(/<button[^>]*value="pay">Pay<\/button>/);
    expect(page.body).toMatch(/<button[^>]*value="cancel">Cancel<\/button>/);
  });

  it('"Pay" marks the reservation Payed, once', async () => {
    const link = await payLink();
    const paid = await submit(link.path, { token: link.token, action: 'pay' });
    expect(paid.statusCode).toBe(200);
    expect(statusOf(world.openReservationId)).toBe('Payed');
    const again = await submit(link.path, { token: link.token, action: 'cancel' });
    expect(again.statusCode).toBe(409);
    expect(statusOf(world.openReservationId)).toBe('Payed');
    expect(
      (await api.post(`/api/reservations-pay/${world.openReservationId}`, undefined, token)).status,
    ).toBe(409);
  });

  it('"Cancel" marks it Canceled and frees the slot', async () => {
    const link = await payLink();
    expect((await submit(link.path, { token: link.token, action: 'cancel' })).statusCode).toBe(200);
    expect(statusOf(world.openReservationId)).toBe('Canceled');
    const reservation = await api.get('/api/reservations?page=1&status=Canceled', token);
    const canceled = reservation.body.data.find(
      (item: { id: string }) => item.id === String(world.openReservationId),
    );
    expect(canceled).toMatchObject({
      cancellation_cause: expect.any(String),
      cancellation_time: expect.any(String),
    });
  });

  it.each([
    [
      'a wrong token',
      (link: { token: string }) => ({ token: `${link.token.slice(0, -1)}x`, action: 'pay' }),
    ],
    ['no token', () => ({ action: 'pay' })],
  ])('refuses %s and changes nothing', async (_case, form) => {
    const link = await payLink();
    const answer = await submit(link.path, form(link));
    expect(answer.statusCode).toBe(403);
    expect(
      (await server.app.inject({ method: 'GET', url: `${link.path}?token=wrong` })).statusCode,
    ).toBe(403);
    expect(statusOf(world.openReservationId)).toBe('In Progress');
  });

  it('tells a settled reservation’s state only to a holder of one of its links', async () => {
    const link = await payLink();
    await submit(link.path, { token: link.token, action: 'pay' });
    for (const url of [link.path, `${link.path}?token=wrong`]) {
      const answer = await server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(403);
      expect(answer.body).not.toContain('Payed');
    }
    const holder = await server.app.inject({
      method: 'GET',
      url: `${link.path}?token=${link.token}`,
    });
    expect(holder.statusCode).toBe(409);
    expect(holder.body).toContain('This reservation is already Payed.');
  });

  it('voids the earlier link when a new one is asked for', async () => {
    const old = await payLink();
    const fresh = await payLink();
    expect((await submit(old.path, { token: old.token, action: 'pay' })).statusCode).toBe(403);
    expect((await submit(fresh.path, { token: fresh.token, action: 'pay' })).statusCode).toBe(200);
  });

  it('expires', async () => {
    const link = await payLink();
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + server.context.settings.paymentLinkTtlMs + 1);
    expect((await submit(link.path, { token: link.token, action: 'pay' })).statusCode).toBe(403);
    expect(statusOf(world.openReservationId)).toBe('In Progress');
  });

  it('keeps the token out of the request log', async () => {
    const logged = await startThrowawayServer({ logRequests: true }, { seed: true });
    const loggedApi = new ApiClient(logged.app);
    const demoToken = (await loggedApi.signIn()).token;
    const answer = await loggedApi.post(
      `/api/reservations-pay/${world.openReservationId}`,
      undefined,
      demoToken,
    );
    const url = new URL(answer.body.url);
    await logged.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(
      logged.log.some((line) => line.startsWith(`GET /pay/${world.openReservationId} 200`)),
    ).toBe(true);
    expect(logged.log.join('\n')).not.toContain(url.searchParams.get('token'));
    expect(logged.log.join('\n')).not.toContain(demoToken);
    await logged.close();
  });
});
