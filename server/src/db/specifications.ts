import type { Db } from './database';
import { prepared } from './statements';

/** Lookup lists share one table: type 1 holds the species, type 3 the concerns a visit can be booked for. */
export const SPECIES_TYPE = 1;
export const CONCERNS_TYPE = 3;

export interface SpecificationRow {
  id: number;
  type: number;
  title: string;
}

export function insertSpecification(db: Db, type: number, title: string): number {
  return Number(
    prepared(db, 'INSERT INTO specifications (type, title) VALUES (?, ?)').run(type, title)
      .lastInsertRowid,
  );
}

export function isSpecificationOfType(db: Db, id: number, type: number): boolean {
  return (
    prepared(db, 'SELECT 1 FROM specifications WHERE id = ? AND type = ?').get(id, type) !==
    undefined
  );
}

/** The entries of one type, or of all types when none is given, in the order they were added. */
export function specifications(
  db: Db,
  type: number | undefined,
  page?: { limit: number; offset: number },
): SpecificationRow[] {
  const where = type === undefined ? '' : 'WHERE type = @type';
  const limit = page ? 'LIMIT @limit OFFSET @offset' : '';
  return prepared(db, `SELECT * FROM specifications ${where} ORDER BY id ${limit}`).all({
    type,
    ...page,
  }) as SpecificationRow[];
}

export function countSpecifications(db: Db, type: number | undefined): number {
  const where = type === undefined ? '' : 'WHERE type = @type';
  return (
    prepared(db, `SELECT COUNT(*) AS total FROM specifications ${where}`).get({ type }) as {
      total: number;
    }
  ).total;
}
