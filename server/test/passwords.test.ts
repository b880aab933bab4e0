/*
 * Checks hashing and verification with scrypt, at the production cost once and at the cheaper test
 * cost elsewhere. The stored text carries its cost parameters, separated by dollar signs, and
 * verification depends on them.
 */
import { hashPassword, verifyPassword } from '../src/security/passwords';
import { PRODUCTION_SCRYPT_COST } from '../src/settings';
import { TEST_SCRYPT_COST } from './support/throwaway_server';

describe('password hashes', () => {
  it('work at the production cost N = 2^17, r = 8, p = 1 (above Node’s default memory cap)', async () => {
    // scrypt needs about 128 * N * r bytes, here 128 * 131072 * 8 = 128 MiB, while Node allows 32
    // MiB unless maxmem is raised.
    const hash = await hashPassword('correct horse', PRODUCTION_SCRYPT_COST);
    expect(hash.split('$').slice(0, 4)).toEqual(['scrypt', String(2 ** 17), '8', '1']);
    await expect(verifyPassword('correct horse', hash, PRODUCTION_SCRYPT_COST)).resolves.toBe(true);
  });

  it('get a fresh salt each time and tell right from wrong', async () => {
    const first = await hashPassword('secret-123', TEST_SCRYPT_COST);
    const second = await hashPassword('secret-123', TEST_SCRYPT_COST);
    expect(first).not.toBe(second);
    await expect(verifyPassword('secret-123', second, TEST_SCRYPT_COST)).resolves.toBe(true);
    await expect(verifyPassword('secret-124', first, TEST_SCRYPT_COST)).resolves.toBe(false);
    await expect(verifyPassword('', first, TEST_SCRYPT_COST)).resolves.toBe(false);
  });

  it('keep their own cost when the setting changes', async () => {
    const hash = await hashPassword('secret-123', TEST_SCRYPT_COST);
    // Verification is given twice the cost used for hashing and still succeeds, so existing
    // passwords outlive a change of the setting.
    await expect(verifyPassword('secret-123', hash, TEST_SCRYPT_COST * 2)).resolves.toBe(true);
  });

  // Each of these must resolve to false rather than throw.
  it.each([
    ['no hash', null],
    ['a malformed hash', 'scrypt$1024$8'],
    ['another scheme', 'bcrypt$1024$8$1$c2FsdA==$a2V5'],
  ])('refuse everything against %s', async (_case, stored) => {
    await expect(verifyPassword('secret-123', stored, TEST_SCRYPT_COST)).resolves.toBe(false);
  });
});
