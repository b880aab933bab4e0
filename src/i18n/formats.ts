import {
  toDateTime,
  toInstant,
  toTime,
  toWeekdayDateTime,
  tryParseDateTime,
  type DateTimeValue,
} from '../extentions/date_time';
import type { Language } from './languages';

// English keeps the app's own fixed forms ("Mon 4 Jan 2027, 10:00", "2027/01/04 10:00", "25 $");
// other languages take their own from Intl. Only what is shown changes: what is sent keeps the
// value's standard text.

const LOCALES: Record<Language, string> = { en: 'en-US', es: 'es' };

const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(language: Language, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(LOCALES[language], options);
    formats.set(key, format);
  }
  return format;
}

/** The value's own fields as a UTC instant, formatted in UTC: its fields as written. */
function ownFields(dt: DateTimeValue): Date {
  const date = new Date(0);
  date.setUTCFullYear(dt.year, dt.month - 1, dt.day);
  date.setUTCHours(dt.hour, dt.minute);
  return date;
}

const upperFirst = (text: string) => text.charAt(0).toLocaleUpperCase() + text.slice(1);

/** A slot's time: "09:30" in either language. */
export function timeText(dt: DateTimeValue, language: Language): string {
  if (language === 'en') return toTime(dt);
  return dateFormat(language, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'UTC',
  }).format(ownFields(dt));
}

/** When a reservation was made: "2027/01/04 10:00"; in Spanish "04/01/2027, 10:00". */
export function dateTimeText(dt: DateTimeValue, language: Language): string {
  if (language === 'en') return toDateTime(dt);
  return dateFormat(language, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
    timeZone: 'UTC',
  }).format(ownFields(dt));
}

/**
 * An appointment with its week day: "Mon 4 Jan 2027, 10:00"; in Spanish "lun, 4 ene 2027, 10:00".
 * A UTC value is shown on the phone's wall clock (or `timeZone`'s), any other as written.
 */
export function weekdayDateTimeText(
  dt: DateTimeValue,
  language: Language,
  timeZone?: string,
): string {
  if (language === 'en') return toWeekdayDateTime(dt, timeZone);
  const options: Intl.DateTimeFormatOptions = {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  };
  if (!dt.isUtc) return dateFormat(language, { ...options, timeZone: 'UTC' }).format(ownFields(dt));
  return dateFormat(language, { ...options, timeZone }).format(toInstant(dt));
}

/** A date-range picker's month: "December 2026"; in Spanish "Diciembre de 2026". */
export function monthTitleText(year: number, month: number, language: Language): string {
  const text = dateFormat(language, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    new Date(Date.UTC(year, month, 1)),
  );
  return upperFirst(text);
}

/** The week days' short names from Sunday: "Sun" to "Sat"; in Spanish "Dom" to "Sáb". */
export function weekDayShortNames(language: Language): string[] {
  // 2026-11-01 was a Sunday.
  return Array.from({ length: 7 }, (_, index) =>
    upperFirst(
      dateFormat(language, { weekday: 'short', timeZone: 'UTC' })
        .format(new Date(Date.UTC(2026, 10, 1 + index)))
        .replace(/\.$/, ''),
    ),
  );
}

/** A picker day as assistive technology reads it: "Sunday 1 November 2026"; in Spanish "domingo, 1 de noviembre de 2026". */
export function dayLabelText(year: number, month: number, day: number, language: Language): string {
  const date = new Date(Date.UTC(year, month, day));
  const format = dateFormat(language, {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  if (language !== 'en') return format.format(date);
  const parts = format.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('weekday')} ${part('day')} ${part('month')} ${part('year')}`;
}

const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * A price as the backend gives it (a number as text): "25 $"; in Spanish "25 US$", and
 * "25,50 US$" with cents. A text that is not a number is shown as sent, before the sign.
 */
export function priceText(price: string, language: Language): string {
  if (language === 'en' || !NUMBER.test(price)) return `${price} $`;
  const amount = Number(price);
  return new Intl.NumberFormat(LOCALES[language], {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: Number.isInteger(amount) ? 0 : 2,
  }).format(amount);
}

/**
 * A reservation's appointment as its card shows it: in English the server's own text; in other
 * languages with its week day, when the text can be read.
 */
export function appointmentText(sent: string, language: Language): string {
  if (language === 'en') return sent;
  const appointment = tryParseDateTime(sent);
  return appointment ? weekdayDateTimeText(appointment, language) : sent;
}

/**
 * A calendar day as the backend or the picker gives it ("2027-01-03"): in English as given; in
 * other languages with its week day and month, "dom, 3 ene 2027". Only what is shown changes.
 */
export function dayText(sent: string, language: Language): string {
  if (language === 'en') return sent;
  const day = tryParseDateTime(sent);
  if (!day) return sent;
  return dateFormat(language, {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(ownFields(day));
}
