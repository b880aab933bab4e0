import type { DayRange } from './reservations_tab_state';

export const NO_RANGE: DayRange = { start: '', end: '' };

/**
 * Range selection by taps: the first tap starts a range, the second ends it (the earlier day
 * becomes the start), and a tap after a complete range starts a new one.
 */
export function nextRange(range: DayRange, day: string): DayRange {
  if (range.start === '' || range.end !== '') return { start: day, end: '' };
  return day < range.start ? { start: day, end: range.start } : { start: range.start, end: day };
}

/** Where a day stands in a range: a range of one day, or a half chosen one, is `single`. */
export type RangePlace = 'outside' | 'single' | 'start' | 'inside' | 'end';

// Year-month-day texts sort as the days do.
export function placeInRange({ start, end }: DayRange, day: string): RangePlace {
  if (start === '' || day < start || day > (end || start)) return 'outside';
  if (end === '' || start === end) return 'single';
  if (day === start) return 'start';
  return day === end ? 'end' : 'inside';
}
