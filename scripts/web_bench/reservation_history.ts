import { seedOwner, seedPet } from '../../e2e/support/seed';
import { STATUSES } from '../../server/src/db/database';
import { DEMO_CONCERNS } from '../../server/src/seed/demo_catalogue';
import { addSlotIfMissing, slotIdAt } from '../../server/src/db/schedules';
import { doctorsByRating } from '../../server/src/db/users';
import { reserveSlot } from '../../server/src/seed/demo_data';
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
  const doctors = doctorsByRating(db).map((doctor) => doctor.id);
  const now = Date.now();
  db.transaction(() => {
    for (let index = 0; index < count; index++) {
      const doctorId = doctors[index % doctors.length];
      const day = dayText(addDays(new Date(now), -30 - index));
      addSlotIfMissing(db, { doctor_id: doctorId, day, time: '10:00', price: '40.00' });
      reserveSlot(db, {
        userId: owner.id,
        petId: pet,
        patientName: patientName(index),
        doctorId,
        scheduleId: slotIdAt(db, doctorId, day, '10:00')!,
        status: STATUSES[index % STATUSES.length],
        reasons: DEMO_CONCERNS.slice(index % 4, (index % 4) + 1 + (index % 3)),
        createdAt: now - index * 60_000,
      });
    }
  })();
  return owner;
}
