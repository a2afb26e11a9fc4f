/*
 * Signs people in by phone number. A code sent to the number is traded for tokens if the number
 * already has a user, or else for a registration key, which together with a name creates the user.
 * The steps are linked by single-use keys stored in `sms_codes` and `registration_keys`, so later
 * steps take the phone number from the stored row and not from the request. A refresh token can be
 * traded for a new pair without a code. Lifetimes are constants in seconds, while the clock and
 * the stored expiry times are in milliseconds.
 */
import crypto from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { issueTokenPair, randomKey, spendRefreshToken } from '../auth';
import { deps, type AppEnv } from '../context';
import { statement } from '../db';
import { ApiError, apiError, methodNotAllowed, readBody } from '../errors';
import { findUserById, findUserByPhone, insertUser, PHONE_PATTERN, userReply } from '../users';

const CODE_LIFETIME_SECONDS = 180;
const RESEND_AFTER_SECONDS = 119;
/**
 * Each wrong code takes one off. After five the counter stands at 0, and a sixth try is refused
 * even with the right code.
 */
const CODE_ATTEMPTS = 5;
const REGISTRATION_LIFETIME_SECONDS = 600;

const sendCodeBody = z.object({
  phone_number: z.string().regex(PHONE_PATTERN, 'Enter a valid phone number'),
  unique_key: z.string(),
});

const authorizationBody = z.object({ sms_code_key: z.string(), code: z.string() });

const registrationBody = z.object({
  registration_key: z.string(),
  username: z
    .string()
    .trim()
    .min(1, 'Enter your name')
    .max(100, 'The name must be at most 100 characters'),
});

const refreshBody = z.object({ refresh: z.string() });

interface CodeRow {
  phone_number: string;
  code: string;
  expires_at: number;
  attempts_left: number;
  used: number;
}

interface RegistrationRow {
  phone_number: string;
  expires_at: number;
  used: number;
}

/**
 * The upper bound is exclusive, so the draw is 0 to 9999. Padding keeps four digits: 42 becomes
 * '0042'.
 */
