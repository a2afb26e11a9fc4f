/**
 * The refusal of every request limit: 429, the wait in whole seconds in `Retry-After`, and a
 * message that may name the wait in seconds or minutes.
 */
import { ApiError } from '../errors';
import type { MessageId } from '../messages';

export interface Refusal {
  message: MessageId;
  code: string;
}

export function waitRefusal(refusal: Refusal, waitMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new ApiError(
    429,
    [{ ...refusal, params: { seconds, minutes: Math.ceil(seconds / 60) } }],
    { 'Retry-After': String(seconds) },
  );
}

/** The events a sliding window holds: how many, and when the oldest of them was. */
export interface WindowCount {
  count: number;
  oldest: number | null;
}

/**
 * The refusal once the window holds `cap` events, lasting until its oldest one ages out; null
 * while there is room.
 */
export function windowRefusal(
  counted: WindowCount,
  cap: number,
  windowMs: number,
  now: number,
  refusal: Refusal,
): ApiError | null {
  if (counted.count < cap || counted.oldest === null) return null;
  return waitRefusal(refusal, counted.oldest + windowMs - now);
}
