import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

/** One value per database and SQL text, made at its first use. */
function oncePerDatabase<T>(
  cache: WeakMap<Db, Map<string, T>>,
  db: Db,
  sql: string,
  make: () => T,
): T {
  let values = cache.get(db);
  if (!values) {
    values = new Map();
    cache.set(db, values);
  }
  let value = values.get(sql);
  if (value === undefined) {
    value = make();
    values.set(sql, value);
  }
  return value;
}

const statementsByDatabase = new WeakMap<Db, Map<string, Statement>>();

/**
 * The compiled statement for a text of SQL, compiled once per database: compiling took a sixth of the
 * server's time under load when every request did it again. The texts are the data layer's own (dynamic
 * ones are built from fixed column lists), so the cache stays small.
 */
export function prepared(db: Db, sql: string): Statement {
  return oncePerDatabase(statementsByDatabase, db, sql, () => db.prepare(sql));
}

interface RowReader {
  statement: Statement;
  columns: string[];
}

const readersByDatabase = new WeakMap<Db, Map<string, RowReader>>();

/**
 * Every row of a query, as the driver's own row objects would hold it (the same members, in column order, with
 * the same values), built here from the row's raw values: the driver's objects cost twice as much, which on a
 * page of ten wide rows was a fifth of the request. Compiled once per database, as `prepared` does.
 */
export function allRows<T>(db: Db, sql: string, parameters: unknown): T[] {
  // A statement of its own: switching it to raw values would change it for every other caller.
  const { statement, columns } = oncePerDatabase(readersByDatabase, db, sql, () => {
    const raw = db.prepare(sql).raw(true);
    return { statement: raw, columns: raw.columns().map((column) => column.name) };
  });
  return (statement.all(parameters) as unknown[][]).map((values) => {
    const row: Record<string, unknown> = {};
    for (let index = 0; index < columns.length; index++) row[columns[index]] = values[index];
    return row as T;
  });
}
