/**
 * SQL of sign-in: codes, their sends and guesses, registration keys, refresh-token families, and
 * the settings the server keeps for itself.
 */
import { statement, type Db } from '../db';

/**
 * Reads and writes the sign-in tables, one small function per step, and leaves the decisions to
 * the callers: the finders return a row even if it is used, expired or revoked. A code row is
 * looked up by key, loses attempts or is marked used, and can be followed by a registration key or
 * by a token family with its refresh tokens. Revoking works on a whole family or on a phone's
 * tokens. The current time is always passed in, so callers must use one unit throughout.
 */
export interface CodeRow {
  phone_number: string;
  code: string;
  expires_at: number;
  attempts_left: number;
  used: number;
  sent_at: number;
}

/**
 * Shared by both code lookups so that each fills a whole `CodeRow`. The row type is only asserted,
 * so a field added there must be added here too.
 */
const CODE_COLUMNS = 'phone_number, code, expires_at, attempts_left, used, sent_at';

export function findCode(db: Db, key: string): CodeRow | undefined {
  return statement<[string], CodeRow>(
    db,
    `SELECT ${CODE_COLUMNS} FROM sms_codes WHERE key = ?`,
  ).get(key);
}

/** The phone's most recently sent code that is still stored. */
export function latestCodeOf(db: Db, phone: string): CodeRow | undefined {
  // Two codes with the same `sent_at` are told apart by `rowid`, the higher one winning. Used and
  // expired rows count as well.
  return statement<[string], CodeRow>(
    db,
    `SELECT ${CODE_COLUMNS} FROM sms_codes WHERE phone_number = ?
     ORDER BY sent_at DESC, rowid DESC LIMIT 1`,
  ).get(phone);
}

