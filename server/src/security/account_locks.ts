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

interface Entry {
  wrongTries: number;
  windowStart: number;
  locks: number;
  lockedUntil: number;
  lastWrong: number;
}

/** Accounts followed at once; the ones left alone longest are dropped first. */
const MAX_ENTRIES = 10_000;

/**
 * Wrong passwords counted per account, whatever address they come from. Too many lock the account's password
 * sign-in for a short time that doubles with each lock, so guessing stays slow while a stranger can keep the owner
 * out only briefly; one-time codes still sign the owner in meanwhile. Addresses nobody has an account for are
 * counted the same way, so a lock tells nothing about who has one.
 */
export class AccountLocks {
  private readonly _entries = new Map<string, Entry>();

  constructor(private readonly _rule: AccountLockRule) {}

  /** Milliseconds until the account may try a password again; 0 when it may now. */
  lockedFor(account: string, now = Date.now()): number {
    const entry = this._current(account, now);
    return entry ? Math.max(0, entry.lockedUntil - now) : 0;
  }

  wrongPassword(account: string, now = Date.now()): void {
    const rule = this._rule;
    const entry = this._current(account, now) ?? {
      wrongTries: 0,
      windowStart: now,
      locks: 0,
      lockedUntil: 0,
      lastWrong: now,
    };
    if (entry.windowStart + rule.windowMs <= now) {
      entry.wrongTries = 0;
      entry.windowStart = now;
    }
    entry.wrongTries++;
    entry.lastWrong = now;
    if (entry.wrongTries >= rule.wrongTries) {
      entry.lockedUntil = now + Math.min(rule.firstLockMs * 2 ** entry.locks, rule.longestLockMs);
      entry.locks++;
      entry.wrongTries = 0;
      entry.windowStart = now;
    }
    // Re-inserted, so that the map's order runs from the account left alone longest to the latest.
    this._entries.delete(account);
    this._entries.set(account, entry);
    if (this._entries.size > MAX_ENTRIES) this._entries.delete(this._entries.keys().next().value!);
  }

  rightPassword(account: string): void {
    this._entries.delete(account);
  }

  private _current(account: string, now: number): Entry | undefined {
    const entry = this._entries.get(account);
    if (entry && entry.lockedUntil <= now && entry.lastWrong + this._rule.forgetMs <= now) {
      this._entries.delete(account);
      return undefined;
    }
    return entry;
  }
}
