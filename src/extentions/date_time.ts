/**
 * A calendar date-time as the backend sends it. JavaScript's Date can neither say whether a
 * value was given in UTC nor hold microseconds, and both show in the texts we send back, so
 * this small immutable value keeps its fields as read.
 */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
  microsecond?: number;
  isUtc?: boolean;
}

export class DateTimeValue {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(fields: DateTimeFields) {
    this.year = fields.year;
    this.month = fields.month;
    this.day = fields.day;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
    this.millisecond = fields.millisecond ?? 0;
    this.microsecond = fields.microsecond ?? 0;
    this.isUtc = fields.isUtc ?? false;
    Object.freeze(this);
  }
}

// Date, then optionally "T" or a blank with hh:mm, optional seconds with a fraction, and a zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The current local date-time. */
export function now(): DateTimeValue {
  const date = new Date();
  return new DateTimeValue({
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  });
}

/**
 * Reads an ISO 8601 date or date-time. With a zone designator the result is the UTC instant;
 * without one it is local time with the fields as written. Text that does not parse gives now.
 */
export function parseDateTime(text: string): DateTimeValue {
  return tryParseDateTime(text) ?? now();
}

/** Like `parseDateTime`, but undefined for text that does not parse. */
export function tryParseDateTime(text: string): DateTimeValue | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
  const fields: Required<DateTimeFields> = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number(digits.slice(0, 3)),
    microsecond: Number(digits.slice(3)),
    isUtc: zone !== undefined,
  };
  return normalized(fields, zone === undefined ? 0 : offsetMinutes(zone));
}

function offsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/**
 * Rolls over out-of-range fields (24:00, day 31 of a short month) and moves an offset time to
 * UTC. The arithmetic runs on UTC fields so that local values never meet a daylight-saving gap.
 */
function normalized(fields: Required<DateTimeFields>, offset: number): DateTimeValue | undefined {
  const date = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years below 100 as they are.
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute - offset, fields.second, fields.millisecond);
  if (Number.isNaN(date.getTime())) return undefined;
  return new DateTimeValue({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
    microsecond: fields.microsecond,
    isUtc: fields.isUtc,
  });
}

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/** HH:mm of the value's own fields. */
export function toTime(dt: DateTimeValue): string {
  return `${pad(dt.hour, 2)}:${pad(dt.minute, 2)}`;
}

/** yyyy/MM/dd HH:mm of the value's own fields. */
export function toDateTime(dt: DateTimeValue): string {
  return `${pad(dt.year, 4)}/${pad(dt.month, 2)}/${pad(dt.day, 2)} ${toTime(dt)}`;
}

/** yyyy-MM-dd of the value's own fields: its standard text up to the first blank. */
export function toDateText(dt: DateTimeValue): string {
  return `${pad(dt.year, 4)}-${pad(dt.month, 2)}-${pad(dt.day, 2)}`;
}

/** yyyy-MM-dd HH:mm:ss.mmm, then microseconds when there are any, then Z for a UTC value. */
export function toStandardText(dt: DateTimeValue): string {
  const date = toDateText(dt);
  const time = `${toTime(dt)}:${pad(dt.second, 2)}.${pad(dt.millisecond, 3)}`;
  const micro = dt.microsecond === 0 ? '' : pad(dt.microsecond, 3);
  return `${date} ${time}${micro}${dt.isUtc ? 'Z' : ''}`;
}

/**
 * The instant a value stands for: a UTC value as such, any other as the phone's local time (a time
 * sent without a zone is shown and kept as written).
 */
export function toInstant(dt: DateTimeValue): Date {
  if (dt.isUtc) {
    const date = new Date(0);
    date.setUTCFullYear(dt.year, dt.month - 1, dt.day);
    date.setUTCHours(dt.hour, dt.minute, dt.second, dt.millisecond);
    return date;
  }
  const date = new Date(0);
  date.setFullYear(dt.year, dt.month - 1, dt.day);
  date.setHours(dt.hour, dt.minute, dt.second, dt.millisecond);
  return date;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

interface WallClock {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
}

/** The wall clock of an instant in a time zone; the phone's own zone when none is named. */
function wallClock(instant: Date, timeZone?: string): WallClock {
  if (timeZone === undefined) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth(),
      day: instant.getDate(),
      weekday: instant.getDay(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
    };
  }
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    weekday: 'short',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return {
    year: Number(part('year')),
    month: Number(part('month')) - 1,
    day: Number(part('day')),
    weekday: WEEKDAYS.indexOf(part('weekday')),
    hour: Number(part('hour')) % 24,
    minute: Number(part('minute')),
  };
}

/**
 * "Mon 4 Jan 2027, 10:00": a UTC value on the wall clock of the phone (or of `timeZone`), any
 * other with its own fields, as the clinic wrote them.
 */
export function toWeekdayDateTime(dt: DateTimeValue, timeZone?: string): string {
  const clock = dt.isUtc ? wallClock(toInstant(dt), timeZone) : wallClock(toInstant(dt));
  const day = `${WEEKDAYS[clock.weekday]} ${clock.day} ${MONTHS[clock.month]}`;
  return `${day} ${pad(clock.year, 4)}, ${pad(clock.hour, 2)}:${pad(clock.minute, 2)}`;
}
