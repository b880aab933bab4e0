import crypto from 'node:crypto';
import type { Db } from '../db/database';
import { equalHex, sha256Hex } from './secrets';

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  wrong_tries: number;
}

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
    this._db.transaction(() => {
      this._db
        .prepare('UPDATE one_time_codes SET spent = 1 WHERE email = ? AND spent = 0')
        .run(email);
      this._db
        .prepare(
          'INSERT INTO one_time_codes (email, salt, code_hash, expires_at) VALUES (?, ?, ?, ?)',
        )
        .run(email, salt, hashCode(salt, email, code), Date.now() + this._ttlMs);
    })();
    return code;
  }

  /** True once for the right code; a wrong one counts against the code's tries. */
  consume(email: string, code: string): boolean {
    const row = this._db
      .prepare(
        'SELECT id, salt, code_hash, expires_at, wrong_tries FROM one_time_codes WHERE email = ? AND spent = 0 ORDER BY id DESC LIMIT 1',
      )
      .get(email) as CodeRow | undefined;
    if (!row || row.expires_at <= Date.now()) return false;
    const right = CODE_SHAPE.test(code) && equalHex(hashCode(row.salt, email, code), row.code_hash);
    if (right) {
      this._db.prepare('UPDATE one_time_codes SET spent = 1 WHERE id = ?').run(row.id);
      return true;
    }
    const tries = row.wrong_tries + 1;
    this._db
      .prepare('UPDATE one_time_codes SET wrong_tries = ?, spent = ? WHERE id = ?')
      .run(tries, tries >= this._maxTries ? 1 : 0, row.id);
    return false;
  }
}
