import { seedOwner, seedPet } from '../../e2e/support/seed';
import { STATUSES } from '../../server/src/db/database';
import { DEMO_CONCERNS } from '../../server/src/seed/demo_catalogue';
import { insertReservation } from '../../server/src/seed/demo_data';
import { addDays, dayText } from '../../server/src/time/local_time';
import type { BenchServer } from './bench_server';

/** The card text of the reservation at `index` in the order the backend sends them (newest first). */
export const patientName = (index: number) => `Patient ${String(index + 1).padStart(3, '0')}`;

/**
 * An owner with `count` past reservations spread over the doctors, each with one to three
 * reasons, so that the cards differ in height as real ones do.
 */
export async function seedReservationHistory(server: BenchServer, count: number) {
  const owner = await seedOwner(server, { email: 'history@bench.test', password: 'bench-pass-1' });
  const pet = seedPet(server, owner.id, 'Biscuit');
  const { db } = server.context;
  const doctors = (
    db.prepare("SELECT id FROM users WHERE role = 'doctor'").all() as { id: number }[]
  ).map((row) => row.id);
  const insertSlot = db.prepare(
    "INSERT INTO schedules (doctor_id, day, time, price) VALUES (?, ?, '10:00', '40.00')",
  );
  const now = Date.now();
  db.transaction(() => {
    for (let index = 0; index < count; index++) {
      const doctorId = doctors[index % doctors.length];
      const day = dayText(addDays(new Date(now), -30 - index));
      insertReservation(db, {
        userId: owner.id,
        petId: pet,
        patientName: patientName(index),
        doctorId,
        scheduleId: Number(insertSlot.run(doctorId, day).lastInsertRowid),
        status: STATUSES[index % STATUSES.length],
        reasons: DEMO_CONCERNS.slice(index % 4, (index % 4) + 1 + (index % 3)),
        createdAt: now - index * 60_000,
      });
    }
  })();
  return owner;
}
