import crypto from 'node:crypto';
import type { ReservationRow } from '../json/reservation_json';
import { type Db, STATUS_CANCELED, STATUS_IN_PROGRESS, STATUS_PAYED } from './database';
import { allRows, prepared } from './statements';

export function reservationById(db: Db, id: number): ReservationRow | undefined {
  return prepared(db, 'SELECT * FROM reservations WHERE id = ?').get(id) as
    ReservationRow | undefined;
}

/** A reservation as booked: the stored row without what the database and later steps fill in. */
export type NewReservation = Omit<
  ReservationRow,
  | 'id'
  | 'payment_id'
  | 'updated_at'
  | 'expire_datetime'
  | 'cancellation_cause'
  | 'cancellation_time'
> &
  Partial<Pick<ReservationRow, 'expire_datetime' | 'cancellation_cause' | 'cancellation_time'>>;

const NEW_RESERVATION_COLUMNS = [
  'user_id',
  'doctor_id',
  'schedule_id',
  'pet_id',
  'status',
  'cellphone',
  'price',
  'amount',
  'appointment_day',
  'appointment_datetime',
  'reason_for_visit',
  'patient_name',
  'code',
  'ip',
  'expire_datetime',
  'cancellation_cause',
  'cancellation_time',
  'created_at',
];

const INSERT_RESERVATION = `INSERT INTO reservations (${NEW_RESERVATION_COLUMNS.join(', ')}, updated_at)
  VALUES (${NEW_RESERVATION_COLUMNS.map((column) => `@${column}`).join(', ')}, @created_at)`;

/** Throws SQLite's UNIQUE error when a reservation that is not canceled already holds the slot. */
export function insertReservation(db: Db, reservation: NewReservation): number {
  return Number(
    prepared(db, INSERT_RESERVATION).run({
      expire_datetime: null,
      cancellation_cause: null,
      cancellation_time: null,
      ...reservation,
    }).lastInsertRowid,
  );
}

export interface ReservationFilters {
  user: number;
  status: string | null;
  /** First and last appointment day, YYYY-MM-DD, both included. */
  from: string | null;
  to: string | null;
}

/** Which filters are set, as bits: 1 status, 2 first day, 4 last day. */
function filtersShape(filters: ReservationFilters): number {
  return (
    (filters.status === null ? 0 : 1) |
    (filters.from === null ? 0 : 2) |
    (filters.to === null ? 0 : 4)
  );
}

/**
 * The WHERE clause of one shape of filters, with only the conditions that are set; the kept totals have the
 * same columns. A page is read in the order of the owner's newest-first index, stopping after its rows:
 * there status and day are written `+column`, which keeps SQLite from choosing the filter index instead and then
 * sorting every match of a long history.
 */
function filtersClause(shape: number, read: 'count' | 'page'): string {
  const mark = read === 'page' ? '+' : '';
  const conditions = ['user_id = @user'];
  if (shape & 1) conditions.push(`${mark}status = @status`);
  if (shape & 2) conditions.push(`${mark}appointment_day >= @from`);
  if (shape & 4) conditions.push(`${mark}appointment_day <= @to`);
  return conditions.join(' AND ');
}

const SHAPES = Array.from({ length: 8 }, (_, shape) => shape);

const PAGE_SQL = SHAPES.map(
  (shape) =>
    `SELECT * FROM reservations WHERE ${filtersClause(shape, 'page')} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
);

/** Totals come from the ones the database keeps by owner, status and appointment day. */
const COUNT_SQL = SHAPES.map(
  (shape) =>
    `SELECT COALESCE(SUM(total), 0) FROM reservation_day_totals WHERE ${filtersClause(shape, 'count')}`,
);

/** One page of a user's reservations, newest first. */
export function reservationsPage(
  db: Db,
  filters: ReservationFilters,
  limit: number,
  offset: number,
): ReservationRow[] {
  return allRows<ReservationRow>(db, PAGE_SQL[filtersShape(filters)], {
    ...filters,
    limit,
    offset,
  });
}

export function countReservations(db: Db, filters: ReservationFilters): number {
  return prepared(db, COUNT_SQL[filtersShape(filters)]).pluck().get(filters) as number;
}

export function markPayed(db: Db, id: number): void {
  prepared(db, 'UPDATE reservations SET status = ?, updated_at = ? WHERE id = ?').run(
    STATUS_PAYED,
    Date.now(),
    id,
  );
}

export function cancelReservation(db: Db, id: number, cause: string): void {
  const now = Date.now();
  prepared(
    db,
    'UPDATE reservations SET status = ?, cancellation_cause = ?, cancellation_time = ?, updated_at = ? WHERE id = ?',
  ).run(STATUS_CANCELED, cause, now, now, id);
}

/** The reservation's current payment link. */
export function attachPayment(db: Db, id: number, paymentId: number): void {
  prepared(db, 'UPDATE reservations SET payment_id = ?, updated_at = ? WHERE id = ?').run(
    paymentId,
    Date.now(),
    id,
  );
}

export const NOT_PAID_IN_TIME = 'Not paid in time';

/**
 * Cancels every unpaid reservation whose time ran out, which frees its slot; answers how many. It runs before
 * most requests, so it first looks (a read of the unpaid-expiry index) and writes only when one is due. The
 * status is written into the SQL, not bound, so that SQLite can use that partial index.
 */
export function expireUnpaidReservations(db: Db, now: number): number {
  const due = prepared(
    db,
    `SELECT 1 FROM reservations WHERE status = '${STATUS_IN_PROGRESS}' AND expire_datetime <= ? LIMIT 1`,
  ).get(now);
  if (due === undefined) return 0;
  return prepared(
    db,
    `UPDATE reservations SET status = @canceled, cancellation_cause = @cause, cancellation_time = expire_datetime,
       updated_at = @now WHERE status = '${STATUS_IN_PROGRESS}' AND expire_datetime <= @now`,
  ).run({ canceled: STATUS_CANCELED, cause: NOT_PAID_IN_TIME, now }).changes;
}

/** How many unpaid reservations a user holds, and when the first of them runs out. */
export function unpaidReservationsOf(
  db: Db,
  userId: number,
): { count: number; firstExpiry: number | null } {
  const row = prepared(
    db,
    'SELECT COUNT(*) AS count, MIN(expire_datetime) AS first FROM reservations WHERE user_id = ? AND status = ?',
  ).get(userId, STATUS_IN_PROGRESS) as { count: number; first: number | null };
  return { count: row.count, firstExpiry: row.first };
}

/** The unpaid reservations booked from one client address, whatever the accounts. */
export function unpaidReservationsFrom(
  db: Db,
  ip: string,
): { count: number; firstExpiry: number | null } {
  const row = prepared(
    db,
    'SELECT COUNT(*) AS count, MIN(expire_datetime) AS first FROM reservations WHERE ip = ? AND status = ?',
  ).get(ip, STATUS_IN_PROGRESS) as { count: number; first: number | null };
  return { count: row.count, firstExpiry: row.first };
}

/** Removes one user's reservations of a slot. */
export function deleteReservationsOfSlot(db: Db, scheduleId: number, userId: number): void {
  prepared(db, 'DELETE FROM reservations WHERE schedule_id = ? AND user_id = ?').run(
    scheduleId,
    userId,
  );
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A short booking reference the owner can quote to the clinic. */
export function bookingCode(): string {
  return Array.from({ length: 8 }, () => CODE_LETTERS[crypto.randomInt(CODE_LETTERS.length)]).join(
    '',
  );
}
