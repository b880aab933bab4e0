import type Database from 'better-sqlite3';

// The driver's type, not database.ts's alias: that module runs these steps, so importing it back would loop.
type Db = Database.Database;

/** One schema step: `version` is the `user_version` a database carries once the step has run. */
export interface Migration {
  version: number;
  sql: string;
}

/**
 * Every schema change, oldest first; a change is a new entry at the end, never an edit of a shipped one.
 * Version 1 is the schema as it stood before versions were counted, so its tables are created only where
 * missing: a database made then carries version 0 and takes this step without losing a row.
 */
export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    sql: `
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
`,
  },
  {
    // The doctors list is read in rating order on every visit of the home tab, and each sign-in sweeps out
    // expired tokens: without these both walk their whole table.
    version: 2,
    sql: `
CREATE INDEX users_doctors_by_rate ON users(role, avg_rate DESC, id);
CREATE INDEX tokens_expiry ON tokens(expires_at);
`,
  },
  {
    // Counting a user's reservations under the list's filters reads only this index, not every row.
    version: 3,
    sql: 'CREATE INDEX reservations_user_filters ON reservations(user_id, status, appointment_day);',
  },
  {
    // Unpaid reservations run out at expire_datetime; the sweep before each booking request finds the
    // ones due through this index. Unpaid ones written before this step had no such time: they get 15 minutes.
    version: 4,
    sql: `
CREATE INDEX reservations_unpaid_expiry ON reservations(expire_datetime) WHERE status = 'In Progress';
UPDATE reservations SET expire_datetime = CAST(strftime('%s', 'now') AS INTEGER) * 1000 + 900000
  WHERE status = 'In Progress' AND expire_datetime IS NULL;
`,
  },
  {
    // The reservations list sends each owner's total with every page. Counting the owner's rows each time
    // grows with their history; these totals by owner and status are kept by the database itself, in the same
    // transaction as every write to reservations, so they are never out of step with the rows.
    version: 5,
    sql: `
CREATE TABLE reservation_totals (
  user_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  total INTEGER NOT NULL,
  PRIMARY KEY (user_id, status)
) WITHOUT ROWID;
INSERT INTO reservation_totals (user_id, status, total)
  SELECT user_id, status, COUNT(*) FROM reservations GROUP BY user_id, status;
CREATE TRIGGER reservation_totals_insert AFTER INSERT ON reservations BEGIN
  INSERT INTO reservation_totals (user_id, status, total) VALUES (NEW.user_id, NEW.status, 1)
    ON CONFLICT (user_id, status) DO UPDATE SET total = total + 1;
END;
CREATE TRIGGER reservation_totals_delete AFTER DELETE ON reservations BEGIN
  UPDATE reservation_totals SET total = total - 1 WHERE user_id = OLD.user_id AND status = OLD.status;
END;
CREATE TRIGGER reservation_totals_move AFTER UPDATE OF user_id, status ON reservations
  WHEN OLD.user_id IS NOT NEW.user_id OR OLD.status IS NOT NEW.status BEGIN
  UPDATE reservation_totals SET total = total - 1 WHERE user_id = OLD.user_id AND status = OLD.status;
  INSERT INTO reservation_totals (user_id, status, total) VALUES (NEW.user_id, NEW.status, 1)
    ON CONFLICT (user_id, status) DO UPDATE SET total = total + 1;
END;
`,
  },
  {
    // Lists filtered by a range of appointment days counted every match of the range; the totals are kept by
    // appointment day as well, so a range sums one row per day and status. Days left at nought are removed.
    version: 6,
    sql: `
DROP TRIGGER reservation_totals_insert;
DROP TRIGGER reservation_totals_delete;
DROP TRIGGER reservation_totals_move;
DROP TABLE reservation_totals;
CREATE TABLE reservation_day_totals (
  user_id INTEGER NOT NULL,
  status TEXT NOT NULL,
  appointment_day TEXT NOT NULL,
  total INTEGER NOT NULL,
  PRIMARY KEY (user_id, status, appointment_day)
) WITHOUT ROWID;
INSERT INTO reservation_day_totals (user_id, status, appointment_day, total)
  SELECT user_id, status, appointment_day, COUNT(*) FROM reservations
  GROUP BY user_id, status, appointment_day;
CREATE TRIGGER reservation_day_totals_insert AFTER INSERT ON reservations BEGIN
  INSERT INTO reservation_day_totals (user_id, status, appointment_day, total)
    VALUES (NEW.user_id, NEW.status, NEW.appointment_day, 1)
    ON CONFLICT (user_id, status, appointment_day) DO UPDATE SET total = total + 1;
END;
CREATE TRIGGER reservation_day_totals_delete AFTER DELETE ON reservations BEGIN
  UPDATE reservation_day_totals SET total = total - 1
    WHERE user_id = OLD.user_id AND status = OLD.status AND appointment_day = OLD.appointment_day;
  DELETE FROM reservation_day_totals
    WHERE user_id = OLD.user_id AND status = OLD.status AND appointment_day = OLD.appointment_day AND total = 0;
END;
CREATE TRIGGER reservation_day_totals_move AFTER UPDATE OF user_id, status, appointment_day ON reservations
  WHEN OLD.user_id IS NOT NEW.user_id OR OLD.status IS NOT NEW.status
    OR OLD.appointment_day IS NOT NEW.appointment_day BEGIN
  UPDATE reservation_day_totals SET total = total - 1
    WHERE user_id = OLD.user_id AND status = OLD.status AND appointment_day = OLD.appointment_day;
  DELETE FROM reservation_day_totals
    WHERE user_id = OLD.user_id AND status = OLD.status AND appointment_day = OLD.appointment_day AND total = 0;
  INSERT INTO reservation_day_totals (user_id, status, appointment_day, total)
    VALUES (NEW.user_id, NEW.status, NEW.appointment_day, 1)
    ON CONFLICT (user_id, status, appointment_day) DO UPDATE SET total = total + 1;
END;
`,
  },
  {
    // Limits on sign-in, codes and uploads are counted here rather than in memory: a table of the process could
    // only stay small by forgetting someone's count, while these rows go only once their window has ended.
    version: 7,
    sql: `
CREATE TABLE rate_counts (
  rule TEXT NOT NULL,
  key TEXT NOT NULL,
  count INTEGER NOT NULL,
  window_end INTEGER NOT NULL,
  PRIMARY KEY (rule, key)
) WITHOUT ROWID;
CREATE INDEX rate_counts_window_end ON rate_counts(window_end);
CREATE TABLE password_locks (
  account TEXT PRIMARY KEY,
  wrong_tries INTEGER NOT NULL,
  window_start INTEGER NOT NULL,
  locks INTEGER NOT NULL,
  locked_until INTEGER NOT NULL,
  last_wrong INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX password_locks_last_wrong ON password_locks(last_wrong);
`,
  },
  {
    // Uploads no pet or profile uses are counted against their owner and removed after a day: these find them,
    // and let a picture's removal check its users without walking the pets and users. Unpaid reservations are
    // also counted by the address they were booked from.
    version: 8,
    sql: `
CREATE INDEX reservations_unpaid_by_ip ON reservations(ip) WHERE status = 'In Progress';
CREATE INDEX media_uploads ON media(owner_id, created_at) WHERE owner_id IS NOT NULL;
CREATE INDEX media_upload_age ON media(created_at) WHERE owner_id IS NOT NULL;
CREATE INDEX pets_image ON pets(image_id) WHERE image_id IS NOT NULL;
CREATE INDEX users_avatar ON users(avatar_id) WHERE avatar_id IS NOT NULL;
`,
  },
];

export function schemaVersion(db: Db): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/**
 * Brings the database up to the newest version, one step per transaction: a step that fails leaves the
 * database as the step before left it. A database newer than this code is refused rather than misread.
 */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): void {
  migrations.forEach((migration, index) => {
    if (migration.version !== index + 1)
      throw new Error(`Migration ${index + 1} is numbered ${migration.version}`);
  });
  const current = schemaVersion(db);
  if (current > migrations.length)
    throw new Error(
      `The database is at schema version ${current}; this server knows ${migrations.length}`,
    );
  for (const migration of migrations.slice(current)) {
    db.transaction(() => {
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
