/*
 * Reads and writes rows of the users table. Reads of whole users share one SELECT that joins the
 * avatar's file name, and callers get undefined when nothing matches. Reads of other people's
 * profiles use a narrower SELECT built from the public column list. Inserts and profile updates
 * take the time themselves and bind every value.
 */
import { PUBLIC_USER_COLUMNS, type PublicUserRow, type UserRow } from '../json/user_json';
import type { Db } from './database';
import { allRows, prepared } from './statements';

/**
 * The LEFT JOIN keeps users without an avatar, whose avatar_file is then null; an inner join would
 * drop them. `users.*` brings password_hash along, so these rows need one of the JSON builders
 * before they go into an answer.
 */
const USER_SELECT =
  'SELECT users.*, avatar.file_name AS avatar_file FROM users LEFT JOIN media avatar ON avatar.id = users.avatar_id';

export function userById(db: Db, id: number): UserRow | undefined {
  return prepared(db, `${USER_SELECT} WHERE users.id = ?`).get(id) as UserRow | undefined;
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  // The address is bound exactly as given; trimming and lower-casing are left to the caller.
  return prepared(db, `${USER_SELECT} WHERE users.email = ?`).get(email) as UserRow | undefined;
}

export function doctorById(db: Db, id: number): UserRow | undefined {
  // The role is part of the condition, so the id of an ordinary user gives undefined, just like an
  // id that does not exist.
  return prepared(db, `${USER_SELECT} WHERE users.id = ? AND users.role = 'doctor'`).get(id) as
    UserRow | undefined;
}

/** The doctors, best rated first. */
export function doctorsByRating(db: Db): UserRow[] {
  // The id breaks ties, so doctors with equal ratings keep the same order from one call to the
  // next.
  return prepared(
    db,
    `${USER_SELECT} WHERE users.role = 'doctor' ORDER BY users.avg_rate DESC, users.id`,
  ).all() as UserRow[];
}

export function hasAnyUser(db: Db): boolean {
  return prepared(db, 'SELECT 1 FROM users LIMIT 1').get() !== undefined;
}

/**
 * Deriving the list from PUBLIC_USER_COLUMNS keeps the query and PublicUserRow in step.
 * avatar_file comes from the joined media row and needs its alias; the rest get the table prefix,
 * so `id` becomes `users.id` and is not ambiguous in the join.
 */
const PUBLIC_USER_SELECT = `SELECT ${PUBLIC_USER_COLUMNS.map((column) =>
  column === 'avatar_file' ? 'avatar.file_name AS avatar_file' : `users.${column}`,
).join(', ')} FROM users LEFT JOIN media avatar ON avatar.id = users.avatar_id`;

/** The public profiles of some users, by id: only the columns that profile shows are read. */
export function publicUsersByIds(db: Db, ids: number[]): Map<number, PublicUserRow> {
  // Ids [3, 3, 7] shrink to [3, 7] and travel as the single bound text "[3,7]", which json_each
  // unpacks. The SQL text therefore stays the same however many ids are asked for.
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = allRows<PublicUserRow>(
    db,
    `${PUBLIC_USER_SELECT} WHERE users.id IN (SELECT value FROM json_each(?))`,
    JSON.stringify(unique),
  );
  // An id without a user has no entry in the map, so callers must expect undefined from get().
  return new Map(rows.map((row) => [row.id, row]));
}

export interface NewUser {
  role: 'user' | 'doctor';
  first_name: string;
  last_name: string;
  email: string;
  cellphone?: string | null;
  password_hash?: string | null;
  gender?: string | null;
  address?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
  postal_code?: string | null;
  avatar_id?: number | null;
  description?: string | null;
  specialty?: string | null;
  consultation_price?: string | null;
  avg_rate?: number;
  success_reservations_count?: number;
}

export function insertUser(db: Db, user: NewUser): number {
  const now = Date.now();
  // The defaults come before `...user`, so an omitted optional member still has a value for its
  // named parameter while a given one wins. `now` follows the spread and fills both created_at and
  // updated_at.
  const result = prepared(
    db,
    `INSERT INTO users (role, first_name, last_name, email, cellphone, password_hash, gender, address, city, region,
         country, postal_code, avatar_id, description, specialty, consultation_price, avg_rate, success_reservations_count, created_at, updated_at)
       VALUES (@role, @first_name, @last_name, @email, @cellphone, @password_hash, @gender, @address, @city, @region,
         @country, @postal_code, @avatar_id, @description, @specialty, @consultation_price, @avg_rate, @success_reservations_count, @now, @now)`,
  ).run({
    cellphone: null,
    password_hash: null,
    gender: null,
    address: null,
    city: null,
    region: null,
    country: null,
    postal_code: null,
    avatar_id: null,
    description: null,
    specialty: null,
    consultation_price: null,
    avg_rate: 0,
    success_reservations_count: 0,
    ...user,
    now,
  });
  return Number(result.lastInsertRowid);
}

const PROFILE_COLUMNS = [
  'first_name',
  'last_name',
  'cellphone',
  'address',
  'city',
  'region',
  'country',
  'postal_code',
  'gender',
  'avatar_id',
] as const;

/** The profile members a user may change, by column; null clears one. */
export type ProfileChanges = Partial<
  Record<(typeof PROFILE_COLUMNS)[number], string | number | null>
>;

export function updateProfile(db: Db, id: number, changes: ProfileChanges): void {
  // Column names come from the fixed list above, never from the request; values are bound.
  const columns = PROFILE_COLUMNS.filter((column) => changes[column] !== undefined);
  // Without this return an empty change would still move updated_at.
  if (columns.length === 0) return;
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  prepared(db, `UPDATE users SET ${assignments}, updated_at = @now WHERE id = @id`).run({
    ...Object.fromEntries(columns.map((column) => [column, changes[column]])),
    now: Date.now(),
    id,
  });
}

/** A paid consultation counts towards the doctor's record. */
export function countSuccessfulReservation(db: Db, doctorId: number): void {
  // The addition happens inside the statement, so no count read earlier can overwrite a newer one.
  prepared(
    db,
    'UPDATE users SET success_reservations_count = success_reservations_count + 1 WHERE id = ?',
  ).run(doctorId);
}
