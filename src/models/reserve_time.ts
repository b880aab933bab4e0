/*
 * Turns decoded JSON into frozen time slots, one by one or from a list's text; values are read
 * before the constructor runs, so a refusal leaves no half-built slot.
 */
import { debugLog } from '../debug_log';
import type { DateTimeValue } from '../extentions/date_time';
import { jsonText } from './json_text';
import { asJsonMap, member, readDateTime, readList, readText, type Fields } from './json_reader';
import { RecordError } from './record_error';

/** One bookable time slot of a doctor's day. */
export class ReserveTime {
  readonly id!: string;
  readonly price!: string;
  readonly time!: DateTimeValue;
  readonly available!: boolean;

  constructor(fields: Fields<ReserveTime>) {
    Object.assign(this, fields);
    // Must follow the assign, since a frozen object takes no new fields.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ReserveTime {
    debugLog(`jsssonn : ${jsonText(json)}`);
    const map = asJsonMap(json, 'a time slot');
    // Only null or undefined becomes true here; false stays false, and 0 or "true" is refused
    // below, not converted.
    const available = member(map, 'available') ?? true;
    if (typeof available !== 'boolean') throw new RecordError('available must be a boolean');
    return new ReserveTime({
      id: readText(map, 'id'),
      price: readText(map, 'price'),
      time: readDateTime(map, 'time'),
      available,
    });
  }

  static list(text: string): ReserveTime[] {
    // Passed unbound, so `fromJson` must not rely on `this`.
    return readList(text, ReserveTime.fromJson);
  }
}
