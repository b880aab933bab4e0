import type { Db } from './database';
import { prepared } from './statements';

export interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  wrong_tries: number;
}

export interface NewCode {
  email: string;
  salt: string;
  code_hash: string;
  expires_at: number;
}

/** A new code for an address; the ones sent to it before stop working. */
export function replaceCode(db: Db, code: NewCode): void {
  db.transaction(() => {
    prepared(db, 'UPDATE one_time_codes SET spent = 1 WHERE email = ? AND spent = 0').run(
      code.email,
    );
    prepared(
      db,
      'INSERT INTO one_time_codes (email, salt, code_hash, expires_at) VALUES (@email, @salt, @code_hash, @expires_at)',
    ).run(code);
  })();
}

export function latestOpenCode(db: Db, email: string): CodeRow | undefined {
  return prepared(
    db,
    'SELECT id, salt, code_hash, expires_at, wrong_tries FROM one_time_codes WHERE email = ? AND spent = 0 ORDER BY id DESC LIMIT 1',
  ).get(email) as CodeRow | undefined;
}

export function spendCode(db: Db, id: number): void {
  prepared(db, 'UPDATE one_time_codes SET spent = 1 WHERE id = ?').run(id);
}

/** Counts a wrong try; the code is spent once the tries reach the limit. */
export function countWrongTry(db: Db, code: CodeRow, maxTries: number): void {
  const tries = code.wrong_tries + 1;
  prepared(db, 'UPDATE one_time_codes SET wrong_tries = ?, spent = ? WHERE id = ?').run(
    tries,
    tries >= maxTries ? 1 : 0,
    code.id,
  );
}
