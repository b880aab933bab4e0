import type { Db } from '../db/database';
import { petsByIds } from '../db/pets';
import { publicUsersByIds } from '../db/users';
import { petJson } from './pet_json';
import { reservationJson, type ReservationRow } from './reservation_json';
import { publicUserJson } from './user_json';

/**
 * Reservation objects with their pet, and their doctor when asked for; one query per kind, not per row, and
 * each pet's and doctor's object made once however many of the rows share it.
 */
export function reservationsJson(
  db: Db,
  rows: ReservationRow[],
  origin: string,
  withDoctor: boolean,
) {
  const pets = jsonById(
    petsByIds(
      db,
      rows.flatMap((row) => (row.pet_id === null ? [] : [row.pet_id])),
    ),
    (pet) => petJson(pet, origin),
  );
  const doctors = withDoctor
    ? jsonById(
        publicUsersByIds(
          db,
          rows.map((row) => row.doctor_id),
        ),
        (doctor) => publicUserJson(doctor, origin),
      )
    : new Map<number, ReturnType<typeof publicUserJson>>();
  return rows.map((row) =>
    reservationJson(
      row,
      row.pet_id === null ? undefined : pets.get(row.pet_id),
      doctors.get(row.doctor_id),
    ),
  );
}

function jsonById<Row, Json>(
  rows: Map<number, Row>,
  toJson: (row: Row) => Json,
): Map<number, Json> {
  return new Map([...rows].map(([id, row]) => [id, toJson(row)]));
}
