/*
 * Starts a seeded server for each test and counts rows in its database to pin down what the demo
 * data holds. A fresh server is needed because the last test seeds again with a later date, which
 * adds schedules that would upset the exact counts elsewhere.
 */
import { seedDemoData } from '../src/seed/demo_data';
import { addDays, dayText } from '../src/time/local_time';
import { startThrowawayServer, type ThrowawayServer } from './support/throwaway_server';

let server: ThrowawayServer;

beforeEach(async () => {
  server = await startThrowawayServer();
});

afterEach(async () => {
  await server.close();
});

const count = (sql: string, ...params: unknown[]) =>
  (server.context.db.prepare(sql).get(...params) as { n: number }).n;

describe('demo data', () => {
  it('has six doctors with slots every 30 minutes on the next 14 days, some taken', () => {
    expect(
      count("SELECT COUNT(*) AS n FROM users WHERE role = 'doctor' AND avatar_id IS NOT NULL"),
    ).toBe(6);
    expect(count('SELECT COUNT(DISTINCT day) AS n FROM schedules')).toBe(14);
    // Twelve half-hour slots make six hours a day for each doctor: 6 * 14 * 12 = 1008 rows.
    expect(count('SELECT COUNT(*) AS n FROM schedules')).toBe(6 * 14 * 12);
    const taken = count(
      "SELECT COUNT(DISTINCT schedule_id) AS n FROM reservations WHERE status <> 'Canceled'",
    );
    // On average more than one and fewer than six of the twelve slots per doctor and day are
    // taken: between 84 and 504 in all.
    expect(taken).toBeGreaterThan(6 * 14);
    expect(taken).toBeLessThan(6 * 14 * 6);
  });

  it('gives the demo account two pets and reservations in every status', () => {
    const demo = "(SELECT id FROM users WHERE email = 'demo@zorvani.test')";
    expect(count(`SELECT COUNT(*) AS n FROM pets WHERE user_id = ${demo}`)).toBe(2);
    const statuses = server.context.db
      .prepare(
        `SELECT status, COUNT(*) AS n FROM reservations WHERE user_id = ${demo} GROUP BY status ORDER BY status`,
      )
      .all();
    expect(statuses).toEqual([
      { status: 'Canceled', n: 2 },
      { status: 'In Progress', n: 2 },
      { status: 'Payed', n: 2 },
    ]);
  });

  it('is written once; later starts only add the days that came into the 14-day window', async () => {
    const before = {
      users: count('SELECT COUNT(*) AS n FROM users'),
      reservations: count('SELECT COUNT(*) AS n FROM reservations'),
    };
    await seedDemoData(server.context);
    expect(count('SELECT COUNT(*) AS n FROM users')).toBe(before.users);
    expect(count('SELECT COUNT(*) AS n FROM schedules')).toBe(6 * 14 * 12);
    // Moving the start by three days brings day 16 into the window, beyond the first 14 days. Its
    // 72 slots must appear while the reservations stay as they were.
    await seedDemoData(server.context, addDays(new Date(), 3));
    expect(count('SELECT COUNT(*) AS n FROM reservations')).toBe(before.reservations);
    expect(
      count('SELECT COUNT(*) AS n FROM schedules WHERE day = ?', dayText(addDays(new Date(), 16))),
    ).toBe(6 * 12);
  });
});
