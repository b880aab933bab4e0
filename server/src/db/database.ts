import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';

export type Db = Database.Database;

/** Statuses a reservation moves through; the app filters on these exact names. */
export const STATUS_IN_PROGRESS = 'In Progress';
export const STATUS_CANCELED = 'Canceled';
export const STATUS_PAYED = 'Payed';
export const STATUSES = [STATUS_IN_PROGRESS, STATUS_CANCELED, STATUS_PAYED] as const;

/** Opens (or creates) the database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/** SQLite's error code for a broken UNIQUE constraint. */
export function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}