export function insertCode(
  db: Db,
  code: {
    key: string;
    phone: string;
    uniqueKey: string;
    code: string;
    sentAt: number;
    expiresAt: number;
    attempts: number;
  },
): void {
  // Values are bound by position, so their order must follow the column list. `used` is not given
  // and takes the column's default.
  statement<[string, string, string, string, number, number, number]>(
    db,
    `INSERT INTO sms_codes (key, phone_number, unique_key, code, sent_at, expires_at, attempts_left)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    code.key,
    code.phone,
    code.uniqueKey,
    code.code,
    code.sentAt,
    code.expiresAt,
    code.attempts,
  );
}

/** A new code makes every earlier one of the phone worthless. */
export function deleteCodesOf(db: Db, phone: string): void {
  statement<[string]>(db, 'DELETE FROM sms_codes WHERE phone_number = ?').run(phone);
}

export function deleteExpiredCodes(db: Db, now: number): void {
  // A code whose `expires_at` equals `now` goes too: the expiry moment already counts as expired.
  statement<[number]>(db, 'DELETE FROM sms_codes WHERE expires_at <= ?').run(now);
}

export function spendAttempt(db: Db, key: string): void {
  // The subtraction happens in SQL, so no count read earlier is written back. It has no floor at
  // zero; the caller checks `attempts_left` first.
  statement<[string]>(
    db,
    'UPDATE sms_codes SET attempts_left = attempts_left - 1 WHERE key = ?',
  ).run(key);
}

export function markCodeUsed(db: Db, key: string): void {
  // The row stays, so `latestCodeOf` can still find when the phone was last sent a code.
  statement<[string]>(db, 'UPDATE sms_codes SET used = 1 WHERE key = ?').run(key);
}

export type SignInEvent = 'send' | 'wrong_guess';

export function recordEvent(db: Db, phone: string, kind: SignInEvent, at: number): void {
  statement<[string, string, number]>(
    db,
    'INSERT INTO sign_in_events (phone_number, kind, at) VALUES (?, ?, ?)',
  ).run(phone, kind, at);
}

/** How many such events the phone had since `since`, and when the oldest of them was. */
export function eventsSince(db: Db, phone: string, kind: SignInEvent, since: number) {
  // The bound is exclusive. With events at 100, 160 and 200 and `since` 100, the count is 2 and
  // the oldest is 160. With no match, `MIN` gives null and the count is 0.
  const row = statement<[string, string, number], { n: number; oldest: number | null }>(
    db,
    `SELECT COUNT(*) AS n, MIN(at) AS oldest FROM sign_in_events
     WHERE phone_number = ? AND kind = ? AND at > ?`,
  ).get(phone, kind, since);
  return { count: row?.n ?? 0, oldest: row?.oldest ?? null };
}

export function clearEvents(db: Db, phone: string, kind: SignInEvent): void {
  statement<[string, string]>(
    db,
    'DELETE FROM sign_in_events WHERE phone_number = ? AND kind = ?',
  ).run(phone, kind);
}

export function deleteEventsBefore(db: Db, before: number): void {
  // Includes events at exactly `before`. These are the ones `eventsSince` skips for the same
  // bound, so cleaning up with it changes no count.
  statement<[number]>(db, 'DELETE FROM sign_in_events WHERE at <= ?').run(before);
}

export interface RegistrationRow {
  phone_number: string;
  expires_at: number;
  used: number;
}

export function findRegistration(db: Db, key: string): RegistrationRow | undefined {
  return statement<[string], RegistrationRow>(
    db,
    'SELECT phone_number, expires_at, used FROM registration_keys WHERE key = ?',
  ).get(key);
}

export function insertRegistration(db: Db, key: string, phone: string, expiresAt: number): void {
  statement<[string, string, number]>(
    db,
    'INSERT INTO registration_keys (key, phone_number, expires_at) VALUES (?, ?, ?)',
  ).run(key, phone, expiresAt);
}

export function markRegistrationUsed(db: Db, key: string): void {
  statement<[string]>(db, 'UPDATE registration_keys SET used = 1 WHERE key = ?').run(key);
}

export function deleteExpiredRegistrations(db: Db, now: number): void {
  statement<[number]>(db, 'DELETE FROM registration_keys WHERE expires_at <= ?').run(now);
}

export function insertFamily(db: Db, familyId: string, userId: number): void {
  statement<[string, number]>(db, 'INSERT INTO token_families (id, user_id) VALUES (?, ?)').run(
    familyId,
    userId,
  );
}

export function isFamilyLive(db: Db, familyId: string): boolean {
  // A family that is not stored yields undefined, which is not 0, so it counts as not live.
  return (
    statement<[string], { revoked: number }>(
      db,
      'SELECT revoked FROM token_families WHERE id = ?',
    ).get(familyId)?.revoked === 0
  );
}

/** Ends a family: its refresh tokens, and through the family check its access tokens too. */
export function revokeFamily(db: Db, familyId: string): void {
  statement<[string]>(db, 'UPDATE token_families SET revoked = 1 WHERE id = ?').run(familyId);
  // The sealed successors are cleared as well, so a replay within the grace finds no pair to
  // return.
  statement<[string]>(
    db,
    'UPDATE refresh_tokens SET revoked = 1, successor_sealed = NULL WHERE family_id = ?',
  ).run(familyId);
}

export interface RefreshRow {
  user_id: number;
  /**
   * Can be null, while `isFamilyLive` wants a string, so callers must handle a token without a
   * family.
   */
  family_id: string | null;
  expires_at: number;
  used: number;
  revoked: number;
  replaced_at: number | null;
  /**
   * Null until the token is replaced, and again once its family or phone is revoked or its grace
   * has been cleaned up.
   */
  successor_sealed: string | null;
}

export function findRefreshToken(db: Db, hash: string): RefreshRow | undefined {
  // Looks up by hash, so the caller must hash the token the same way as when it was inserted.
  return statement<[string], RefreshRow>(
    db,
    `SELECT user_id, family_id, expires_at, used, revoked, replaced_at, successor_sealed
     FROM refresh_tokens WHERE token_hash = ?`,
  ).get(hash);
}

export function insertRefreshToken(
  db: Db,
  token: { hash: string; userId: number; familyId: string; expiresAt: number },
): void {
  statement<[string, number, string, number]>(
    db,
    'INSERT INTO refresh_tokens (token_hash, user_id, family_id, expires_at) VALUES (?, ?, ?, ?)',
  ).run(token.hash, token.userId, token.familyId, token.expiresAt);
}

export function markRefreshReplaced(db: Db, hash: string, at: number, sealed: string): void {
  // Sets all three together, so a token spent here also has the time its grace is measured from.
  statement<[number, string, string]>(
    db,
    'UPDATE refresh_tokens SET used = 1, replaced_at = ?, successor_sealed = ? WHERE token_hash = ?',
  ).run(at, sealed, hash);
}

/** Drops the kept successors whose grace has passed; they can never be answered again. */
export function forgetSuccessorsBefore(db: Db, before: number): void {
  // `used` and `replaced_at` stay, so a late replay can still be recognised as a spent token.
  statement<[number]>(
    db,
    `UPDATE refresh_tokens SET successor_sealed = NULL
     WHERE successor_sealed IS NOT NULL AND replaced_at <= ?`,
  ).run(before);
}

/** Revokes every live refresh token of the user with this phone; returns how many there were. */
export function revokeRefreshTokensOfPhone(db: Db, phone: string): number {
  // `immediate` takes the write lock at the start, and both updates take effect together or not at
  // all.
  return db
    .transaction(() => {
      const user = 'SELECT id FROM users WHERE phone_number = ?';
      // A kept successor must not bring a revoked sign-in back through the grace period.
      statement<[string]>(
        db,
        `UPDATE refresh_tokens SET successor_sealed = NULL WHERE user_id = (${user})`,
      ).run(phone);
      // Spent tokens are neither changed nor counted, so a sign-in refreshed several times adds
      // one. For an unknown phone the subquery is null, nothing matches and the result is 0.
      return statement<[string]>(
        db,
        `UPDATE refresh_tokens SET revoked = 1
       WHERE revoked = 0 AND used = 0 AND user_id = (${user})`,
      ).run(phone).changes;
    })
    .immediate();
}

/** A value the server keeps for itself, such as the key that signs access tokens. */
export function getSetting(db: Db, key: string): string | undefined {
  return statement<[string], { value: string }>(db, 'SELECT value FROM settings WHERE key = ?').get(
    key,
  )?.value;
}

export function setSetting(db: Db, key: string, value: string): void {
  // Writing an existing key replaces its value instead of failing.
  statement<[string, string]>(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
