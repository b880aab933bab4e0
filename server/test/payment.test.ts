import { createHash } from 'node:crypto';
import { ApiClient } from './support/api_client';
import { setUpSignedInServer } from './support/signed_in_server';
import { startThrowawayServer } from './support/throwaway_server';

// Mocks go first, so that the server closes with the real clock back.
afterEach(() => jest.restoreAllMocks());
// Links shorter-lived than their reservation, so that a link can run out on its own.
const demo = setUpSignedInServer({ settings: { paymentLinkTtlMs: 5 * 60_000 } });

async function payLink(
  reservationId = demo.world.openReservationId,
): Promise<{ path: string; token: string }> {
  const answer = await demo.api.post(
    `/api/reservations-pay/${reservationId}`,
    undefined,
    demo.token,
  );
  expect(answer.status).toBe(200);
  const url = new URL(answer.body.url);
  return { path: url.pathname, token: url.searchParams.get('token')! };
}

const statusOf = (id: number) =>
  (
    demo.server.context.db.prepare('SELECT status FROM reservations WHERE id = ?').get(id) as {
      status: string;
    }
  ).status;

const submit = (path: string, form: Record<string, string>) =>
  demo.server.app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(form).toString(),
  });

describe('the way back to the app', () => {
  /** The reservation a payment link is for: the last part of its path. */
  const reservationOf = (path: string) => path.split('/').pop();
  const backLink = (html: string) =>
    /<a id="back" href="([^"]*)">Back to the app<\/a>/.exec(html)?.[1];
  /** The script the page's policy lets run, by the hash the policy names. */
  const allowedScript = (page: { body: string; headers: Record<string, unknown> }) => {
    const script = /<script>([\s\S]*?)<\/script>/.exec(page.body)?.[1] ?? '';
    const hash = createHash('sha256').update(script).digest('base64');
    return String(page.headers['content-security-policy']).includes(`script-src 'sha256-${hash}'`);
  };

  it.each([
    ['"Pay"', 'pay'],
    ['"Cancel"', 'cancel'],
  ] as const)(
    'after %s leads to the app by its scheme, closing the tab first where it can',
    async (_case, action) => {
      const link = await payLink();
      const page = await submit(link.path, { token: link.token, action });
      expect(page.statusCode).toBe(200);
      expect(backLink(page.body)).toBe(`zorvanivet://reservations/${reservationOf(link.path)}`);
      expect(page.body).toContain('window.close()');
      expect(page.body).toMatch(/<p id="close-note" hidden>You can close this page now<\/p>/);
      expect(allowedScript(page)).toBe(true);
    },
  );

  it.each([
    ['paid', 'pay', 'cancel'],
    ['cancelled', 'cancel', 'pay'],
  ] as const)(
    'a second tap on a reservation already %s shows that state, with the same way back',
    async (state, first, second) => {
      const link = await payLink();
      await submit(link.path, { token: link.token, action: first });
      for (const again of [
        await submit(link.path, { token: link.token, action: second }),
        await submit(link.path, { token: link.token, action: first }),
        await demo.server.app.inject({ method: 'GET', url: `${link.path}?token=${link.token}` }),
      ]) {
        expect(again.statusCode).toBe(409);
        expect(again.body).toContain(`This reservation is already ${state}.`);
        expect(backLink(again.body)).toBe(`zorvanivet://reservations/${reservationOf(link.path)}`);
        expect(allowedScript(again)).toBe(true);
      }
    },
  );
});

