import { parseDateTime, type DateTimeValue } from '../extentions/date_time';
import { jsonText } from './json_text';
import { RecordError } from './record_error';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a record class, for its constructor. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Readers for the members of a backend record. Absent members take their defaults; a member
 * of the wrong JSON type makes the whole record unreadable.
 */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordError(`${what} must be a JSON object`);
  }
  return value as JsonMap;
}

/** The member's value; absent and null both give undefined. Inherited names never count. */
export function member(map: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? undefined) : undefined;
}

/** Text, default X: absent or null gives the default, anything else must be a JSON string. */
export function readText(map: JsonMap, key: string, defaultValue = ''): string {
  const value = member(map, key) ?? defaultValue;
  if (typeof value !== 'string') throw new RecordError(`${key} must be a text`);
  return value;
}

/** A member the record does not keep, which must still be a text when given. */
export function checkText(map: JsonMap, key: string): void {
  readText(map, key);
}

/**
 * Number as text: absent or null counts as 0; the member's plain text form (0, 12, 4.5). Any
 * JSON value has one, so a rating the server sends as "4.5" reads as 4.5 too.
 */
export function readNumberAsText(map: JsonMap, key: string): string {
  return jsonText(member(map, key) ?? 0);
}

/** Date-time: the member as text (absent or null is empty), read as an ISO date-time. */
export function readDateTime(map: JsonMap, key: string): DateTimeValue {
  return parseDateTime(readText(map, key));
}

/** A nested object; absent or null gives undefined. */
export function readOptionalMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = member(map, key);
  return value === undefined ? undefined : asJsonMap(value, key);
}

/** Decodes `text` as a JSON array and reads every element, which must be an object. */
export function readList<T>(text: string, fromJson: (json: JsonMap) => T): T[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new RecordError('the list is not JSON');
  }
  if (!Array.isArray(decoded)) throw new RecordError('the list must be a JSON array');
  return decoded.map((item, index) => fromJson(asJsonMap(item, `item ${index}`)));
}
