import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { insertUser, userByEmail, userById } from '../db/users';
import { isUniqueViolation } from '../db/database';
import { ApiError, conflict, tooManyRequests } from '../http/api_error';
import { isEmail, normalizeEmail } from '../http/email';
import { Fields, isPlainObject } from '../http/fields';
import { INVALID_PHONE, PHONE_SHAPE } from '../http/phone';
import { originOf } from '../http/request_user';
import { ownUserJson } from '../json/user_json';
import { isCommonPassword } from '../security/common_passwords';

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 1024;

const COMMON_PASSWORD =
  'This password is one of the most common ones and easy to guess, please choose another';

const wrongSignIn = () => new ApiError(401, 'Wrong e-mail or password');
const wrongCode = () => new ApiError(401, 'The code is wrong or has expired');

/** Where a code request carries its address: the app sends it under `cellphone`; `email` stands in without it. */
function codeRequestKey(body: unknown): 'cellphone' | 'email' {
  // A null `cellphone` counts as not given, so the address is then read from `email`.
  return isPlainObject(body) && body.cellphone !== undefined && body.cellphone !== null
    ? 'cellphone'
    : 'email';
}

function readEmail(fields: Fields, key: string): string | undefined {
  const text = fields.text(key, { label: 'E-mail', max: 254 });
  if (text === undefined) return undefined;
  // A malformed address is recorded rather than thrown, so the handler can go on to check its
  // other fields before done() answers.
  if (!isEmail(text)) {
    fields.fail(key, 'Enter a valid e-mail address');
    return undefined;
  }
  return normalizeEmail(text);
}

export async function authRoutes(app: FastifyInstance, context: ServerContext): Promise<void> {
  const { db, settings, tokens, codes, outbox, passwords, accountLocks, rateCounts } = context;
  const limits = settings.rateLimits;
  const signInPerIp = rateCounts.limit('sign-in per address', limits.signIn);
  const signUpPerIp = rateCounts.limit('sign-up per address', limits.signUp);
  const codeCheckPerIp = rateCounts.limit('code check per address', limits.codeCheck);
  const failedCodeChecksPerEmail = rateCounts.limit(
    'failed code checks per account',
    limits.failedCodeChecksPerEmail,
  );
  const codeRequestPerIp = rateCounts.limit('code request per address', limits.codeRequestPerIp);
  const codeRequestPerIpAndEmail = rateCounts.limit(
    'code request per address and account',
    limits.codeRequestPerIpAndEmail,
  );
  const codeRequestPerEmail = rateCounts.limit(
    'code request per account',
    limits.codeRequestPerEmail,
  );

  const signedIn = (request: FastifyRequest, userId: number) => {
    const user = userById(db, userId);
    if (!user) throw wrongSignIn();
    return { '0': tokens.issue(userId), '1': ownUserJson(user, originOf(request)) };
  };

  // Password sign-in ({email, password}) and one-time-code sign-in ({email, cellphone, code}) share this endpoint.
  app.post('/authenticate', async (request) => {
    const fields = Fields.fromBody(request.body);
    if (fields.has('code')) {
      codeCheckPerIp.take(request.ip);
      const email = readEmail(fields, fields.has('email') ? 'email' : 'cellphone');
      const code = fields.text('code', { label: 'Code', max: 10 });
      fields.done();
      if (email === undefined || code === undefined) throw wrongCode();
      // Whatever the sources, an account's code takes only so many wrong guesses a day.
      failedCodeChecksPerEmail.refuseWhenSpent(email);
      if (!codes.consume(email, code)) {
        failedCodeChecksPerEmail.add(email);
        throw wrongCode();
      }
      const user = userByEmail(db, email);
      if (!user) throw wrongCode();
      accountLocks.clear(email);
      return signedIn(request, user.id);
    }
    signInPerIp.take(request.ip);
    const email = readEmail(fields, 'email');
    const password = fields.text('password', {
      label: 'Password',
      max: MAX_PASSWORD,
      secret: true,
    });
    fields.done();
    if (email === undefined || password === undefined) throw wrongSignIn();
    const waitMs = accountLocks.startTry(email);
    if (waitMs > 0) throw tooManyRequests(Math.ceil(waitMs / 1000));
    const user = userByEmail(db, email);
    let right: boolean;
    try {
      right = await passwords.verify(password, user?.password_hash ?? null);
    } finally {
      accountLocks.endTry(email);
    }
    if (!user || !right) {
      accountLocks.wrongPassword(email);
      throw wrongSignIn();
    }
    accountLocks.clear(email);
    return signedIn(request, user.id);
  });

  // Code request: the app sends the e-mail under `cellphone`. The answer is the same whether or not an
  // account uses the address, so it cannot be used to find out who has one.
  app.post('/otp', async (request) => {
    codeRequestPerIp.take(request.ip);
    const fields = Fields.fromBody(request.body);
    const read = readEmail(fields, codeRequestKey(request.body));
    fields.done();
    const email = read!;
    // Counted per address and account, so a stranger's requests use up only their own share; the account's
    // own cap above it holds whatever the sources.
    codeRequestPerIpAndEmail.take(`${request.ip} ${email}`);
    codeRequestPerEmail.take(email);
    if (userByEmail(db, email)) outbox.sendCode(email, codes.create(email));
    return { message: 'A code has been sent to your e-mail' };
  });

  // Sign-up; it does not sign the new user in.
  app.post('/users', async (request, reply) => {
    signUpPerIp.take(request.ip);
    const fields = Fields.fromBody(request.body);
    const firstName = fields.text('first_name', { label: 'First name', max: 100 });
    const lastName = fields.text('last_name', { label: 'Last name', max: 100 });
    const email = readEmail(fields, 'email');
    const cellphone = fields.text('cellphone', { label: 'Cell phone', max: 20 });
    if (cellphone !== undefined && !PHONE_SHAPE.test(cellphone))
      fields.fail('cellphone', INVALID_PHONE);
    const password = fields.text('password', {
      label: 'Password',
      max: MAX_PASSWORD,
      secret: true,
    });
    if (password !== undefined && password.trim().length < MIN_PASSWORD) {
      fields.fail('password', `Password must be at least ${MIN_PASSWORD} characters`);
    } else if (password !== undefined && isCommonPassword(password)) {
      fields.fail('password', COMMON_PASSWORD);
    }
    fields.done();
    if (userByEmail(db, email!)) throw conflict('This e-mail address is already registered');
    const passwordHash = await passwords.hashNew(password!);
    let id: number;
    try {
      id = insertUser(db, {
        role: 'user',
        first_name: firstName!,
        last_name: lastName!,
        email: email!,
        cellphone: cellphone!,
        password_hash: passwordHash,
      });
    } catch (error) {
      // Two sign-ups with one address at the same moment: the second loses at the UNIQUE index.
      if (isUniqueViolation(error)) throw conflict('This e-mail address is already registered');
      throw error;
    }
    reply.code(201);
    return ownUserJson(userById(db, id)!, originOf(request));
  });
}
