/** SQL of the counted requests: one row per request that a limit counts. */
import { statement, type Db } from '../db';
import type { WindowCount } from './refusals';

export function insertLimitEvent(db: Db, kind: string, subject: string, at: number): void {
  statement<[string, string, number]>(
    db,
    'INSERT INTO limit_events (kind, subject, at) VALUES (?, ?, ?)',
  ).run(kind, subject, at);
}

/**
 * The lower bound is exclusive, matching the delete's inclusive one: with a 60-second window at
 * 100000 ms, an event at 40000 has aged out and one at 40001 still counts.
 */
export function limitEventsSince(
  db: Db,
  kind: string,
  subject: string,
  since: number,
): WindowCount {
  const row = statement<[string, string, number], { n: number; oldest: number | null }>(
    db,
    `SELECT COUNT(*) AS n, MIN(at) AS oldest FROM limit_events
     WHERE kind = ? AND subject = ? AND at > ?`,
  ).get(kind, subject, since);
  // With no events the count is 0 and the oldest is null, which windowRefusal takes as room.
  return { count: row?.n ?? 0, oldest: row?.oldest ?? null };
}

/**
 * Clears aged events of every subject of the kind, not just the one being counted.
 */
export function deleteLimitEventsBefore(db: Db, kind: string, before: number): void {
  statement<[string, number]>(db, 'DELETE FROM limit_events WHERE kind = ? AND at <= ?').run(
    kind,
    before,
  );
}
