import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { countWrongTry, latestOpenCode, replaceCode, spendCode } from '../db/one_time_codes';
import { equalHex, sha256Hex } from './secrets';

const CODE_SHAPE = /^[0-9]{5}$/;

function hashCode(salt: string, email: string, code: string): string {
  return sha256Hex(`${salt}:${email.toLowerCase()}:${code}`);
}

/**
 * Five-digit sign-in codes: bound to one e-mail, stored hashed, single use, short-lived, and voided after a few
 * wrong tries (with only 100 000 codes the try limit is what keeps guessing out). A new code voids the old one.
 */
export class OneTimeCodes {
  constructor(
    private readonly _db: Db,
    private readonly _ttlMs: number,
    private readonly _maxTries: number,
  ) {}

  create(email: string): string {
    const code = String(crypto.randomInt(0, 100_000)).padStart(5, '0');
    const salt = crypto.randomBytes(16).toString('hex');
    replaceCode(this._db, {
      email,
      salt,
      code_hash: hashCode(salt, email, code),
      expires_at: Date.now() + this._ttlMs,
    });
    return code;
  }

  /** True once for the right code; a wrong one counts against the code's tries. */
  consume(email: string, code: string): boolean {
    const row = latestOpenCode(this._db, email);
    if (!row || row.expires_at <= Date.now()) return false;
    const right = CODE_SHAPE.test(code) && equalHex(hashCode(row.salt, email, code), row.code_hash);
    if (right) spendCode(this._db, row.id);
    else countWrongTry(this._db, row, this._maxTries);
    return right;
  }
}
