import { jsonText } from './json_text';
import { PaginatedResult } from './paginated_result';
import { Pet } from './pet';
import { RecordError } from './record_error';
import { Reservation } from './reservation';
import { ReserveTime } from './reserve_time';
import { Specification } from './specification_item';
import { UserModel } from './user_model';

// The decoded bodies of the backend's answers, read into records. Each reader throws a
// RecordError when its answer cannot be read.

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

function objectMembers(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

/** The server's count of all pets: its text form read as a decimal integer, else 0 (so 12.5 gives 0). */
function petsTotalOf(value: unknown): number {
  const text = value === undefined || value === null ? '0' : jsonText(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** A page of the user's pets: `data` read as pets (none when it is missing) and `total`. */
export function readPetsPage(data: unknown): PaginatedResult<Pet> {
  const page = objectMembers(data) ?? {};
  return new PaginatedResult(Pet.list(JSON.stringify(page.data ?? [])), petsTotalOf(page.total));
}

/** A page of reservations: `data` must hold them; a `total` that is not a number counts as 0. */
export function readReservationsPage(data: unknown): PaginatedResult<Reservation> {
  const page = objectMembers(data);
  const items = Reservation.list(JSON.stringify(page?.data));
  return new PaginatedResult(items, typeof page?.total === 'number' ? page.total : 0);
}

/** The doctors of the home tab. */
export function readDoctors(data: unknown): UserModel[] {
  return UserModel.list(JSON.stringify(data));
}

/** The signed-in user's own record. */
export function readUser(data: unknown): UserModel {
  return UserModel.fromJson(data);
}

/** The species of the create-pet form; an empty answer lists none. */
export function readSpecies(data: unknown): Specification[] {
  return Specification.list(JSON.stringify(data ?? []));
}

/** The concerns a booking can name. */
export function readConcerns(data: unknown): Specification[] {
  return Specification.list(JSON.stringify(data));
}

/** A doctor's bookable days, each in its text form. */
export function readScheduleDays(data: unknown): string[] {
  if (!Array.isArray(data)) throw new RecordError('the days must be a JSON array');
  return data.map(jsonText);
}

/** The time slots of one day. */
export function readScheduleSlots(data: unknown): ReserveTime[] {
  return ReserveTime.list(JSON.stringify(data));
}

/** The member `key` of an object answer when it is a text, else undefined. */
function textMember(data: unknown, key: string): string | undefined {
  const value = objectMembers(data)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The id of a reservation just made; undefined when the answer names none. */
export function readCreatedReservationId(data: unknown): string | undefined {
  return textMember(data, 'id');
}

/** The address of a reservation's payment page; undefined when the answer names none. */
export function readPaymentLink(data: unknown): string | undefined {
  return textMember(data, 'url');
}

/** The id of an uploaded image, a text or a number; empty when the answer names none. */
export function readUploadedImageId(data: unknown): string {
  const id = objectMembers(data)?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
