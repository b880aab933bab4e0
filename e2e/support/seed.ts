import { insertPet } from '../../server/src/db/pets';
import { unheldSlots, type SlotRow } from '../../server/src/db/schedules';
import { SPECIES_TYPE, specifications } from '../../server/src/db/specifications';
import { insertUser } from '../../server/src/db/users';
import { reserveSlot } from '../../server/src/seed/demo_data';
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

/** An "In Progress" reservation of an owner's pet with the first doctor, for tomorrow. */
export function seedReservation(server: SeededServer, ownerId: number, petName: string): void {
  const { db } = server.context;
  const doctor = db
    .prepare("SELECT id FROM users WHERE role = 'doctor' ORDER BY id LIMIT 1")
    .get() as {
    id: number;
  };
  const slot = freeSlotTomorrow(server, doctor.id);
  reserveSlot(db, {
    userId: ownerId,
    petId: seedPet(server, ownerId, petName),
    patientName: petName,
    doctorId: doctor.id,
    scheduleId: slot.id,
    status: 'In Progress',
    reasons: [],
    createdAt: Date.now(),
  });
}
