import type { Statement } from 'better-sqlite3';
import type { Db } from './database';

const byDatabase = new WeakMap<Db, Map<string, Statement>>();

/**
 * The compiled statement for a text of SQL, compiled once per database: compiling took a sixth of the
 * server's time under load when every request did it again. The texts are the data layer's own (dynamic
 * ones are built from fixed column lists), so the cache stays small.
 */
export function prepared(db: Db, sql: string): Statement {
  let statements = byDatabase.get(db);
  if (!statements) {
    statements = new Map();
    byDatabase.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement;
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
  let readers = readersByDatabase.get(db);
  if (!readers) {
    readers = new Map();
    readersByDatabase.set(db, readers);
  }
  let reader = readers.get(sql);
  if (!reader) {
    const statement = db.prepare(sql).raw(true);
    reader = { statement, columns: statement.columns().map((column) => column.name) };
    readers.set(sql, reader);
  }
  const { statement, columns } = reader;
  return (statement.all(parameters) as unknown[][]).map((values) => {
    const row: Record<string, unknown> = {};
    for (let index = 0; index < columns.length; index++) row[columns[index]] = values[index];
    return row as T;
  });
}