describe('payment link', () => {
  it('points at this server’s /pay page for the reservation, with a random token', async () => {
    const answer = await demo.api.post(
      `/api/reservations-pay/${demo.world.openReservationId}`,
      undefined,
      demo.token,
    );
    expect(answer.body.url).toMatch(
      new RegExp(
        `^http://localhost(:\\d+)?/pay/${demo.world.openReservationId}\\?token=[A-Za-z0-9_-]{43}$`,
      ),
    );
    const again = await demo.api.post(
      `/api/reservations-pay/${demo.world.openReservationId}`,
      undefined,
      demo.token,
    );
    expect(again.body.url).not.toBe(answer.body.url);
  });

  it('shows the amount with Pay and Cancel', async () => {
    const link = await payLink();
    const page = await demo.server.app.inject({
      method: 'GET',
      url: `${link.path}?token=${link.token}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const amount = (
      demo.server.context.db
        .prepare('SELECT amount FROM reservations WHERE id = ?')
        .get(demo.world.openReservationId) as { amount: string }
    ).amount;
    expect(page.body).toContain(`Amount: ${amount} $`);
    expect(page.body).toMatch(/<button[^>]*value="pay">Pay<\/button>/);
    expect(page.body).toMatch(/<button[^>]*value="cancel">Cancel<\/button>/);
  });

  it('"Pay" marks the reservation Payed, once', async () => {
    const link = await payLink();
    const paid = await submit(link.path, { token: link.token, action: 'pay' });
    expect(paid.statusCode).toBe(200);
    expect(statusOf(demo.world.openReservationId)).toBe('Payed');
    const again = await submit(link.path, { token: link.token, action: 'cancel' });
    expect(again.statusCode).toBe(409);
    expect(statusOf(demo.world.openReservationId)).toBe('Payed');
    expect(
      (
        await demo.api.post(
          `/api/reservations-pay/${demo.world.openReservationId}`,
          undefined,
          demo.token,
        )
      ).status,
    ).toBe(409);
  });

  it('"Cancel" marks it Canceled and frees the slot', async () => {
    const link = await payLink();
    expect((await submit(link.path, { token: link.token, action: 'cancel' })).statusCode).toBe(200);
    expect(statusOf(demo.world.openReservationId)).toBe('Canceled');
    const reservation = await demo.api.get('/api/reservations?page=1&status=Canceled', demo.token);
    const canceled = reservation.body.data.find(
      (item: { id: string }) => item.id === String(demo.world.openReservationId),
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
      (await demo.server.app.inject({ method: 'GET', url: `${link.path}?token=wrong` })).statusCode,
    ).toBe(403);
    expect(statusOf(demo.world.openReservationId)).toBe('In Progress');
  });

  it('tells a settled reservation’s state only to a holder of one of its links', async () => {
    const link = await payLink();
    await submit(link.path, { token: link.token, action: 'pay' });
    for (const url of [link.path, `${link.path}?token=wrong`]) {
      const answer = await demo.server.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(403);
      expect(answer.body).not.toContain('Payed');
    }
    const holder = await demo.server.app.inject({
      method: 'GET',
      url: `${link.path}?token=${link.token}`,
    });
    expect(holder.statusCode).toBe(409);
    expect(holder.body).toContain('This reservation is already paid.');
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
    jest
      .spyOn(Date, 'now')
      .mockReturnValue(now + demo.server.context.settings.paymentLinkTtlMs + 1);
    expect((await submit(link.path, { token: link.token, action: 'pay' })).statusCode).toBe(403);
    expect(statusOf(demo.world.openReservationId)).toBe('In Progress');
  });

  it('keeps the token out of the request log', async () => {
    const logged = await startThrowawayServer({ logRequests: true }, { seed: true });
    const loggedApi = new ApiClient(logged.app);
    const demoToken = (await loggedApi.signIn()).token;
    const answer = await loggedApi.post(
      `/api/reservations-pay/${demo.world.openReservationId}`,
      undefined,
      demoToken,
    );
    const url = new URL(answer.body.url);
    await logged.app.inject({ method: 'GET', url: `${url.pathname}${url.search}` });
    expect(
      logged.log.some((line) => line.startsWith(`GET /pay/${demo.world.openReservationId} 200`)),
    ).toBe(true);
    expect(logged.log.join('\n')).not.toContain(url.searchParams.get('token'));
    expect(logged.log.join('\n')).not.toContain(demoToken);
    await logged.close();
  });
});
