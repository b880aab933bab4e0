// npm run bench:server: latency of the reservations page and the doctors list with a few thousand rows, on loopback.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../server/src/app';
import { STATUSES, type Db } from '../server/src/db/database';
import { petsOfOwner } from '../server/src/db/pets';
import { addSlotIfMissing, slotIdAt } from '../server/src/db/schedules';
import { doctorsByRating, insertUser, userByEmail } from '../server/src/db/users';
import { SLOT_TIMES } from '../server/src/seed/demo_catalogue';
import { DEMO_ACCOUNT, reserveSlot, seedDemoData } from '../server/src/seed/demo_data';
import { makeSettings } from '../server/src/settings';
import { addDays, dayText } from '../server/src/time/local_time';

const EXTRA_OWNERS = 2000;
const PAST_DAYS = 60;
const ROUNDS = 1000;
const WARM_UP = 100;

/** Past schedule days for every doctor, each slot booked: the demo account holds every other one. */
function seedHistory(db: Db): void {
  const demoId = userByEmail(db, DEMO_ACCOUNT.email)!.id;
  const doctors = doctorsByRating(db);
  const pet = petsOfOwner(db, demoId, 1, 0)[0].id;
  const addSlot = (doctorId: number, day: string, time: string) => {
    addSlotIfMissing(db, { doctor_id: doctorId, day, time, price: '40.00' });
    return slotIdAt(db, doctorId, day, time)!;
  };
  db.transaction(() => {
    for (let owner = 0; owner < EXTRA_OWNERS; owner++) {
      insertUser(db, {
        role: 'user',
        first_name: 'Owner',
        last_name: String(owner),
        email: `owner${owner}@bench.test`,
      });
    }
    let count = 0;
    for (const doctor of doctors) {
      for (let back = 1; back <= PAST_DAYS; back++) {
        const day = dayText(addDays(new Date(), -back));
        for (const time of SLOT_TIMES) {
          reserveSlot(db, {
            userId: count % 2 === 0 ? demoId : demoId + 1 + (count % EXTRA_OWNERS),
            petId: pet,
            patientName: 'Biscuit',
            doctorId: doctor.id,
            scheduleId: addSlot(doctor.id, day, time),
            status: STATUSES[count % STATUSES.length],
            reasons: ['General check-up'],
            createdAt: Date.now() - back * 86_400_000,
          });
          count++;
        }
      }
    }
  })();
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

async function measure(label: string, url: string, headers: Record<string, string>): Promise<void> {
  const timings: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const start = performance.now();
    const response = await fetch(url, { headers });
    await response.arrayBuffer();
    if (response.status !== 200) throw new Error(`${label}: status ${response.status}`);
    if (round >= WARM_UP) timings.push(performance.now() - start);
  }
  timings.sort((a, b) => a - b);
  const median = percentile(timings, 0.5).toFixed(2);
  const p99 = percentile(timings, 0.99).toFixed(2);
  console.log(`${label.padEnd(44)} median ${median.padStart(6)} ms   p99 ${p99.padStart(6)} ms`);
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-bench-'));
  const settings = makeSettings({
    databasePath: path.join(dir, 'bench.sqlite'),
    mediaDir: path.join(dir, 'media'),
  });
  const { app, context } = await buildServer(settings, () => undefined);
  try {
    await seedDemoData(context);
    seedHistory(context.db);
    const rows = (table: string) =>
      (context.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    console.log(
      `Rows: ${rows('users')} users, ${rows('schedules')} slots, ${rows('reservations')} reservations`,
    );
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const login = await fetch(`${base}/api/authenticate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    });
    const token = ((await login.json()) as { '0': { access_token: string } })['0'].access_token;
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const mine = (
      context.db
        .prepare(
          'SELECT COUNT(*) AS n FROM reservations WHERE user_id = (SELECT id FROM users WHERE email = ?)',
        )
        .get(DEMO_ACCOUNT.email) as { n: number }
    ).n;
    console.log(
      `The demo account holds ${mine} reservations; ${ROUNDS} sequential requests each, after ${WARM_UP} to warm up.\n`,
    );
    await measure('GET users-filter (doctors list)', `${base}/api/users-filter`, {});
    await measure(
      'GET reservations page 1, with=doctor',
      `${base}/api/reservations?page=1&with=doctor`,
      auth,
    );
    await measure(
      'GET reservations page 50, with=doctor',
      `${base}/api/reservations?page=50&with=doctor`,
      auth,
    );
    await measure(
      'GET reservations page 1, status + date range',
      `${base}/api/reservations?page=1&with=doctor&from_date=${dayText(addDays(new Date(), -30))}&to_date=${dayText(new Date())}&status=Payed`,
      auth,
    );
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