function drawCode(): string {
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the lengths must be compared
 * first.
 */
function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/**
 * One answer for an unknown, a used and an expired key, so the reply does not tell them apart. It
 * builds the error without throwing, which lets the transaction below return it.
 */
const codeExpired = () => apiError(400, 'The code has expired, ask for a new one', 'code_expired');

/**
 * Callers pass the id of a user they have just found or inserted, so a missing one is a broken
 * invariant and raises a plain error, not a refusal.
 */
function signIn(c: Context<AppEnv>, userId: number) {
  const { db, accessTtlSeconds } = deps(c);
  const user = findUserById(db, userId);
  if (!user) throw new Error('signing in a user that does not exist');
  return {
    ...issueTokenPair(c, user.id),
    token_type: 'Bearer',
    expires_in: accessTtlSeconds,
    user: userReply(db, user),
  };
}

export const account = new Hono<AppEnv>();

account.post('/send-code/', async (c) => {
  const body = await readBody(c, sendCodeBody);
  const { db, now, log, smsCode } = deps(c);
  // The clock is read once, so the clean-up and the new expiry time work from the same moment.
  const at = now();
  const key = randomKey();
  const code = smsCode ?? drawCode();
  // Old codes are worthless; clearing them here keeps the table small without a timer.
  statement<[number]>(db, 'DELETE FROM sms_codes WHERE expires_at <= ?').run(at);
  statement<[string, string, string, string, number, number]>(
    db,
    `INSERT INTO sms_codes (key, phone_number, unique_key, code, expires_at, attempts_left)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    key,
    body.phone_number,
    body.unique_key,
    code,
    at + CODE_LIFETIME_SECONDS * 1000,
    CODE_ATTEMPTS,
  );
  // There is no SMS gateway: the console is the phone.
  log(`SMS to ${body.phone_number}: your Pelkar code is ${code}`);
  return c.json({
    type: 'code_sent',
    info: {
      sms_code_key: key,
      available_duration: CODE_LIFETIME_SECONDS,
      send_code_timeout: RESEND_AFTER_SECONDS,
    },
  });
});

account.post('/authorization/', async (c) => {
  const body = await readBody(c, authorizationBody);
  const { db, now } = deps(c);
  const at = now();
  // Yields the phone number on success and an `ApiError` on refusal. Reading the row, checking it
  // and marking it belong to one transaction, so a key cannot be spent between the check and the
  // mark.
  const outcome = db.transaction(() => {
    const row = statement<[string], CodeRow>(
      db,
      'SELECT phone_number, code, expires_at, attempts_left, used FROM sms_codes WHERE key = ?',
    ).get(body.sms_code_key);
    // The expiry moment itself is already too late, matching the `<=` of the clean-up: a code
    // stored at 0 expires at 180000, works at 179999 and is refused at 180000.
    if (!row || row.used || at >= row.expires_at) return codeExpired();
    // Comes before the comparison, otherwise a right guess would still pass after the attempts ran
    // out.
    if (row.attempts_left <= 0) {
      return apiError(400, 'Too many attempts, ask for a new one', 'too_many_attempts');
    }
    if (!sameCode(body.code.trim(), row.code)) {
      statement<[string]>(
        db,
        'UPDATE sms_codes SET attempts_left = attempts_left - 1 WHERE key = ?',
      ).run(body.sms_code_key);
      return apiError(400, 'Wrong code', 'wrong_code', 'code');
    }
    // The used row stays until a later clean-up finds it expired; until then this mark is what
    // refuses a second use.
    statement<[string]>(db, 'UPDATE sms_codes SET used = 1 WHERE key = ?').run(body.sms_code_key);
    return row.phone_number;
  })();
  // Refusals are returned, not thrown, so the attempt counter's update is committed.
  if (outcome instanceof ApiError) throw outcome;

  const user = findUserByPhone(db, outcome);
  if (user) return c.json(signIn(c, user.id));

  const registrationKey = randomKey();
  statement<[number]>(db, 'DELETE FROM registration_keys WHERE expires_at <= ?').run(at);
  statement<[string, string, number]>(
    db,
    'INSERT INTO registration_keys (key, phone_number, expires_at) VALUES (?, ?, ?)',
  ).run(registrationKey, outcome, at + REGISTRATION_LIFETIME_SECONDS * 1000);
  return c.json({
    type: 'registration',
    info: { registration_key: registrationKey, available_duration: REGISTRATION_LIFETIME_SECONDS },
  });
});

account.post('/registration/', async (c) => {
  const body = await readBody(c, registrationBody);
  const { db, now } = deps(c);
  const at = now();
  // Null stands for a refusal. Nothing has been written at that point, so unlike the attempt
  // counter above there is no update to preserve.
  const userId = db.transaction(() => {
    const row = statement<[string], RegistrationRow>(
      db,
      'SELECT phone_number, expires_at, used FROM registration_keys WHERE key = ?',
    ).get(body.registration_key);
    if (!row || row.used || at >= row.expires_at) return null;
    statement<[string]>(db, 'UPDATE registration_keys SET used = 1 WHERE key = ?').run(
      body.registration_key,
    );
    // Someone may have registered this phone meanwhile; sign them in rather than duplicate.
    const existing = findUserByPhone(db, row.phone_number);
    // For an existing user the name in the body is ignored and the stored one stays.
    return (existing ?? insertUser(db, row.phone_number, body.username, new Date(at))).id;
  })();
  if (userId === null) {
    throw apiError(400, 'Registration has expired, start again', 'registration_expired');
  }
  return c.json(signIn(c, userId));
});

account.post('/token/refresh/', async (c) => {
  const body = await readBody(c, refreshBody);
  const { db, now } = deps(c);
  const userId = spendRefreshToken(db, body.refresh, now());
  // A token whose user is gone gets the same 401 as an invalid one, before any new pair is issued.
  if (userId === null || !findUserById(db, userId)) {
    throw new ApiError(401, [
      { message: 'The token is invalid or expired', code: 'token_not_valid' },
    ]);
  }
  const { access, refresh } = issueTokenPair(c, userId);
  return c.json({ access, refresh });
});

// A known path with the wrong method says so rather than pretending the path does not exist.
for (const path of ['/send-code/', '/authorization/', '/registration/', '/token/refresh/']) {
  account.all(path, methodNotAllowed);
}
