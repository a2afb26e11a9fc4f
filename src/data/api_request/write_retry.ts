/**
 * The app's own retries of a keyed write whose reply did not come.
 *
 * "No reply" is not "not done": the server may have booked the write before the connection broke
 * or the time-out ended the wait. With its idempotency key the write is safe to send again, and
 * the repeat brings the first reply, so the user sees the sale booked instead of "check your
 * connection" over a cart that was already paid. A 409 (the server is still running the first
 * request with this key) is asked again the same way.
 *
 * Paced and bounded: the waits grow (0.5, 1, 2, 4 s) to give a network that comes back the time, and
 * no retry starts later than 10 s after the first failure, so a silent server (each try waiting
 * out its time-out) does not hold the screen for minutes. The caller's abort ends a wait at once.
 */
import { pause } from '../../platform/pause';
import type { Reply } from './request';

export const RETRY_WAITS_MS: readonly number[] = [500, 1000, 2000, 4000];
export const RETRY_WINDOW_MS = 10_000;

const pacing = { waitsMs: RETRY_WAITS_MS };

/** Sets the waits before each retry; their number is the number of retries (tests). */
export function configureWriteRetry(next: { waitsMs: readonly number[] }): void {
  pacing.waitsMs = next.waitsMs;
}

/** A reply that leaves the write's outcome open and may be asked again. */
export function isUnanswered(reply: Reply): boolean {
  return reply.kind === 'noInternet' || (reply.kind === 'ok' && reply.status === 409);
}

/** Runs `attempt`, and again after each wait while its reply is unanswered. */
export async function retryUnanswered(
  attempt: () => Promise<Reply>,
  signal?: AbortSignal,
): Promise<Reply> {
  let reply = await attempt();
  const firstFailure = Date.now();
  for (const wait of pacing.waitsMs) {
    if (!isUnanswered(reply) || Date.now() + wait - firstFailure > RETRY_WINDOW_MS) break;
    if (!(await pause(wait, signal))) return { kind: 'aborted' };
    reply = await attempt();
  }
  return reply;
}
