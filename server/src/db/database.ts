import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** Statuses a reservation moves through; the app filters on these exact names. */
export const STATUS_IN_PROGRESS = 'In Progress';
export const STATUS_CANCELED = 'Canceled';
export const STATUS_PAYED = 'Payed';
export const STATUSES = [STATUS_IN_PROGRESS, STATUS_CANCELED, STATUS_PAYED] as const;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS media (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  owner_id INTEGER,
  file_name TEXT NOT NULL UNIQUE,
  mime TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  role TEXT NOT NULL CHECK (role IN ('user', 'doctor')),
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  cellphone TEXT,
  password_hash TEXT,
  gender TEXT,
  address TEXT,
  city TEXT,
  region TEXT,
  country TEXT,
  postal_code TEXT,
  avatar_id INTEGER REFERENCES media(id),
  description TEXT,
  specialty TEXT,
  consultation_price TEXT,
  avg_rate REAL NOT NULL DEFAULT 0,
  success_reservations_count INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS one_time_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  email TEXT NOT NULL COLLATE NOCASE,
  salt TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL DEFAULT 0,
  spent INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS one_time_codes_email ON one_time_codes(email, spent);

CREATE TABLE IF NOT EXISTS specifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  type INTEGER NOT NULL,
  title TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS pets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  specie_id INTEGER NOT NULL REFERENCES specifications(id),
  breed TEXT NOT NULL,
  color TEXT NOT NULL,
  sex TEXT NOT NULL,
  neutered TEXT NOT NULL,
  age TEXT NOT NULL,
  age_type TEXT NOT NULL,
  weight TEXT NOT NULL,
  image_id INTEGER REFERENCES media(id),
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pets_user ON pets(user_id, id);

CREATE TABLE IF NOT EXISTS schedules (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  day TEXT NOT NULL,
  time TEXT NOT NULL,
  price TEXT NOT NULL,
  UNIQUE (doctor_id, day, time)
);

CREATE TABLE IF NOT EXISTS reservations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  doctor_id INTEGER NOT NULL REFERENCES users(id),
  schedule_id INTEGER NOT NULL REFERENCES schedules(id),
  pet_id INTEGER REFERENCES pets(id),
  status TEXT NOT NULL CHECK (status IN ('In Progress', 'Canceled', 'Payed')),
  cellphone TEXT,
  price TEXT NOT NULL,
  amount TEXT NOT NULL,
  appointment_day TEXT NOT NULL,
  appointment_datetime TEXT NOT NULL,
  reason_for_visit TEXT NOT NULL,
  patient_name TEXT NOT NULL,
  code TEXT NOT NULL,
  ip TEXT,
  payment_id INTEGER,
  expire_datetime INTEGER,
  cancellation_cause TEXT,
  cancellation_time INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS reservations_user ON reservations(user_id, created_at, id);
-- A slot is held by at most one reservation that is not canceled.
CREATE UNIQUE INDEX IF NOT EXISTS reservations_slot_held ON reservations(schedule_id) WHERE status <> 'Canceled';

CREATE TABLE IF NOT EXISTS payments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  reservation_id INTEGER NOT NULL REFERENCES reservations(id),
  token_hash TEXT NOT NULL,
  amount TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  spent INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS payments_reservation ON payments(reservation_id);
`;

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  return db;
}

/** SQLite's error code for a broken UNIQUE constraint. */
export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
