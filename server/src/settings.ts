import os from 'node:os';
import path from 'node:path';
import type { AccountLockRule } from './security/account_locks';
import type { PasswordHashLimits } from './security/password_hasher';

/** How many requests one key may make within one window before it gets 429. */
export interface RateRule {
  max: number;
  windowMs: number;
}

export interface RateLimits {
  signIn: RateRule;
  signUp: RateRule;
  codeCheck: RateRule;
  /** Wrong codes per account, from any address. */
  failedCodeChecksPerEmail: RateRule;
  codeRequestPerIp: RateRule;
  /** Codes asked for one account from one address. */
  codeRequestPerIpAndEmail: RateRule;
  /** Codes asked for one account from any address. */
  codeRequestPerEmail: RateRule;
  /** Pictures one account uploads. */
  uploadPerAccount: RateRule;
}

export interface ServerSettings {
  /** SQLite file, or ':memory:' for a throw-away database. */
  databasePath: string;
  /** Folder of uploaded and generated pictures, served under /media/. */
  mediaDir: string;
  /** The web export of the app, served at '/'; absent when there is none. */
  webDir?: string;
  /** Dev mode exposes the mail outbox at /dev/outbox. */
  devMode: boolean;
  seedDemoData: boolean;
  /** scrypt cost N; only tests lower it, the default is the production cost. */
  scryptCost: number;
  passwordHashing: PasswordHashLimits;
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  codeTtlMs: number;
  codeMaxTries: number;
  paymentLinkTtlMs: number;
  /** How long an unpaid reservation holds its slot; its payment links end with it. */
  unpaidReservationTtlMs: number;
  /** Unpaid reservations one account may hold at once. */
  maxUnpaidReservations: number;
  /** Unpaid reservations booked from one client address at once, whatever the accounts. */
  maxUnpaidReservationsPerAddress: number;
  maxUploadBytes: number;
  /** Bytes of uploaded pictures one account may keep that no pet or profile uses. */
  maxUnattachedUploadBytes: number;
  /** How long an uploaded picture that no pet or profile uses is kept. */
  unattachedUploadTtlMs: number;
  /** Time a whole request (headers and body) has to arrive; a slower one is cut with 408. */
  requestTimeoutMs: number;
  /** Connections open at once; beyond it, new ones are closed at once. */
  maxConnections: number;
  jsonBodyLimitBytes: number;
  /** Scheme, host and port links to this server carry (pictures, payment pages), without a trailing slash. */
  publicUrl: string;
  /** Expo dev-server origins allowed to call the API from another port. */
  corsOrigins: string[];
  rateLimits: RateLimits;
  /** Wrong passwords per account, from any address. */
  accountLock: AccountLockRule;
  /** Request log on stdout (npm start); tests keep it off. */
  logRequests: boolean;
}

const minute = 60_000;

export const PRODUCTION_SCRYPT_COST = 2 ** 17;

/**
 * As many hashes at once as there are cores, up to the size of Node's worker pool (4 unless UV_THREADPOOL_SIZE
 * says otherwise), which runs them; half of them at most for sign-ups.
 */
function defaultPasswordHashing(): PasswordHashLimits {
  const pool = Number(process.env.UV_THREADPOOL_SIZE) || 4;
  const slots = Math.max(2, Math.min(os.availableParallelism(), pool));
  return { slots, signUpSlots: Math.max(1, Math.floor(slots / 2)), waiting: 64 };
}

