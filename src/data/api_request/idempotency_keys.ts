/**
 * The Idempotency-Key of each write that creates or moves something (a sale, a payment, a new
 * client...).
 *
 * A reply can be lost after the server has booked the write: the connection drops on the way
 * back, or the time-out ends the wait. The app cannot tell that from a write that never arrived,
 * so it sends the write again, and the server, seeing a key it knows, answers with the first
 * reply instead of booking the write twice.
 *
 * One key stands for one action of the user. It is looked up by what is sent (method, address,
 * business and body): a retry of the same content, by the app or by a tap, carries the same key,
 * and an edited cart, being other content, gets a new one. While the outcome is unknown (no reply,
 * a gateway's page, a 5xx, a 409 for a first request still running) the key is kept. Once the
 * API has answered for certain the key is retired, so the next identical action is a new one.
 * The server remembers a key for 24 hours; an older one protects nothing and is forgotten here.
 */
import { randomUuid } from './random_uuid';
import type { Reply } from './request';

export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface HeldKey {
  readonly key: string;
  readonly madeAt: number;
}

const held = new Map<string, HeldKey>();

/** What makes two sends the same action: a key is held per fingerprint. */
export function writeFingerprint(
  method: string,
  url: string,
  business: string | undefined,
  body: string | undefined,
): string {
  return JSON.stringify([method, url, business ?? null, body ?? null]);
}

/** The key of the action `fingerprint` stands for: the held one, or a new one. */
export function idempotencyKey(fingerprint: string): string {
  const now = Date.now();
  for (const [print, entry] of held) {
    if (now - entry.madeAt >= KEY_LIFETIME_MS) held.delete(print);
  }
  let entry = held.get(fingerprint);
  if (!entry) {
    entry = { key: randomUuid(), madeAt: now };
    held.set(fingerprint, entry);
  }
  return entry.key;
}

/** A reply that tells for certain whether the write was done: its key has served. */
export function isDefinite(reply: Reply): boolean {
  return reply.kind === 'ok' && reply.status >= 200 && reply.status < 500 && reply.status !== 409;
}

/** Retires `key` after a definite reply; any other outcome keeps it for the next try. */
export function settleKey(fingerprint: string, key: string, reply: Reply): void {
  // A newer key for the same content (made after this one expired) is not this one to retire.
  if (isDefinite(reply) && held.get(fingerprint)?.key === key) held.delete(fingerprint);
}

/** Forgets every key (tests); the server keeps keys per user, so a new sign-in needs no reset. */
export function resetIdempotencyKeys(): void {
  held.clear();
}
