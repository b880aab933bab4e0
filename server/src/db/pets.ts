import type { Db } from './database';
import { allRows, prepared } from './statements';

/** How the create-pet form's value of a detail is checked (the pets route reads these). */
export type PetDetailRule =
  | {
      kind: 'text';
      max: number;
      /** A shape the text must have, and the message when it has not. */
      shape?: { pattern: RegExp; message: string };
      /** The stored form of an accepted text. */
      normalize?: (text: string) => string;
    }
  | { kind: 'choice'; values: readonly string[] }
  | { kind: 'id' };

export interface PetDetail {
  /** Column of the pets table, and the member of the pet's JSON. */
  column: string;
  /** Name of the create form's field. */
  form: string;
  label: string;
  rule: PetDetailRule;
  /** Details added after the first pets were stored are optional, so older rows stay valid. */
  optional?: true;
}

export const PET_COLORS = ['red', 'green', 'blue', 'yellow', 'orange', 'purple', 'black', 'white'];

/**
 * What an owner tells about a pet, declared once: the create form reads these fields in this order, the
 * insert writes these columns, the JSON sends these members. A new detail is one entry here and one
 * migration adding its column.
 */
export const PET_DETAILS = [
  { column: 'name', form: 'name', label: 'Name', rule: { kind: 'text', max: 100 } },
  { column: 'specie_id', form: 'specie_id', label: 'Species', rule: { kind: 'id' } },
  { column: 'breed', form: 'breed', label: 'Breed', rule: { kind: 'text', max: 100 } },
  { column: 'color', form: 'color', label: 'Color', rule: { kind: 'choice', values: PET_COLORS } },
  { column: 'sex', form: 'sex', label: 'Sex', rule: { kind: 'choice', values: ['1', '2'] } },
  {
    column: 'neutered',
    form: 'neutered',
    label: 'Neutered',
    rule: { kind: 'choice', values: ['0', '1'] },
  },
  { column: 'age', form: 'age', label: 'Age', rule: { kind: 'text', max: 40 } },
  {
    column: 'age_type',
    form: 'ageType',
    label: 'Age unit',
    rule: { kind: 'choice', values: ['Years', 'Months'] },
  },
  {
    column: 'weight',
    form: 'weight',
    label: 'Weight',
    rule: {
      kind: 'text',
      max: 10,
      shape: { pattern: /^[0-9]{1,4}([.,][0-9]{1,3})?$/, message: 'Weight must be a number' },
      normalize: (text: string) => text.replace(',', '.'),
    },
  },
] as const satisfies readonly PetDetail[];

type Detail = (typeof PET_DETAILS)[number];
type DetailValue<D extends Detail> = D['rule']['kind'] extends 'id' ? number : string;
type RequiredDetail = Exclude<Detail, { optional: true }>;
type OptionalDetail = Extract<Detail, { optional: true }>;

/** The details' values by column: the required ones always there, later optional ones possibly null. */
export type PetDetails = { [D in RequiredDetail as D['column']]: DetailValue<D> } & {
  [D in OptionalDetail as D['column']]?: DetailValue<D> | null;
};

export type PetRow = PetDetails & {
  id: number;
  user_id: number;
  specie_title: string | null;
  image_id: number | null;
  image_file: string | null;
  created_at: number;
  updated_at: number;
};

export type NewPet = PetDetails & { user_id: number; image_id?: number | null };

const DETAIL_COLUMNS: string[] = PET_DETAILS.map((detail) => detail.column);
const INSERT_COLUMNS = ['user_id', ...DETAIL_COLUMNS, 'image_id', 'created_at', 'updated_at'];
// Column names come from the declarations above, never from a request; values are bound.
const INSERT_PET = `INSERT INTO pets (${INSERT_COLUMNS.join(', ')})
  VALUES (${INSERT_COLUMNS.map((column) => `@${column}`).join(', ')})`;

const PET_SELECT = `SELECT pets.*, specie.title AS specie_title, image.file_name AS image_file
  FROM pets
  LEFT JOIN specifications specie ON specie.id = pets.specie_id
  LEFT JOIN media image ON image.id = pets.image_id`;

export function insertPet(db: Db, pet: NewPet): number {
  const now = Date.now();
  const absent = Object.fromEntries(DETAIL_COLUMNS.map((column) => [column, null]));
  return Number(
    prepared(db, INSERT_PET).run({
      ...absent,
      image_id: null,
      ...pet,
      created_at: now,
      updated_at: now,
    }).lastInsertRowid,
  );
}

export function petById(db: Db, id: number): PetRow | undefined {
  return prepared(db, `${PET_SELECT} WHERE pets.id = ?`).get(id) as PetRow | undefined;
}

export function petsByIds(db: Db, ids: number[]): Map<number, PetRow> {
  const unique = [...new Set(ids)];
  if (unique.length === 0) return new Map();
  const rows = allRows<PetRow>(
    db,
    `${PET_SELECT} WHERE pets.id IN (SELECT value FROM json_each(?))`,
    JSON.stringify(unique),
  );
  return new Map(rows.map((row) => [row.id, row]));
}

/** One page of an owner's pets, newest first. */
export function petsOfOwner(db: Db, userId: number, limit: number, offset: number): PetRow[] {
  return prepared(
    db,
    `${PET_SELECT} WHERE pets.user_id = ? ORDER BY pets.id DESC LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset) as PetRow[];
}

export function countPetsOfOwner(db: Db, userId: number): number {
  return (
    prepared(db, 'SELECT COUNT(*) AS total FROM pets WHERE user_id = ?').get(userId) as {
      total: number;
    }
  ).total;
}

export function petOwnerId(db: Db, id: number): number | undefined {
  return (
    prepared(db, 'SELECT user_id FROM pets WHERE id = ?').get(id) as { user_id: number } | undefined
  )?.user_id;
}
