/**
 * The clinic keeps wall-clock times: days as YYYY-MM-DD and times as HH:MM in the server's zone.
 * Texts go out without a zone designator, so the app shows them as the clinic's local time.
 */

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function addDays(date: Date, days: number): Date {
  const copy = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, as the records' created_at members are sent. */
export function localDateTimeText(epochMs: number): string {
  const date = new Date(epochMs);
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** ISO date-time of a slot, without zone: "YYYY-MM-DDTHH:MM:00". */
export function slotIsoText(day: string, time: string): string {
  return `${day}T${time}:00`;
}

/** The slot's start as epoch milliseconds in the server's zone. */
export function slotStartMs(day: string, time: string): number {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year, month - 1, date, hours, minutes).getTime();
}

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a real calendar day written as YYYY-MM-DD. */
export function isDayText(text: string): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}
