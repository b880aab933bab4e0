import type { Db } from '../db/database';
import {
  dropForgottenPasswordLocks,
  dropPasswordLock,
  passwordLockOf,
  savePasswordLock,
} from '../db/password_locks';

export interface AccountLockRule {
  /** Wrong passwords for one account within `windowMs` that lock it. */
  wrongTries: number;
  windowMs: number;
  /** The first lock; each further one lasts twice as long as the one before, up to `longestLockMs`. */
  firstLockMs: number;
  longestLockMs: number;
  /** After this long without a wrong password the account's record is dropped and locks start short again. */
  forgetMs: number;
}

/** What a refused try is told to wait when only tries still being checked hold the account. */
const CHECKING_RETRY_MS = 1_000;

/**
 * Wrong passwords counted per account, whatever address they come from. Too many lock the account's password
 * sign-in for a short time that doubles with each lock, so guessing stays slow while a stranger can keep the owner
 * out only briefly; one-time codes still sign the owner in meanwhile, and a right code ends the lock. Addresses
 * nobody has an account for are counted the same way, so a lock tells nothing about who has one.
 *
 * A try counts from the moment it arrives: hashing takes a while, and tries sent at once would otherwise all be
 * checked before the first wrong one was counted. The records live in the database, so other accounts' tries
 * never push one out; tries being checked are only counted in memory, since they end with the request.
 */
export class AccountLocks {
  private readonly _checking = new Map<string, number>();

  constructor(
    private readonly _db: Db,
    private readonly _rule: AccountLockRule,
  ) {}

  /**
   * Starts a try: milliseconds to wait when the account is locked, or when the tries being checked and the wrong
   * ones already counted reach the limit; else 0, and the try counts as being checked until `endTry`.
   */
  startTry(account: string, now = Date.now()): number {
    const entry = this._current(account, now);
    if (entry && entry.locked_until > now) return entry.locked_until - now;
    const wrong = entry && entry.window_start + this._rule.windowMs > now ? entry.wrong_tries : 0;
    const checking = this._checking.get(account) ?? 0;
    if (wrong + checking >= this._rule.wrongTries) return CHECKING_RETRY_MS;
    this._checking.set(account, checking + 1);
    return 0;
  }

  endTry(account: string): void {
    const checking = (this._checking.get(account) ?? 1) - 1;
    if (checking > 0) this._checking.set(account, checking);
    else this._checking.delete(account);
  }

  wrongPassword(account: string, now = Date.now()): void {
    const rule = this._rule;
    const entry = this._current(account, now) ?? {
      account,
      wrong_tries: 0,
      window_start: now,
      locks: 0,
      locked_until: 0,
      last_wrong: now,
    };
    if (entry.window_start + rule.windowMs <= now) {
      entry.wrong_tries = 0;
      entry.window_start = now;
    }
    entry.wrong_tries++;
    entry.last_wrong = now;
    if (entry.wrong_tries >= rule.wrongTries) {
      entry.locked_until = now + Math.min(rule.firstLockMs * 2 ** entry.locks, rule.longestLockMs);
      entry.locks++;
      entry.wrong_tries = 0;
      entry.window_start = now;
    }
    savePasswordLock(this._db, entry);
  }

  /** The owner proved who they are (right password or right code): the account starts afresh. */
  clear(account: string): void {
    dropPasswordLock(this._db, account);
  }

  private _current(account: string, now: number) {
    dropForgottenPasswordLocks(this._db, now, now - this._rule.forgetMs);
    return passwordLockOf(this._db, account);
  }
}
