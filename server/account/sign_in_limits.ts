/**
 * How far sign-in by code can be pushed, per phone number and per client address. Four digits are
 * 10 000 codes; without these, five guesses per code and free resends guessed one in about a
 * minute.
 *
 * - A phone gets `wrongGuessesPerWindow` wrong codes in `windowSeconds`, counted across all its
 *   codes; past that even the right code is refused (429) until the oldest guess ages out.
 * - A client address gets `wrongGuessesPerAddress` wrong codes in `windowSeconds`, whatever
 *   phones they were for, refused the same way: one client cannot spread its guesses over many
 *   phones. A shop's shared Wi-Fi is one address, so the cap leaves room for everyone's typos.
 *   Unlike a phone's, these are not forgiven by a right code: any client can get one of those.
 * - A new code waits `resendWaitSeconds` after the last one (the countdown the code screen shows),
 *   unless that one has been used: a user back on a spent code screen may ask at once.
 * - A phone gets `sendsPerWindow` codes in `windowSeconds`.
 * - Each code still takes at most `CODE_ATTEMPTS` guesses, and a new code cancels the older ones.
 *
 * The limits hold by default, also with a fixed code. `PELKAR_SIGNIN_LIMITS=off` relaxes all but
 * the per-code attempts, for test runs that sign one phone in many times.
 */
import type { Db } from '../db';
import type { ApiError } from '../errors';
import { allowanceRefusal, countAgainst, type Allowance } from '../limits/allowance';
import { waitRefusal, windowRefusal, type Refusal } from '../limits/refusals';
import {
  deleteEventsBefore,
  eventsSince,
  latestCodeOf,
  recordEvent,
  type SignInEvent,
} from './queries';

export const CODE_LIFETIME_SECONDS = 180;
export const CODE_ATTEMPTS = 5;

export interface SignInLimits {
  resendWaitSeconds: number;
  sendsPerWindow: number;
  wrongGuessesPerWindow: number;
  wrongGuessesPerAddress: number;
  windowSeconds: number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  resendWaitSeconds: 119,
  sendsPerWindow: 6,
  wrongGuessesPerWindow: 10,
  wrongGuessesPerAddress: 30,
  windowSeconds: 60 * 60,
};

export const RELAXED_SIGN_IN_LIMITS: SignInLimits = {
  resendWaitSeconds: 0,
  sendsPerWindow: Number.POSITIVE_INFINITY,
  wrongGuessesPerWindow: Number.POSITIVE_INFINITY,
  wrongGuessesPerAddress: Number.POSITIVE_INFINITY,
  windowSeconds: 60 * 60,
};

const GUESS_REFUSAL: Refusal = { message: 'too_many_guesses', code: 'too_many_attempts' };

function phoneRefusal(
  db: Db,
  phone: string,
  kind: SignInEvent,
  cap: number,
  limits: SignInLimits,
  now: number,
  refusal: Refusal,
) {
  const windowMs = limits.windowSeconds * 1000;
  return windowRefusal(eventsSince(db, phone, kind, now - windowMs), cap, windowMs, now, refusal);
}

const addressGuesses = (limits: SignInLimits): Allowance => ({
  kind: 'wrong_code_from_address',
  cap: limits.wrongGuessesPerAddress,
  windowSeconds: limits.windowSeconds,
  refusal: GUESS_REFUSAL,
});

/** Why the phone may not be sent a code now, or null when it may. */
export function sendRefusal(
  db: Db,
  phone: string,
  limits: SignInLimits,
  now: number,
): ApiError | null {
  deleteEventsBefore(db, now - limits.windowSeconds * 1000);
  const latest = latestCodeOf(db, phone);
  if (latest && !latest.used) {
    const waitMs = latest.sent_at + limits.resendWaitSeconds * 1000 - now;
    if (waitMs > 0) return waitRefusal({ message: 'resend_wait', code: 'resend_wait' }, waitMs);
  }
  return phoneRefusal(db, phone, 'send', limits.sendsPerWindow, limits, now, {
    message: 'too_many_sends',
    code: 'too_many_sends',
  });
}

/** Why a code for the phone may not be tried now from the address, or null when it may. */
export function guessRefusal(
  db: Db,
  phone: string,
  address: string,
  limits: SignInLimits,
  now: number,
): ApiError | null {
  const { wrongGuessesPerWindow: cap } = limits;
  const ofPhone = phoneRefusal(db, phone, 'wrong_guess', cap, limits, now, GUESS_REFUSAL);
  return ofPhone ?? allowanceRefusal(db, addressGuesses(limits), address, now);
}

/** Counts a wrong code against the phone and against the address it came from. */
export function countWrongGuess(
  db: Db,
  phone: string,
  address: string,
  limits: SignInLimits,
  at: number,
): void {
  recordEvent(db, phone, 'wrong_guess', at);
  countAgainst(db, addressGuesses(limits), address, at);
}
