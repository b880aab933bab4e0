import crypto from 'node:crypto';
import { PET_SELECT, type PetRow } from '../json/pet_json';
import { reservationJson, type ReservationRow } from '../json/reservation_json';
import type { Db } from './database';
import { usersByIds } from './users';

export function reservationById(db: Db, id: number): ReservationRow | undefined {
  return db.prepare('SELECT * FROM reservations WHERE id = ?').get(id) as
    ReservationRow | undefined;
}

function petsByIds(db: Db, ids: number[]): Map<number, PetRow> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = db
    .prepare(`${PET_SELECT} WHERE pets.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(unique)) as PetRow[];
  return new Map(rows.map((row) => [row.id, row]));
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
