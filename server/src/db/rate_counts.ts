import type { Db } from './database';
import { prepared } from './statements';

export interface RateCount {
  count: number;
  window_end: number;
}

/** Adds one to a key's count under a rule; a window that has ended starts again at one. */
export function addToCount(
  db: Db,
  rule: string,
  key: string,
  windowMs: number,
  now: number,
): RateCount {
  return prepared(
    db,
    `INSERT INTO rate_counts (rule, key, count, window_end) VALUES (@rule, @key, 1, @end)
     ON CONFLICT (rule, key) DO UPDATE SET
       count = CASE WHEN window_end <= @now THEN 1 ELSE count + 1 END,
       window_end = CASE WHEN window_end <= @now THEN @end ELSE window_end END
     RETURNING count, window_end`,
  ).get({ rule, key, now, end: now + windowMs }) as RateCount;
}

/** The key's count in its current window; none once the window has ended. */
export function currentCount(
  db: Db,
  rule: string,
  key: string,
  now: number,
): RateCount | undefined {
  return prepared(
    db,
    'SELECT count, window_end FROM rate_counts WHERE rule = ? AND key = ? AND window_end > ?',
  ).get(rule, key, now) as RateCount | undefined;
}

export function dropEndedCounts(db: Db, now: number): void {
  prepared(db, 'DELETE FROM rate_counts WHERE window_end <= ?').run(now);
}
