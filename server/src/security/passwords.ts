import crypto from 'node:crypto';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;

function scrypt(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes; Node's default cap (32 MiB) is below that for N = 2^17.
  const maxmem = 2 * 128 * cost * BLOCK_SIZE;
  return new Promise((resolve, reject) => {
    crypto.scrypt(
      password,
      salt,
      KEY_LENGTH,
      { N: cost, r: BLOCK_SIZE, p: PARALLELISM, maxmem },
      (error, key) => (error ? reject(error) : resolve(key)),
    );
  });
}

/** "scrypt$N$r$p$salt$key", so a stored hash keeps its own cost when the setting changes. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, cost);
  return [
    'scrypt',
    cost,
    BLOCK_SIZE,
    PARALLELISM,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

/**
 * Checks a password against a stored hash. Without a hash (unknown account, or an account without password)
 * the same work is done against a dummy salt, so the answer time does not tell whether the account exists.
 */
export async function verifyPassword(
  password: string,
  stored: string | null,
  cost: number,
): Promise<boolean> {
  const parts = stored?.split('$') ?? [];
  if (
    parts.length !== 6 ||
    parts[0] !== 'scrypt' ||
    Number(parts[2]) !== BLOCK_SIZE ||
    Number(parts[3]) !== PARALLELISM
  ) {
    await scrypt(password, Buffer.alloc(16), cost);
    return false;
  }
  const expected = Buffer.from(parts[5], 'base64');
  const actual = await scrypt(password, Buffer.from(parts[4], 'base64'), Number(parts[1]));
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}
