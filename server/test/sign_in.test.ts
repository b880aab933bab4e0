/*
 * Exercises sign-in through injected HTTP requests: passwords, sign-up, mailed one-time codes and
 * bearer tokens. Before each test a new server with its own in-memory database and demo data goes
 * into `server`, and `api` is pointed at it, so accounts and codes from one test don't reach the
 * next. The code tests request a code, read it back from the development outbox and spend it at
 * /api/authenticate. Where an answer alone proves too little, tests read the database or the
 * captured log. Expiry is tested by replacing Date.now once the code or token has been issued.
 */
import { DEMO_ACCOUNT } from '../src/seed/demo_data';
import { makeSettings, settingsFromEnv } from '../src/settings';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;
let api: ApiClient;

beforeEach(async () => {
  server = await startThrowawayServer();
  api = new ApiClient(server.app);
});

afterEach(async () => {
  // Restores the real Date.now first, so a clock frozen by one test reaches neither the shutdown
  // nor the next test.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Returns the code as text, which keeps leading zeros. The address travels in the `cellphone`
 * field. It must belong to an account: for an unknown one the outbox is empty, and reading its
 * first message would throw.
 */
async function requestCode(email = DEMO_ACCOUNT.email): Promise<string> {
  const answer = await api.post('/api/otp', { cellphone: email });
  expect(answer.status).toBe(200);
  const outbox = await api.get(`/dev/outbox?email=${encodeURIComponent(email)}`);
  // Relies on the newest message coming first. If this gave the oldest, a second request would
  // return the first code again, and the loop below that waits for a different code would not end.
  return outbox.body.messages[0].code;
}

const codeSignIn = (code: string, email = DEMO_ACCOUNT.email) =>
  api.post('/api/authenticate', { email, cellphone: email, code });

describe('password sign-in', () => {
  it('answers tokens under "0" and the user under "1", ids as texts', async () => {
    const answer = await api.post('/api/authenticate', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    });
    expect(answer.status).toBe(200);
    expect(answer.body['0']).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: expect.any(Number),
    });
    // toMatchObject tolerates further fields, so the absence of the password hash needs its own
    // check, while toEqual above already fails on an extra token field.
    expect(answer.body['1']).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      email: DEMO_ACCOUNT.email,
      first_name: 'Alex',
    });
    expect(answer.body['1']).not.toHaveProperty('password_hash');
    // Uses both halves of the answer together: the token must be accepted for the very id that
    // came with it.
    const me = await api.get(
      `/api/users/${answer.body['1'].id}?noPaginate=true`,
      answer.body['0'].access_token,
    );
    expect(me.status).toBe(200);
  });

  // The three causes must give the same status and body, so the answer doesn't tell a caller which
  // addresses have an account.
  it.each([
    ['a wrong password', { email: DEMO_ACCOUNT.email, password: 'not-the-password' }],
    ['an unknown e-mail', { email: 'nobody@example.test', password: DEMO_ACCOUNT.password }],
    [
      'a doctor account without password',
      { email: 'mira.castellane@zorvani.test', password: 'anything' },
    ],
  ])('refuses %s with 401 and one message for all', async (_case, body) => {
    const answer = await api.post('/api/authenticate', body);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Wrong e-mail or password' });
  });

  it('compares e-mails without case or surrounding blanks, but passwords exactly', async () => {
    expect(
      (
        await api.post('/api/authenticate', {
          email: '  DEMO@Zorvani.test ',
          password: DEMO_ACCOUNT.password,
        })
      ).status,
    ).toBe(200);
    // One leading blank is enough to make the password wrong, although blanks around the e-mail
    // were ignored above.
    expect(
      (
        await api.post('/api/authenticate', {
          email: DEMO_ACCOUNT.email,
          password: ` ${DEMO_ACCOUNT.password}`,
        })
      ).status,
    ).toBe(401);
  });
});

