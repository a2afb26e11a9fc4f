import crypto from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { randomKey } from '../auth';
import { limitedAddress, remoteAddress } from '../client_address';
import { deps, type AppEnv } from '../context';
import { ApiError, apiError } from '../errors';
import { endpoint, route } from '../resource';
import { personName, PHONE_PATTERN } from '../validation';
import { acceptInvitations } from '../staff/invitations';
import { findUserById, findUserByPhone, insertUser } from '../users/queries';
import {
  clearEvents,
  deleteCodesOf,
  deleteExpiredCodes,
  deleteExpiredRegistrations,
  findCode,
  findRegistration,
  insertCode,
  insertRegistration,
  markCodeUsed,
  markRegistrationUsed,
  recordEvent,
  spendAttempt,
} from './queries';
import { userReply } from './replies';
import {
  CODE_ATTEMPTS,
  CODE_LIFETIME_SECONDS,
  countWrongGuess,
  guessRefusal,
  sendRefusal,
} from './sign_in_limits';
import { issueTokenPair, refreshTokens } from './tokens';

const REGISTRATION_LIFETIME_SECONDS = 600;
/** The app sends a short device signature; anything longer only fills the table. */
export const UNIQUE_KEY_MAX_LENGTH = 64;

const sendCodeBody = z.object({
  phone_number: z.string().regex(PHONE_PATTERN, 'phone_invalid'),
  unique_key: z.string().max(UNIQUE_KEY_MAX_LENGTH, 'text_too_long'),
});

const authorizationBody = z.object({ sms_code_key: z.string(), code: z.string() });

const registrationBody = z.object({ registration_key: z.string(), username: personName() });

const refreshBody = z.object({ refresh: z.string() });

function drawCode(): string {
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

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

endpoint(account, '/send-code/', {
  POST: route({ body: sendCodeBody }, (c, { body }) => {
    const { db, now, log, smsCode, signInLimits } = deps(c);
    const at = now();
    const phone = body.phone_number;
    const key = randomKey();
    const code = smsCode ?? drawCode();
    db.transaction(() => {
      // Old codes are worthless; clearing them here keeps the table small without a timer.
      deleteExpiredCodes(db, at);
      const refusal = sendRefusal(db, phone, signInLimits, at);
      if (refusal) throw refusal;
      deleteCodesOf(db, phone);
      insertCode(db, {
        key,
        phone,
        uniqueKey: body.unique_key,
        code,
        sentAt: at,
        expiresAt: at + CODE_LIFETIME_SECONDS * 1000,
        attempts: CODE_ATTEMPTS,
      });
      recordEvent(db, phone, 'send', at);
    }).immediate();
    // There is no SMS gateway: the console is the phone.
    log(`SMS to ${phone}: your Pelkar code is ${code}`);
    return c.json({
      type: 'code_sent',
      info: {
        sms_code_key: key,
        available_duration: CODE_LIFETIME_SECONDS,
        send_code_timeout: signInLimits.resendWaitSeconds,
      },
    });
  }),
});

endpoint(account, '/authorization/', {
  POST: route({ body: authorizationBody }, (c, { body }) => {
    const { db, now, signInLimits } = deps(c);
    const at = now();
    const address = limitedAddress(remoteAddress(c));
    const outcome = db
      .transaction(() => {
        const row = findCode(db, body.sms_code_key);
        if (!row || row.used || at >= row.expires_at) {
          return apiError(400, 'code_expired', 'code_expired');
        }
        const phone = row.phone_number;
        // Checked before the code, so a phone out of guesses learns nothing from this one.
        const refusal = guessRefusal(db, phone, address, signInLimits, at);
        if (refusal) return refusal;
        if (row.attempts_left <= 0) return apiError(400, 'too_many_attempts', 'too_many_attempts');
        if (!sameCode(body.code.trim(), row.code)) {
          spendAttempt(db, body.sms_code_key);
          countWrongGuess(db, phone, address, signInLimits, at);
          return apiError(400, 'wrong_code', 'wrong_code', 'code');
        }
        markCodeUsed(db, body.sms_code_key);
        // The phone's owner has shown they hold it; earlier typos no longer count against them.
        clearEvents(db, phone, 'wrong_guess');
        const known = findUserByPhone(db, phone);
        if (known) acceptInvitations(db, known, new Date(at));
        return phone;
      })
      .immediate();
    // Refusals are returned, not thrown, so the counters' updates are committed.
    if (outcome instanceof ApiError) throw outcome;

    const user = findUserByPhone(db, outcome);
    if (user) return c.json(signIn(c, user.id));

    const registrationKey = randomKey();
    deleteExpiredRegistrations(db, at);
    insertRegistration(db, registrationKey, outcome, at + REGISTRATION_LIFETIME_SECONDS * 1000);
    return c.json({
      type: 'registration',
      info: {
        registration_key: registrationKey,
        available_duration: REGISTRATION_LIFETIME_SECONDS,
      },
    });
  }),
});

endpoint(account, '/registration/', {
  POST: route({ body: registrationBody }, (c, { body }) => {
    const { db, now } = deps(c);
    const at = now();
    const userId = db
      .transaction(() => {
        const row = findRegistration(db, body.registration_key);
        if (!row || row.used || at >= row.expires_at) return null;
        markRegistrationUsed(db, body.registration_key);
        // Someone may have registered this phone meanwhile; sign them in rather than duplicate.
        const existing = findUserByPhone(db, row.phone_number);
        const user = existing ?? insertUser(db, row.phone_number, body.username, new Date(at));
        acceptInvitations(db, user, new Date(at));
        return user.id;
      })
      .immediate();
    if (userId === null) throw apiError(400, 'registration_expired', 'registration_expired');
    return c.json(signIn(c, userId));
  }),
});

endpoint(account, '/token/refresh/', {
  POST: route({ body: refreshBody }, (c, { body }) => {
    const pair = refreshTokens(c, body.refresh);
    // Without the challenge header, as before: this is a refused token, not a missing one.
    if (!pair) throw apiError(401, 'token_invalid', 'token_not_valid');
    return c.json(pair);
  }),
});
