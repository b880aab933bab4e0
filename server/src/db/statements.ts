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
