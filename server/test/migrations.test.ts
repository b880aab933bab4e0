/*
 * Builds SQLite files at older schema versions, then opens them with the current code to see that
 * the upgrade keeps and completes their data. Old states come from running only the first entries
 * of MIGRATIONS and inserting rows with plain SQL. The upgrade itself runs when a server starts on
 * the file, and the results are read through the API as a client would see them. Each test has its
 * own temporary folder, and each handle is closed before the next one opens the file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { openDatabase } from '../src/db/database';
import { migrate, MIGRATIONS, schemaVersion } from '../src/db/migrations';
import { hashPassword } from '../src/security/passwords';
import { ApiClient } from './support/api_client';
import { startThrowawayServer, TEST_SCRYPT_COST } from './support/throwaway_server';

let dir: string;
let file: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvani-migrations-'));
  file = path.join(dir, 'old.sqlite');
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The same credentials go into the old database and later into signIn, so a successful sign-in
 * also shows that the old password hash still works.
 */
const OWNER = { email: 'early.owner@example.test', password: 'secret-123' };

/** A database as the first schema left it, with an owner and a pet written the way that code wrote them. */
async function databaseOfTheFirstVersion(version: number): Promise<void> {
  const db = new Database(file);
  // Runs the first step alone. Calling migrate with the full list would give the current schema
  // and leave nothing to upgrade.
  migrate(db, MIGRATIONS.slice(0, 1));
  const hash = await hashPassword(OWNER.password, TEST_SCRYPT_COST);
  const owner = db
    .prepare(
      `INSERT INTO users (role, first_name, last_name, email, password_hash, created_at, updated_at)
       VALUES ('user', 'Early', 'Owner', ?, ?, 1, 1)`,
    )
    .run(OWNER.email, hash).lastInsertRowid;
  const specie = db
    .prepare("INSERT INTO specifications (type, title) VALUES (1, 'Dog')")
    .run().lastInsertRowid;
  db.prepare(
    `INSERT INTO pets (user_id, name, specie_id, breed, color, sex, neutered, age, age_type, weight, created_at, updated_at)
     VALUES (?, 'Rex', ?, 'Boxer', 'black', '2', '0', '5 Years', 'Years', '30', 1, 1)`,
  ).run(owner, specie);
  // Overrides the version that migrate recorded. With 0 the tables exist although the file claims
  // no step has run, so the upgrade has to cope with a first step whose tables are already there.
  db.pragma(`user_version = ${version}`);
  db.close();
}

describe('schema migrations', () => {
  it.each([
    ['made before versions were counted', 0],
    ['made by the first version', 1],
  ])('upgrade a database %s and keep its rows', async (_made, version) => {
    await databaseOfTheFirstVersion(version);
    // Seeding is off, so the pet found below can only be the one written by the old schema.
    const server = await startThrowawayServer({ databasePath: file }, { seed: false });
    // The finally block closes the server even when an expectation fails, before afterEach deletes
    // the folder with the database in it.
    try {
      const api = new ApiClient(server.app);
      const { token } = await api.signIn(OWNER.email, OWNER.password);
      const pets = await api.get('/api/pets', token);
      expect(pets.body).toMatchObject({
        total: 1,
        data: [
          {
            name: 'Rex',
            specie: { title: 'Dog' },
            breed: 'Boxer',
            color: 'black',
            age: '5 Years',
            age_type: 'Years',
            weight: '30',
          },
        ],
      });
      // The version equals the number of steps run, so the length of the list is the newest
      // version.
      expect(schemaVersion(server.context.db)).toBe(MIGRATIONS.length);
      const indexes = server.context.db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'index' AND name = ?")
        .all('users_doctors_by_rate');
      expect(indexes).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('give a database made before the kept totals the totals of its rows', async () => {
    await databaseOfTheFirstVersion(1);
    const db = new Database(file);
    // Stops after step four, so the reservations below are inserted before any totals are kept. A
    // later step has to count rows that already exist, not just follow new ones.
    migrate(db, MIGRATIONS.slice(0, 4));
    const owner = db.prepare('SELECT id FROM users').pluck().get() as number;
    const doctor = db
      .prepare(
        "INSERT INTO users (role, first_name, last_name, email, created_at, updated_at) VALUES ('doctor', 'D', 'R', 'd@example.test', 1, 1)",
      )
      .run().lastInsertRowid;
    const statuses = ['Payed', 'Payed', 'Canceled', 'In Progress', 'Canceled', 'Payed'];
    // Each reservation gets its own slot, at 00:00 to 05:00. The days repeat every three rows:
    // indexes 0 to 5 fall on January 1, 2, 3, 1, 2, 3.
    statuses.forEach((status, index) => {
      const slot = db
        .prepare(
          "INSERT INTO schedules (doctor_id, day, time, price) VALUES (?, '2026-01-05', ?, '40.00')",
        )
        .run(doctor, `0${index}:00`).lastInsertRowid;
      const day = `2026-01-0${1 + (index % 3)}`;
      db.prepare(
        `INSERT INTO reservations (user_id, doctor_id, schedule_id, status, price, amount, appointment_day,
           appointment_datetime, reason_for_visit, patient_name, code, expire_datetime, created_at, updated_at)
         VALUES (?, ?, ?, ?, '40.00', '40.00', ?, ?, '[]', 'Rex', 'C', ?, ?, ?)`,
      ).run(owner, doctor, slot, status, day, `${day} 10:00`, 4102444800000, index, index);
    });
    db.close();

    const server = await startThrowawayServer({ databasePath: file }, { seed: false });
    try {
      const api = new ApiClient(server.app);
      const { token } = await api.signIn(OWNER.email, OWNER.password);
      const totals: Record<string, number> = {};
      // The queries cover no filter, a status alone, a date alone and both together, since the
      // total must be right for each kind.
      for (const query of [
        '',
        'status=Payed',
        'status=Canceled',
        'status=In%20Progress',
        'from_date=2026-01-02',
        'status=Payed&to_date=2026-01-02',
      ])
        totals[query] = (await api.get(`/api/reservations?${query}`, token)).body.total;
      // From January 2 on there are indexes 1, 2, 4 and 5, which makes 4. Payed up to January 2
      // leaves indexes 0 and 1, since the third Payed row, index 5, is on January 3.
      expect(totals).toEqual({
        '': 6,
        'status=Payed': 3,
        'status=Canceled': 2,
        'status=In%20Progress': 1,
        'from_date=2026-01-02': 4,
        'status=Payed&to_date=2026-01-02': 2,
      });
    } finally {
      await server.close();
    }
  });

  it('roll a failing step back whole, leaving the version of the step before', () => {
    const db = new Database(file);
    // The first statement succeeds and the second fails, so the table exists for a moment and only
    // a rollback can remove it.
    const failing = {
      version: 2,
      sql: 'CREATE TABLE half_done (id INTEGER); SELECT * FROM nowhere;',
    };
    expect(() => migrate(db, [MIGRATIONS[0], failing])).toThrow(/nowhere/);
    // Step one stays applied: each step commits by itself, and the failure undoes step two alone.
    expect(schemaVersion(db)).toBe(1);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half_done'").all()).toEqual([]);
    db.close();
  });

  it('refuse a database newer than the server', () => {
    const db = new Database(file);
    // One above the newest known version is enough. The file holds no tables, so the refusal rests
    // on the version number.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    db.close();
    expect(() => openDatabase(file)).toThrow(/schema version/);
  });
});
