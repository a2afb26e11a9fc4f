import { AsyncLocalStorage } from 'node:async_hooks';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { migrate } from './migrations';

export type Db = Database.Database;

/**
 * Opens (creating if needed) the database file, or a private in-memory one for `:memory:`, and
 * brings its schema up to date.
 */
export function openDb(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // Before anything else, so even the first statement waits for a lock rather than failing.
  db.pragma('busy_timeout = 5000');
  // WAL lets the seed script write while a server holds the same file open. Write transactions
  // begin immediate: a deferred one that read first fails at once, without waiting, when the
  // other process wrote in between.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  migrate(db);
  return db;
}

/**
 * Calls `seen` with the SQL and the values of every statement `db` runs from now on (those it
 * prepares from now on: the statement cache starts afresh). For measuring and for tests only.
 */
export function watchStatementsOf(db: Db, seen: (sql: string, values: unknown[]) => void): void {
  const prepare = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const prepared = prepare(sql);
    for (const name of ['run', 'get', 'all', 'iterate'] as const) {
      const method = prepared[name].bind(prepared) as (...args: unknown[]) => unknown;
      Object.defineProperty(prepared, name, {
        value: (...args: unknown[]) => {
          seen(sql, args);
          return method(...args);
        },
      });
    }
    return prepared;
  }) as Db['prepare'];
  statements.delete(db);
}

/** The statements run for the work in hand, when a caller counts them. */
const running = new AsyncLocalStorage<{ count: number }>();
const counting = new WeakSet<Db>();

/**
 * Makes every statement this database prepares from now on countable by `countStatements`. For
 * measuring only: the stand-in turns it on with PELKAR_SQL_COUNT=1.
 */
export function countStatementsOf(db: Db): void {
  if (counting.has(db)) return;
  counting.add(db);
  watchStatementsOf(db, () => {
    const store = running.getStore();
    if (store) store.count++;
  });
}

/** Runs `work`, counting the statements it runs on databases that count them. */
export async function countStatements<T>(
  work: () => Promise<T>,
): Promise<{ value: T; count: number }> {
  const store = { count: 0 };
  const value = await running.run(store, work);
  return { value, count: store.count };
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * A prepared statement for `sql`, compiled once per database. Values always go in as bound
 * parameters; `sql` must be a constant.
 */
export function statement<P extends unknown[] = unknown[], R = unknown>(
  db: Db,
  sql: string,
): Database.Statement<P, R> {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared as unknown as Database.Statement<P, R>;
}

/** The number a `SELECT COUNT(*) AS n ...` query yields for these parameters. */
export function countOf<P extends unknown[]>(db: Db, sql: string, ...params: P): number {
  return statement<P, { n: number }>(db, sql).get(...params)?.n ?? 0;
}
