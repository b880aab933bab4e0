/*
 * Defines the user row and the two views of it that the API sends. The public view reads a fixed
 * set of columns, and the own view extends it with contact details and timestamps. The same column
 * list shapes the database query for public profiles, so list, row type and builder have to change
 * together.
 */
import { localDateTimeText } from '../time/local_time';
import { mediaJson } from './media_json';

export interface UserRow {
  id: number;
  role: 'user' | 'doctor';
  first_name: string;
  last_name: string;
  email: string;
  cellphone: string | null;
  /**
   * Neither builder copies this member; spreading a whole row into an answer would expose it.
   */
  password_hash: string | null;
  gender: string | null;
  address: string | null;
  city: string | null;
  region: string | null;
  country: string | null;
  postal_code: string | null;
  avatar_id: number | null;
  /**
   * Comes from the joined media row rather than from users, and is null when there is no avatar.
   */
  avatar_file: string | null;
  description: string | null;
  specialty: string | null;
  consultation_price: string | null;
  avg_rate: number;
  success_reservations_count: number;
  /**
   * Epoch milliseconds, turned into local date texts when the record is sent.
   */
  created_at: number;
  updated_at: number;
}

/** The columns `publicUserJson` reads: all that a query for other people's profiles needs to select. */
export const PUBLIC_USER_COLUMNS = [
  'id',
  'role',
  'first_name',
  'last_name',
  'avatar_id',
  'avatar_file',
  'description',
  'specialty',
  'address',
  'city',
  'region',
  'country',
  'avg_rate',
  'success_reservations_count',
] as const satisfies readonly (keyof UserRow)[];

/**
 * Narrowed to the listed columns, so a builder that reads an unlisted one fails to compile instead
 * of sending undefined.
 */
export type PublicUserRow = Pick<UserRow, (typeof PUBLIC_USER_COLUMNS)[number]>;

/** What anyone may see of a user: the doctors' public profile. */
export function publicUserJson(user: PublicUserRow, origin: string) {
  // The row's description is sent as `desc`, and the avatar's id and file name merge into one
  // object, or null when either is missing.
  return {
    id: String(user.id),
    role: user.role,
    first_name: user.first_name,
    last_name: user.last_name,
    avatar: mediaJson(origin, user.avatar_id, user.avatar_file),
    desc: user.description,
    specialty: user.specialty,
    address: user.address,
    city: user.city,
    region: user.region,
    country: user.country,
    avg_rate: user.avg_rate,
    success_reservations_count: user.success_reservations_count,
  };
}

/** A user's own record, with contact details; never the password hash. */
export function ownUserJson(user: UserRow, origin: string) {
  // A full row also fits the public builder's parameter, so members added to the public view show
  // up here as well. postal_code goes out as `postalCode`.
  return {
    ...publicUserJson(user, origin),
    email: user.email,
    cellphone: user.cellphone,
    gender: user.gender,
    postalCode: user.postal_code,
    created_at: localDateTimeText(user.created_at),
    updated_at: localDateTimeText(user.updated_at),
  };
}