describe('sign-up', () => {
  const newUser = {
    first_name: 'Noor',
    last_name: 'Haddad',
    email: 'noor@example.test',
    cellphone: '5551234567',
    password: 'secret-123',
  };

  it('creates an account that can sign in, and does not sign it in itself', async () => {
    const answer = await api.post('/api/users', newUser);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      email: 'noor@example.test',
      first_name: 'Noor',
    });
    expect(answer.body).not.toHaveProperty('0');
    expect(
      (await api.post('/api/authenticate', { email: newUser.email, password: newUser.password }))
        .status,
    ).toBe(200);
  });

  it('refuses a second account with the same e-mail (409) and keeps the first password', async () => {
    await api.post('/api/users', newUser);
    // Differs from the stored address only in case, so the 409 shows that uniqueness ignores case
    // as sign-in does.
    const again = await api.post('/api/users', {
      ...newUser,
      email: 'NOOR@example.test',
      password: 'other-pass',
    });
    expect(again.status).toBe(409);
    expect(again.body.message).toBe('This e-mail address is already registered');
    // The refused sign-up must not have replaced the password on the existing account.
    expect(
      (await api.post('/api/authenticate', { email: newUser.email, password: 'other-pass' }))
        .status,
    ).toBe(401);
  });

  it('stores a salted scrypt hash, never the password', async () => {
    await api.post('/api/users', newUser);
    // The twin has the same password under another address, so equal hashes would mean that no
    // salt was used.
    await api.post('/api/users', { ...newUser, email: 'twin@example.test' });
    const hashes = server.context.db
      .prepare(
        "SELECT password_hash FROM users WHERE email IN ('noor@example.test', 'twin@example.test')",
      )
      .all() as { password_hash: string }[];
    expect(hashes).toHaveLength(2);
    for (const { password_hash } of hashes) {
      expect(password_hash).toMatch(/^scrypt\$\d+\$8\$1\$/);
      expect(password_hash).not.toContain(newUser.password);
    }
    expect(hashes[0].password_hash).not.toBe(hashes[1].password_hash);
  });
});

describe('one-time codes', () => {
  it('mails a five-digit code that signs in once and never again', async () => {
    const code = await requestCode();
    expect(code).toMatch(/^\d{5}$/);
    const first = await codeSignIn(code);
    expect(first.status).toBe(200);
    expect(first.body['0'].access_token).toEqual(expect.any(String));
    expect(first.body['1'].email).toBe(DEMO_ACCOUNT.email);
    expect((await codeSignIn(code)).status).toBe(401);
  });

  it('keeps the code out of the log and stores only its hash', async () => {
    const code = await requestCode();
    // Shows first that the outbox request was logged at all; without this, an empty log would pass
    // the next check.
    expect(server.log.some((line) => line.includes('/dev/outbox?email='))).toBe(true);
    expect(server.log.join('\n')).not.toContain(code);
    const rows = server.context.db.prepare('SELECT * FROM one_time_codes').all();
    // The quotes make this look for the code as a whole text value. A bare search could hit the
    // same five digits by chance inside a hash or a timestamp.
    expect(JSON.stringify(rows)).not.toContain(`"${code}"`);
  });

  it('voids the earlier code when a new one is requested', async () => {
    const old = await requestCode();
    let fresh = await requestCode();
    // Two draws can coincide; the old code then happens to be the new one, which proves nothing.
    while (fresh === old) fresh = await requestCode();
    expect((await codeSignIn(old)).status).toBe(401);
    expect((await codeSignIn(fresh)).status).toBe(200);
  });

  it('is bound to the e-mail it was sent to', async () => {
    // The second account really exists, so the refusal comes from the code belonging to someone
    // else and not from an unknown address.
    const other = await api.newOwner('Ilse');
    const code = await requestCode();
    expect((await codeSignIn(code, other.email)).status).toBe(401);
    // A failed try under another address leaves the code usable for its own.
    expect((await codeSignIn(code)).status).toBe(200);
  });

  it('dies after 5 wrong tries, even for the right code afterwards', async () => {
    const code = await requestCode();
    // A well-formed code that is sure to differ from the right one: 00041 gives 00042, and 99999
    // wraps round to 00000.
    const wrong = String((Number(code) + 1) % 100_000).padStart(5, '0');
    for (let attempt = 0; attempt < 5; attempt++) {
      const answer = await codeSignIn(wrong);
      expect(answer.status).toBe(401);
      expect(answer.body.message).toBe('The code is wrong or has expired');
    }
    // The sixth try carries the right code and must still fail. Together with the next test, where
    // the fifth try succeeds after four wrong ones, this fixes the limit at exactly five.
    expect((await codeSignIn(code)).status).toBe(401);
  });

  it('survives 4 wrong tries', async () => {
    const code = await requestCode();
    const wrong = String((Number(code) + 1) % 100_000).padStart(5, '0');
    for (let attempt = 0; attempt < 4; attempt++) await codeSignIn(wrong);
    expect((await codeSignIn(code)).status).toBe(200);
  });

  it('expires after 5 minutes', async () => {
    const code = await requestCode();
    // Read after the code was issued, so 300,001 ms later is past its expiry however long the
    // request took.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60_000 + 1);
    expect((await codeSignIn(code)).status).toBe(401);
  });

  it('answers an unknown address like a known one, without mailing anything', async () => {
    const answer = await api.post('/api/otp', { cellphone: 'stranger@example.test' });
    expect(answer.status).toBe(200);
    // Reads the outbox directly, because `requestCode` expects a message to be there.
    expect((await api.get('/dev/outbox?email=stranger@example.test')).body.messages).toEqual([]);
  });

  it('refuses a code request without a valid e-mail (422)', async () => {
    // Despite its name the `cellphone` field must hold an e-mail here, so a plain phone number is
    // refused just like a missing value.
    expect((await api.post('/api/otp', { cellphone: '5551234567' })).status).toBe(422);
    expect((await api.post('/api/otp', {})).status).toBe(422);
  });
});

