import type { Db } from './database';
import { prepared } from './statements';

export interface PasswordLockRow {
  account: string;
  wrong_tries: number;
  window_start: number;
  locks: number;
  locked_until: number;
  last_wrong: number;
}

export function passwordLockOf(db: Db, account: string): PasswordLockRow | undefined {
  return prepared(
    db,
    'SELECT account, wrong_tries, window_start, locks, locked_until, last_wrong FROM password_locks WHERE account = ?',
  ).get(account) as PasswordLockRow | undefined;
}

export function savePasswordLock(db: Db, row: PasswordLockRow): void {
  prepared(
    db,
    `INSERT INTO password_locks (account, wrong_tries, window_start, locks, locked_until, last_wrong)
     VALUES (@account, @wrong_tries, @window_start, @locks, @locked_until, @last_wrong)
     ON CONFLICT (account) DO UPDATE SET wrong_tries = @wrong_tries, window_start = @window_start,
       locks = @locks, locked_until = @locked_until, last_wrong = @last_wrong`,
  ).run(row);
}

export function dropPasswordLock(db: Db, account: string): void {
  prepared(db, 'DELETE FROM password_locks WHERE account = ?').run(account);
}

/** Drops the records no lock holds any more and whose last wrong try is older than `forgottenBefore`. */
export function dropForgottenPasswordLocks(db: Db, now: number, forgottenBefore: number): void {
  prepared(db, 'DELETE FROM password_locks WHERE last_wrong <= ? AND locked_until <= ?').run(
    forgottenBefore,
    now,
  );
}
