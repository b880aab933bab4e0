import type { Db } from '../src/db/database';
import {
  cancelReservation,
  deleteReservationsOfSlot,
  expireUnpaidReservations,
  markPayed,
} from '../src/db/reservations';
import { setUpSignedInServer } from './support/signed_in_server';

const demo = setUpSignedInServer();

/** The totals the database keeps, beside the same totals counted from the rows. */
function totals(db: Db) {
  const kept = db
    .prepare(
      'SELECT user_id, status, appointment_day, total FROM reservation_day_totals ORDER BY 1, 2, 3',
    )
    .all();
  const counted = db
    .prepare(
      'SELECT user_id, status, appointment_day, COUNT(*) AS total FROM reservations GROUP BY 1, 2, 3 ORDER BY 1, 2, 3',
    )
    .all();
  return { kept, counted };
}

const openIds = (db: Db) =>
  (
    db.prepare("SELECT id FROM reservations WHERE status = 'In Progress' ORDER BY id").all() as {
      id: number;
    }[]
  ).map((row) => row.id);

const book = async () => {
  const answer = await demo.api.post(
    '/api/reservations',
    {
      doctor_id: String(demo.world.doctorId),
      schedule_id: String(demo.world.freeSlotId()),
      pet_id: String(demo.world.petId),
      reason_for_visit: '["General check-up"]',
      patient_name: 'Biscuit',
    },
    demo.token,
  );
  expect(answer.status).toBe(201);
};

const moveFirstToDemo = (db: Db) => {
  db.prepare(
    'UPDATE reservations SET user_id = ? WHERE id = (SELECT MIN(id) FROM reservations WHERE user_id <> ?)',
  ).run(demo.world.demoId, demo.world.demoId);
};

const removeFirst = (db: Db) => {
  const row = db
    .prepare('SELECT schedule_id, user_id FROM reservations ORDER BY id LIMIT 1')
    .get() as { schedule_id: number; user_id: number };
  deleteReservationsOfSlot(db, row.schedule_id, row.user_id);
};

const rolledBack = (db: Db) => {
  expect(() =>
    db.transaction(() => {
      db.prepare("UPDATE reservations SET status = 'Payed'").run();
      throw new Error('stop');
    })(),
  ).toThrow('stop');
};

/**
 * Every way a reservation is written, and whether it moves a total: each must leave the kept totals equal to
 * a count of the rows.
 */
const WRITES: [string, boolean, (db: Db) => Promise<void> | void][] = [
  ['a booking', true, book],
  ['a payment', true, (db) => markPayed(db, openIds(db)[0])],
  ['a cancellation', true, (db) => cancelReservation(db, openIds(db)[0], 'Changed my mind')],
  [
    'the end of unpaid time',
    true,
    (db) => void expireUnpaidReservations(db, Number.MAX_SAFE_INTEGER),
  ],
  ['a move to another owner', true, moveFirstToDemo],
  [
    'a move to another day',
    true,
    (db) =>
      void db
        .prepare(
          "UPDATE reservations SET appointment_day = '2001-01-01' WHERE id = (SELECT MAX(id) FROM reservations)",
        )
        .run(),
  ],
  [
    'a write that changes neither owner nor status',
    false,
    (db) => void db.prepare('UPDATE reservations SET status = status, updated_at = 1').run(),
  ],
  ['a removal', true, removeFirst],
  ['a rolled-back write', false, rolledBack],
];

describe('the reservation totals the database keeps', () => {
  it('match the rows as the demo data leaves them', () => {
    const { kept, counted } = totals(demo.server.context.db);
    expect(counted.length).toBeGreaterThan(1);
    expect(kept).toEqual(counted);
  });

  it.each(WRITES)('match the rows after %s', async (_write, movesATotal, write) => {
    const db = demo.server.context.db;
    const before = totals(db).counted;
    await write(db);
    const { kept, counted } = totals(db);
    expect(kept).toEqual(counted);
    if (movesATotal) expect(counted).not.toEqual(before);
    else expect(counted).toEqual(before);
  });

  it('give the list its total under every status filter', async () => {
    const db = demo.server.context.db;
    for (const status of ['', 'In Progress', 'Canceled', 'Payed']) {
      const answer = await demo.api.get(
        `/api/reservations?status=${encodeURIComponent(status)}`,
        demo.token,
      );
      const rows = db
        .prepare(
          "SELECT COUNT(*) AS n FROM reservations WHERE user_id = ? AND (? = '' OR status = ?)",
        )
        .get(demo.world.demoId, status, status) as { n: number };
      expect({ status, total: answer.body.total }).toEqual({ status, total: rows.n });
    }
  });
});
