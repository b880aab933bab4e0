import { insertPet } from '../../server/src/db/pets';
import { unheldSlots, type SlotRow } from '../../server/src/db/schedules';
import { SPECIES_TYPE, specifications } from '../../server/src/db/specifications';
import { insertUser } from '../../server/src/db/users';
import { reserveSlot, topUpSchedules } from '../../server/src/seed/demo_data';
import { hashPassword } from '../../server/src/security/passwords';
import { addDays, dayText } from '../../server/src/time/local_time';
import type { ThrowawayServer } from '../../server/test/support/throwaway_server';

/** The seeders write straight into a test server's database; its address does not matter. */
type SeededServer = Pick<ThrowawayServer, 'context'>;

/** An extra owner account with a password, written straight into the test server's database. */
export async function seedOwner(
  server: SeededServer,
  owner: { email: string; password: string; first_name?: string; last_name?: string },
) {
  const passwordHash = await hashPassword(owner.password, server.context.settings.scryptCost);
  const id = insertUser(server.context.db, {
    role: 'user',
    first_name: owner.first_name ?? 'Test',
    last_name: owner.last_name ?? 'Owner',
    email: owner.email,
    cellphone: '5550002222',
    password_hash: passwordHash,
  });
  return { id, ...owner };
}

/** A pet of an owner, without picture. */
export function seedPet(server: SeededServer, ownerId: number, name: string): number {
  const { db } = server.context;
  return insertPet(db, {
    user_id: ownerId,
    name,
    specie_id: specifications(db, SPECIES_TYPE)[0].id,
    breed: 'Mixed',
    color: 'black',
    sex: '2',
    neutered: '1',
    age: '2 Years',
    age_type: 'Years',
    weight: '8',
  });
}

/** Slots of a doctor that nobody holds, from tomorrow on, as the reservation page would offer them. */
export function freeSlotsFromTomorrow(
  server: SeededServer,
  doctorId: number,
  count: number,
): SlotRow[] {
  return unheldSlots(server.context.db, doctorId, dayText(addDays(new Date(), 1)), count);
}

/** A free slot of a doctor tomorrow. */
export function freeSlotTomorrow(server: SeededServer, doctorId: number): SlotRow {
  const slot = freeSlotsFromTomorrow(server, doctorId, 1)[0];
  if (slot.day !== dayText(addDays(new Date(), 1))) throw new Error('No free slot tomorrow');
  return slot;
}

/**
 * A doctor with the best rating of all (listed first), with the schedules every doctor has, written straight
 * into the test server's database.
 */
export function seedDoctor(
  server: SeededServer,
  doctor: { first_name: string; last_name: string; specialty: string; address: string },
): number {
  const { db } = server.context;
  const id = insertUser(db, {
    role: 'doctor',
    email: `doctor.${Date.now()}.${Math.random().toString(36).slice(2)}@example.test`,
    city: 'Brookfield',
    description: 'Consultations by video for dogs, cats and small pets.',
    consultation_price: '42.00',
    avg_rate: 5,
    success_reservations_count: 12,
    ...doctor,
  });
  topUpSchedules(db, new Date());
  return id;
}

/**
 * An "In Progress" reservation of an owner's new pet for tomorrow, with the first doctor unless another is
 * given.
 */
export function seedReservation(
  server: SeededServer,
  ownerId: number,
  petName: string,
  { doctorId, reasons = [] }: { doctorId?: number; reasons?: string[] } = {},
): void {
  const { db } = server.context;
  const doctor =
    doctorId ??
    (
      db.prepare("SELECT id FROM users WHERE role = 'doctor' ORDER BY id LIMIT 1").get() as {
        id: number;
      }
    ).id;
  const slot = freeSlotTomorrow(server, doctor);
  reserveSlot(db, {
    userId: ownerId,
    petId: seedPet(server, ownerId, petName),
    patientName: petName,
    doctorId: doctor,
    scheduleId: slot.id,
    status: 'In Progress',
    reasons,
    createdAt: Date.now(),
  });
}
