import type { Db } from '../db/database';
import { addToCount, currentCount, dropEndedCounts, type RateCount } from '../db/rate_counts';
import { tooManyRequests } from '../http/api_error';
import type { RateRule } from '../settings';

/** Ended windows are swept out at most this often, so counting stays one statement per request. */
const SWEEP_EVERY_MS = 60_000;

/** One limit: at most `max` requests per key (an address, an account) within a fixed window. */
export class RateLimit {
  constructor(
    private readonly _counts: RateCounts,
    private readonly _name: string,
    private readonly _rule: RateRule,
  ) {}

  /** Counts a request; past the limit it is refused with 429 and the seconds until the window ends. */
  take(key: string, now = Date.now()): void {
    const count = this._counts.add(this._name, key, this._rule.windowMs, now);
    if (count.count > this._rule.max) throw refusal(count, now);
  }

  /** Refuses (429) a key that has used up its limit, without counting this request. */
  refuseWhenSpent(key: string, now = Date.now()): void {
    const count = this._counts.current(this._name, key, now);
    if (count && count.count >= this._rule.max) throw refusal(count, now);
  }

  /** Counts one without refusing, for limits counted only after the fact (a wrong code). */
  add(key: string, now = Date.now()): void {
    this._counts.add(this._name, key, this._rule.windowMs, now);
  }
}

function refusal(count: RateCount, now: number) {
  return tooManyRequests(Math.max(1, Math.ceil((count.window_end - now) / 1000)));
}

/**
 * The counts of every limit, kept in the database: a count is dropped only once its window has ended, so no
 * number of other keys can push out someone's count.
 */
export class RateCounts {
  private _lastSweep = 0;

  constructor(private readonly _db: Db) {}

  limit(name: string, rule: RateRule): RateLimit {
    return new RateLimit(this, name, rule);
  }

  add(name: string, key: string, windowMs: number, now: number): RateCount {
    if (now - this._lastSweep >= SWEEP_EVERY_MS) {
      this._lastSweep = now;
      dropEndedCounts(this._db, now);
    }
    return addToCount(this._db, name, key, windowMs, now);
  }

  current(name: string, key: string, now: number): RateCount | undefined {
    return currentCount(this._db, name, key, now);
  }
}
