import crypto from 'node:crypto';
import { reservationJson, type ReservationRow } from '../json/reservation_json';
import { type Db, STATUS_CANCELED, STATUS_IN_PROGRESS, STATUS_PAYED } from './database';
import { prepared } from './statements';
import { petsByIds } from './pets';
import { usersByIds } from './users';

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

const FILTERED = `user_id = @user AND (@status IS NULL OR status = @status)
  AND (@from IS NULL OR appointment_day >= @from) AND (@to IS NULL OR appointment_day <= @to)`;

/** One page of a user's reservations, newest first. */
export function reservationsPage(
  db: Db,
  filters: ReservationFilters,
  limit: number,
  offset: number,
): ReservationRow[] {
  return prepared(
    db,
    `SELECT * FROM reservations WHERE ${FILTERED} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
  ).all({ ...filters, limit, offset }) as ReservationRow[];
}

export function countReservations(db: Db, filters: ReservationFilters): number {
  return (
    prepared(db, `SELECT COUNT(*) AS total FROM reservations WHERE ${FILTERED}`).get(filters) as {
      total: number;
    }
  ).total;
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

/** Cancels every unpaid reservation whose time ran out, which frees its slot; answers how many. */
export function expireUnpaidReservations(db: Db, now: number): number {
  return prepared(
    db,
    `UPDATE reservations SET status = @canceled, cancellation_cause = @cause, cancellation_time = expire_datetime,
       updated_at = @now WHERE status = @unpaid AND expire_datetime <= @now`,
  ).run({ canceled: STATUS_CANCELED, unpaid: STATUS_IN_PROGRESS, cause: NOT_PAID_IN_TIME, now })
    .changes;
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

/** Removes one user's reservations of a slot. */
export function deleteReservationsOfSlot(db: Db, scheduleId: number, userId: number): void {
  prepared(db, 'DELETE FROM reservations WHERE schedule_id = ? AND user_id = ?').run(
    scheduleId,
    userId,
  );
}

/** Reservation objects with their pet, and their doctor when asked for; one query per kind, not per row. */
export function reservationsJson(
  db: Db,
  rows: ReservationRow[],
  origin: string,
  withDoctor: boolean,
) {
  const pets = petsByIds(
    db,
    rows.flatMap((row) => (row.pet_id === null ? [] : [row.pet_id])),
  );
  const doctors = withDoctor
    ? usersByIds(
        db,
        rows.map((row) => row.doctor_id),
      )
    : new Map();
  return rows.map((row) =>
    reservationJson(
      row,
      origin,
      row.pet_id === null ? undefined : pets.get(row.pet_id),
      doctors.get(row.doctor_id),
    ),
  );
}

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A short booking reference the owner can quote to the clinic. */
export function bookingCode(): string {
  return Array.from({ length: 8 }, () => CODE_LETTERS[crypto.randomInt(CODE_LETTERS.length)]).join(
    '',
  );
}
