// The servers that npm run bench:server loads, in a process of their own so that the load generator does not
// share their event loop: the dev server as npm start runs it (its settings, its request log on stdout) on a
// database of its own with a few thousand rows, and a bare Fastify hello-world as the reference. Prints one JSON
// line with their addresses on descriptor 3, then serves until it is told to stop.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify from 'fastify';
import { buildServer } from '../server/src/app';
import { logToConsole } from '../server/src/console_log';
import { STATUSES, type Db } from '../server/src/db/database';
import { petsOfOwner } from '../server/src/db/pets';
import { countReservations } from '../server/src/db/reservations';
import { addSlotIfMissing, slotIdAt } from '../server/src/db/schedules';
import { doctorsByRating, insertUser, userByEmail } from '../server/src/db/users';
import { SLOT_TIMES } from '../server/src/seed/demo_catalogue';
import { DEMO_ACCOUNT, reserveSlot, seedDemoData } from '../server/src/seed/demo_data';
import { settingsFromEnv } from '../server/src/settings';
import { addDays, dayText } from '../server/src/time/local_time';

const EXTRA_OWNERS = 2000;
/** Where the load generator reads the targets, apart from the request log on stdout. */
const TARGETS_FD = 3;
const PAST_DAYS = 60;

/** What the load generator needs to know of the running servers. */
export interface BenchTargets {
  app: string;
  hello: string;
  token: string;
  rows: string;
}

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

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-bench-'));
  const settings = settingsFromEnv({ DATA_DIR: dir }, path.resolve(__dirname, '..'));
  const { app, context } = await buildServer(settings, logToConsole);
  const hello = Fastify({ logger: false });
  hello.get('/', async () => ({ hello: 'world' }));
  const stop = async () => {
    await Promise.all([app.close(), hello.close()]);
    fs.rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGTERM', () => void stop());
  process.stdin.on('end', () => void stop());
  process.stdin.resume();

  await seedDemoData(context);
  seedHistory(context.db);
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const helloBase = await hello.listen({ port: 0, host: '127.0.0.1' });
  const login = await fetch(`${base}/api/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
  });
  const token = ((await login.json()) as { '0': { access_token: string } })['0'].access_token;
  const db = context.db;
  const count = (table: string) =>
    (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  const demoId = userByEmail(db, DEMO_ACCOUNT.email)!.id;
  const mine = countReservations(db, { user: demoId, status: null, from: null, to: null });
  const targets: BenchTargets = {
    app: base,
    hello: helloBase,
    token,
    rows: `${count('users')} users, ${count('schedules')} slots, ${count('reservations')} reservations (${mine} of the demo account)`,
  };
  fs.writeSync(TARGETS_FD, `${JSON.stringify(targets)}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
