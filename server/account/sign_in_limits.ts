/**
 * How far sign-in by code can be pushed, per phone number. Four digits are 10 000 codes; without
 * these, five guesses per code and free resends guessed one in about a minute.
 *
 * - A phone gets `wrongGuessesPerWindow` wrong codes in `windowSeconds`, counted across all its
 *   codes; past that even the right code is refused (429) until the oldest guess ages out.
 * - A new code waits `resendWaitSeconds` after the last one (the countdown the code screen shows),
 *   unless that one has been used: a user back on a spent code screen may ask at once.
 * - A phone gets `sendsPerWindow` codes in `windowSeconds`.
 * - Each code still takes at most `CODE_ATTEMPTS` guesses, and a new code cancels the older ones.
 *
 * The limits hold by default, also with a fixed code. `PELKAR_SIGNIN_LIMITS=off` relaxes all but
 * the per-code attempts, for test runs that sign one phone in many times.
 */
import { ApiError } from '../errors';
import type { MessageId } from '../messages';
import { deleteEventsBefore, eventsSince, latestCodeOf, type SignInEvent } from './queries';
import type { Db } from '../db';

export const CODE_LIFETIME_SECONDS = 180;
export const CODE_ATTEMPTS = 5;

export interface SignInLimits {
  resendWaitSeconds: number;
  sendsPerWindow: number;
  wrongGuessesPerWindow: number;
  windowSeconds: number;
}

export const SIGN_IN_LIMITS: SignInLimits = {
  resendWaitSeconds: 119,
  sendsPerWindow: 6,
  wrongGuessesPerWindow: 10,
  windowSeconds: 60 * 60,
};

export const RELAXED_SIGN_IN_LIMITS: SignInLimits = {
  resendWaitSeconds: 0,
  sendsPerWindow: Number.POSITIVE_INFINITY,
  wrongGuessesPerWindow: Number.POSITIVE_INFINITY,
  windowSeconds: 60 * 60,
};

function waitRefusal(message: MessageId, code: string, waitMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new ApiError(
    429,
    [{ message, code, params: { seconds, minutes: Math.ceil(seconds / 60) } }],
    { 'Retry-After': String(seconds) },
  );
}

function windowRefusal(
  db: Db,
  phone: string,
  kind: SignInEvent,
  cap: number,
  limits: SignInLimits,
  now: number,
  refusal: { message: MessageId; code: string },
): ApiError | null {
  const windowMs = limits.windowSeconds * 1000;
  const { count, oldest } = eventsSince(db, phone, kind, now - windowMs);
  if (count < cap || oldest === null) return null;
  return waitRefusal(refusal.message, refusal.code, oldest + windowMs - now);
}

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
    if (waitMs > 0) return waitRefusal('resend_wait', 'resend_wait', waitMs);
  }
  return windowRefusal(db, phone, 'send', limits.sendsPerWindow, limits, now, {
    message: 'too_many_sends',
    code: 'too_many_sends',
  });
}

/** Why the phone may not try a code now, or null when it may. */
export function guessRefusal(
  db: Db,
  phone: string,
  limits: SignInLimits,
  now: number,
): ApiError | null {
  return windowRefusal(db, phone, 'wrong_guess', limits.wrongGuessesPerWindow, limits, now, {
    message: 'too_many_guesses',
    code: 'too_many_attempts',
  });
}