describe('bearer tokens', () => {
  it('are stored as SHA-256 hashes only', async () => {
    const { token } = await api.signIn();
    const rows = server.context.db.prepare('SELECT token_hash FROM tokens').all() as {
      token_hash: string;
    }[];
    expect(JSON.stringify(rows)).not.toContain(token);
    expect(rows.every((row) => /^[0-9a-f]{64}$/.test(row.token_hash))).toBe(true);
  });

  it('stop working when they expire', async () => {
    const { token, userId } = await api.signIn();
    // The same request succeeds before the clock moves, so the later 401 can only come from the
    // time.
    expect((await api.get(`/api/users/${userId}`, token)).status).toBe(200);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + server.context.settings.accessTokenTtlMs + 1);
    expect((await api.get(`/api/users/${userId}`, token)).status).toBe(401);
  });

  it('live TOKEN_TTL_S seconds when it is set', async () => {
    const { accessTokenTtlMs } = settingsFromEnv({ TOKEN_TTL_S: '2' }, '/');
    const ttlMs = 2000;
    expect(accessTokenTtlMs).toBe(ttlMs);
    // Needs a server of its own, since the shared one was started with the default lifetime.
    const short = await startThrowawayServer({ accessTokenTtlMs });
    try {
      const shortApi = new ApiClient(short.app);
      // The exact moment of issue is unknown, but it lies between these two readings. At `before`
      // + 1999 ms a 2000 ms token is still alive even if issued at once; at `after` + 2001 ms it
      // is dead even if issued last.
      const before = Date.now();
      const { token, userId } = await shortApi.signIn();
      const after = Date.now();
      // Issued between `before` and `after`.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(before + ttlMs - 1);
      expect((await shortApi.get(`/api/users/${userId}`, token)).status).toBe(200);
      clock.mockReturnValue(after + ttlMs + 1);
      expect((await shortApi.get(`/api/users/${userId}`, token)).status).toBe(401);
    } finally {
      // The afterEach hook closes just the shared server, so this one must be closed here even
      // when an expectation fails.
      await short.close();
    }
  });

  it('keep their default lifetime without TOKEN_TTL_S', () => {
    expect(settingsFromEnv({}, '/').accessTokenTtlMs).toBe(makeSettings().accessTokenTtlMs);
  });

  // One value for each way to break the rule: zero, negative, a fraction and no number.
  it.each(['0', '-5', '1.5', 'soon'])('refuse to start with TOKEN_TTL_S=%s', (value) => {
    expect(() => settingsFromEnv({ TOKEN_TTL_S: value }, '/')).toThrow(
      'TOKEN_TTL_S must be a whole number of seconds, at least 1',
    );
  });

  it('refresh tokens are not access tokens', async () => {
    const answer = await api.post('/api/authenticate', {
      email: DEMO_ACCOUNT.email,
      password: DEMO_ACCOUNT.password,
    });
    // The id is the user's own and the token was just issued, so the 401 is due to the kind of
    // token.
    expect(
      (await api.get(`/api/users/${answer.body['1'].id}`, answer.body['0'].refresh_token)).status,
    ).toBe(401);
  });
});
