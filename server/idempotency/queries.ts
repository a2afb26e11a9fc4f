import { statement, type Db } from '../db';

/** How long a kept reply answers a retry. */
export const KEPT_FOR_MS = 24 * 60 * 60 * 1000;

export interface KeptReply {
  fingerprint: string;
  status: number;
  reply: string;
}

/** The reply kept for the user's key, unless it is older than a day. */
export function findKeptReply(
  db: Db,
  userId: number,
  key: string,
  nowMs: number,
): KeptReply | undefined {
  return statement<[number, string, number], KeptReply>(
    db,
    `SELECT fingerprint, status, reply FROM idempotency_keys
     WHERE user_id = ? AND key = ? AND created_ms > ?`,
  ).get(userId, key, nowMs - KEPT_FOR_MS);
}

/**
 * Keeps the reply of a keyed write; called inside the write's transaction. Expired rows go first,
 * by the index on their age, so an expired key can be taken again.
 */
export function keepReply(
  db: Db,
  row: KeptReply & { userId: number; key: string; nowMs: number },
): void {
  statement<[number]>(db, 'DELETE FROM idempotency_keys WHERE created_ms <= ?').run(
    row.nowMs - KEPT_FOR_MS,
  );
  statement<[number, string, string, number, string, number]>(
    db,
    `INSERT INTO idempotency_keys (user_id, key, fingerprint, status, reply, created_ms)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.userId, row.key, row.fingerprint, row.status, row.reply, row.nowMs);
}