export function makeSettings(overrides: Partial<ServerSettings> = {}): ServerSettings {
  return {
    databasePath: ':memory:',
    mediaDir: path.join(process.cwd(), 'server', 'data', 'media'),
    devMode: true,
    seedDemoData: true,
    scryptCost: PRODUCTION_SCRYPT_COST,
    passwordHashing: defaultPasswordHashing(),
    accessTokenTtlMs: 30 * 24 * 60 * minute,
    refreshTokenTtlMs: 90 * 24 * 60 * minute,
    codeTtlMs: 5 * minute,
    codeMaxTries: 5,
    paymentLinkTtlMs: 60 * minute,
    unpaidReservationTtlMs: 15 * minute,
    maxUnpaidReservations: 3,
    maxUnpaidReservationsPerAddress: 10,
    maxUploadBytes: 10 * 1024 * 1024,
    maxUnattachedUploadBytes: 100 * 1024 * 1024,
    unattachedUploadTtlMs: 24 * 60 * minute,
    requestTimeoutMs: 30_000,
    maxConnections: 500,
    jsonBodyLimitBytes: 256 * 1024,
    publicUrl: 'http://localhost:8080',
    corsOrigins: [],
    rateLimits: {
      signIn: { max: 10, windowMs: minute },
      signUp: { max: 10, windowMs: minute },
      codeCheck: { max: 10, windowMs: minute },
      failedCodeChecksPerEmail: { max: 20, windowMs: 24 * 60 * minute },
      codeRequestPerIp: { max: 10, windowMs: minute },
      codeRequestPerIpAndEmail: { max: 5, windowMs: 60 * minute },
      codeRequestPerEmail: { max: 10, windowMs: 60 * minute },
      uploadPerAccount: { max: 20, windowMs: 60 * minute },
    },
    accountLock: {
      wrongTries: 5,
      windowMs: 15 * minute,
      firstLockMs: 30_000,
      longestLockMs: 15 * minute,
      forgetMs: 60 * minute,
    },
    logRequests: false,
    ...overrides,
  };
}

/**
 * TOKEN_TTL_S: how many seconds a new access token is accepted. Unset keeps the default; anything
 * but a whole number of at least 1 stops the start, rather than running with a setting nobody asked for.
 */
function accessTokenTtlMs(value: string | undefined): Partial<ServerSettings> {
  if (value === undefined || value.trim() === '') return {};
  if (!/^\s*[0-9]+\s*$/.test(value) || Number(value) < 1) {
    throw new Error(`TOKEN_TTL_S must be a whole number of seconds, at least 1 (got "${value}")`);
  }
  return { accessTokenTtlMs: Number(value) * 1000 };
}

/** The first address of this machine that other devices on its network can reach, if it has one. */
function networkAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flat()
    .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;
}

/**
 * PUBLIC_URL when given (scheme, host and port only), else built from HOST and PORT. A server listening on every
 * interface is meant to be reached from other devices, so its links name this machine's network address.
 */
export function publicUrlFromEnv(env: Record<string, string | undefined>): string {
  if (env.PUBLIC_URL) {
    let url: URL;
    try {
      url = new URL(env.PUBLIC_URL);
    } catch {
      throw new Error(`PUBLIC_URL is not a URL: ${env.PUBLIC_URL}`);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      throw new Error(`PUBLIC_URL must start with http:// or https://: ${env.PUBLIC_URL}`);
    return url.origin;
  }
  const host = env.HOST || 'localhost';
  const everyInterface = host === '0.0.0.0' || host === '::';
  const name = everyInterface ? (networkAddress() ?? 'localhost') : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${env.PORT || 8080}`;
}

/** Settings of `npm start`: data under server/data, everything else from the environment. */
export function settingsFromEnv(
  env: Record<string, string | undefined>,
  root: string,
): ServerSettings {
  const dataDir = env.DATA_DIR ? path.resolve(env.DATA_DIR) : path.join(root, 'server', 'data');
  return makeSettings({
    databasePath: path.join(dataDir, 'zorvani.sqlite'),
    mediaDir: path.join(dataDir, 'media'),
    webDir: env.WEB_DIR ? path.resolve(env.WEB_DIR) : path.join(root, 'dist'),
    devMode: env.DEV_MODE !== '0',
    publicUrl: publicUrlFromEnv(env),
    corsOrigins: String(env.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin: string) => origin.trim())
      .filter((origin: string) => origin !== ''),
    logRequests: true,
    ...accessTokenTtlMs(env.TOKEN_TTL_S),
  });
}
