import { USER_SELECT, type UserRow } from '../json/user_json';
import type { Db } from './database';

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`${USER_SELECT} WHERE users.id = ?`).get(id) as UserRow | undefined;
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare(`${USER_SELECT} WHERE users.email = ?`).get(email) as UserRow | undefined;
}

export function doctorById(db: Db, id: number): UserRow | undefined {
  return db.prepare(`${USER_SELECT} WHERE users.id = ? AND users.role = 'doctor'`).get(id) as
    UserRow | undefined;
}

export function usersByIds(db: Db, ids: number[]): Map<number, UserRow> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = db
    .prepare(`${USER_SELECT} WHERE users.id IN (SELECT value FROM json_each(?))`)
    .all(JSON.stringify(unique)) as UserRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

export interface NewUser {
  role: 'user' | 'doctor';
  first_name: string;
  last_name: string;
  email: string;
  cellphone?: string | null;
  password_hash?: string | null;
  gender?: string | null;
  address?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
  postal_code?: string | null;
  avatar_id?: number | null;
  description?: string | null;
  specialty?: string | null;
  consultation_price?: string | null;
  avg_rate?: number;
  success_reservations_count?: number;
}

export function insertUser(db: Db, user: NewUser): number {
  const now = Date.now();
  const result = db
    .prepare(
      `INSERT INTO users (role, first_name, last_name, email, cellphone, password_hash, gender, address, city, region,
         country, postal_code, avatar_id, description, specialty, consultation_price, avg_rate, success_reservations_count, created_at, updated_at)
       VALUES (@role, @first_name, @last_name, @email, @cellphone, @password_hash, @gender, @address, @city, @region,
         @country, @postal_code, @avatar_id, @description, @specialty, @consultation_price, @avg_rate, @success_reservations_count, @now, @now)`,
    )
    .run({
      cellphone: null,
      password_hash: null,
      gender: null,
      address: null,
      city: null,
      region: null,
      country: null,
      postal_code: null,
      avatar_id: null,
      description: null,
      specialty: null,
      consultation_price: null,
      avg_rate: 0,
      success_reservations_count: 0,
      ...user,
      now,
    });
  return Number(result.lastInsertRowid);
}
