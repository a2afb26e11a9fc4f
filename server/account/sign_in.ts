/**
 * The sign-in by SMS code, each step in one transaction: sending a code, checking one, and
 * registering the phone's new user. The limits on sending and guessing apply inside them.
 */
import crypto from 'node:crypto';
import type { Db } from '../db';
import { ApiError, apiError } from '../errors';
import { acceptInvitations } from '../staff/invitations';
import { findUserByPhone, insertUser } from '../users/queries';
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
import {
  CODE_ATTEMPTS,
  CODE_LIFETIME_SECONDS,
  countWrongGuess,
  guessRefusal,
  sendRefusal,
  type SignInLimits,
} from './sign_in_limits';

export const REGISTRATION_LIFETIME_SECONDS = 600;

export function drawCode(): string {
  return String(crypto.randomInt(0, 10_000)).padStart(4, '0');
}

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

export interface CodeToSend {
  key: string;
  phone: string;
  uniqueKey: string;
  code: string;
  /** Milliseconds since the epoch. */
  at: number;
}

/** Stores the phone's one live code, unless the phone has asked too often. */
export function sendCode(db: Db, send: CodeToSend, limits: SignInLimits): void {
  const { phone, at } = send;
  db.transaction(() => {
    // Old codes are worthless; clearing them here keeps the table small without a timer.
    deleteExpiredCodes(db, at);
    const refusal = sendRefusal(db, phone, limits, at);
    if (refusal) throw refusal;
    deleteCodesOf(db, phone);
    insertCode(db, {
      key: send.key,
      phone,
      uniqueKey: send.uniqueKey,
      code: send.code,
      sentAt: at,
      expiresAt: at + CODE_LIFETIME_SECONDS * 1000,
      attempts: CODE_ATTEMPTS,
    });
    recordEvent(db, phone, 'send', at);
  }).immediate();
}

export interface CodeGuess {
  key: string;
  code: string;
  /** The sender's address as the guess limits count it. */
  address: string;
  at: number;
}

/** The phone whose code this is; refused when expired, used, out of guesses or wrong. */
export function checkCode(db: Db, guess: CodeGuess, limits: SignInLimits): string {
  const { key, address, at } = guess;
  const outcome = db
    .transaction(() => {
      const row = findCode(db, key);
      if (!row || row.used || at >= row.expires_at) {
        return apiError(400, 'code_expired', 'code_expired');
      }
      const phone = row.phone_number;
      // Checked before the code, so a phone out of guesses learns nothing from this one.
      const refusal = guessRefusal(db, phone, address, limits, at);
      if (refusal) return refusal;
      if (row.attempts_left <= 0) return apiError(400, 'too_many_attempts', 'too_many_attempts');
      if (!sameCode(guess.code.trim(), row.code)) {
        spendAttempt(db, key);
        countWrongGuess(db, phone, address, limits, at);
        return apiError(400, 'wrong_code', 'wrong_code', 'code');
      }
      markCodeUsed(db, key);
      // The phone's owner has shown they hold it; earlier typos no longer count against them.
      clearEvents(db, phone, 'wrong_guess');
      const known = findUserByPhone(db, phone);
      if (known) acceptInvitations(db, known, new Date(at));
      return phone;
    })
    .immediate();
  // Refusals are returned, not thrown, so the counters' updates are committed.
  if (outcome instanceof ApiError) throw outcome;
  return outcome;
}

/** A key under which a phone without a user may register; old keys are cleared on the way. */
export function startRegistration(db: Db, key: string, phone: string, at: number): void {
  db.transaction(() => {
    deleteExpiredRegistrations(db, at);
    insertRegistration(db, key, phone, at + REGISTRATION_LIFETIME_SECONDS * 1000);
  }).immediate();
}

/** The id of the user the registration makes (or found meanwhile); null when it expired. */
export function register(db: Db, key: string, username: string, at: number): number | null {
  return db
    .transaction(() => {
      const row = findRegistration(db, key);
      if (!row || row.used || at >= row.expires_at) return null;
      markRegistrationUsed(db, key);
      // Someone may have registered this phone meanwhile; sign them in rather than duplicate.
      const existing = findUserByPhone(db, row.phone_number);
      const user = existing ?? insertUser(db, row.phone_number, username, new Date(at));
      acceptInvitations(db, user, new Date(at));
      return user.id;
    })
    .immediate();
}
