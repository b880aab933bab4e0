import type { Db } from '../../src/db/database';
import { unheldSlots } from '../../src/db/schedules';
import { DEMO_ACCOUNT } from '../../src/seed/demo_data';
import { addDays, dayText } from '../../src/time/local_time';

/** Ids from the seeded demo data that tests aim at. */
export function demoWorld(db: Db) {
  const one = <T>(sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;
  const demoId = one<{ id: number }>('SELECT id FROM users WHERE email = ?', DEMO_ACCOUNT.email).id;
  const doctorId = one<{ id: number }>(
    "SELECT id FROM users WHERE role = 'doctor' ORDER BY id LIMIT 1",
  ).id;
  const tomorrow = dayText(addDays(new Date(), 1));
  return {
    demoId,
    doctorId,
    tomorrow,
    petId: one<{ id: number }>('SELECT id FROM pets WHERE user_id = ? ORDER BY id LIMIT 1', demoId)
      .id,
    openReservationId: one<{ id: number }>(
      "SELECT id FROM reservations WHERE user_id = ? AND status = 'In Progress' ORDER BY id LIMIT 1",
      demoId,
    ).id,
    speciesId: one<{ id: number }>(
      'SELECT id FROM specifications WHERE type = 1 ORDER BY id LIMIT 1',
    ).id,
    /** A slot of the first doctor tomorrow that nobody holds. */
    freeSlotId: () => unheldSlots(db, doctorId, tomorrow, 1)[0].id,
    /** Row counts of every table a request could change. */
    counts: () =>
      Object.fromEntries(
        ['users', 'pets', 'media', 'reservations', 'payments', 'schedules'].map((table) => [
          table,
          one<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).n,
        ]),
      ),
    demoRecord: () => one<Record<string, unknown>>('SELECT * FROM users WHERE id = ?', demoId),
    reservationStatuses: () =>
      db.prepare('SELECT id, status, payment_id FROM reservations ORDER BY id').all(),
  };
}

/** The first bytes of a PNG, enough for the upload check. */
/** The fields of a pet that the create-pet form accepts as they stand. */
export const validPetFields = (speciesId: number) => ({
  name: 'Nala',
  specie_id: String(speciesId),
  breed: 'Beagle',
  color: 'red',
  sex: '1',
  neutered: '0',
  age: '4 Years',
  ageType: 'Years',
  weight: '12.5',
});

export const TINY_PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8ffff3f0005fe02fea7d6a4be0000000049454e44ae426082',
  'hex',
);
