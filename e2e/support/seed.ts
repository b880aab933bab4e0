import { insertUser } from '../../server/src/db/users';
import { hashPassword } from '../../server/src/security/passwords';
import { addDays, dayText } from '../../server/src/time/local_time';
import type { E2eServer } from './e2e_server';

/** An extra owner account with a password, written straight into the test server's database. */
export async function seedOwner(
  server: E2eServer,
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
export function seedPet(server: E2eServer, ownerId: number, name: string): number {
  const { db } = server.context;
  const specie = db
    .prepare('SELECT id FROM specifications WHERE type = 1 ORDER BY id LIMIT 1')
    .get() as { id: number };
  const now = Date.now();
  return Number(
    db
      .prepare(
        `INSERT INTO pets (user_id, name, specie_id, breed, color, sex, neutered, age, age_type, weight, created_at, updated_at)
         VALUES (?, ?, ?, 'Mixed', 'black', '2', '1', '2 Years', 'Years', '8', ?, ?)`,
      )
      .run(ownerId, name, specie.id, now, now).lastInsertRowid,
  );
}

/** A free slot of a doctor tomorrow, as the reservation page would offer it. */
export function freeSlotTomorrow(
  server: E2eServer,
  doctorId: number,
): { id: number; day: string; time: string; price: string } {
  const day = dayText(addDays(new Date(), 1));
  return server.context.db
    .prepare(
      `SELECT id, day, time, price FROM schedules WHERE doctor_id = ? AND day = ? AND id NOT IN
         (SELECT schedule_id FROM reservations WHERE status <> 'Canceled') ORDER BY time LIMIT 1`,
    )
    .get(doctorId, day) as { id: number; day: string; time: string; price: string };
}
