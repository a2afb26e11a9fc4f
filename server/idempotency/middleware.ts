/**
 * The Idempotency-Key header on writes: a retried request (the reply to the first was lost) gets
 * the first reply again instead of doing the work twice. The key is the signed-in user's; the
 * reply is kept by `commitWrite` in the write's own transaction. A request carrying the key of one
 * still under way waits for it. Requests without the header, or without a valid token, go
 * through untouched.
 */
import crypto from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { ApiError, apiError } from '../errors';
import { jsonReply } from './commit';
import { findKeptReply } from './queries';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
const KEY_MAX_LENGTH = 255;
/** How long a request waits for the one under way with its key before answering 409. */
export const WAIT_FOR_RUNNING_MS = 10_000;

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function signedInUser(c: Context<AppEnv>): number | undefined {
  try {
    return requireUser(c);
  } catch (err) {
    // The handler gives the refusal.
    if (err instanceof ApiError) return undefined;
    throw err;
  }
}

/** What the request asks for: method, path with query, business and body. */
async function fingerprintOf(c: Context): Promise<string> {
  // Read as bytes, which Hono caches, so the handler can still read the body as text or a form.
  const body = Buffer.from(await c.req.arrayBuffer());
  const url = new URL(c.req.url);
  const hash = crypto.createHash('sha256');
  for (const part of [c.req.method, `${url.pathname}${url.search}`, c.req.header('business')]) {
    hash.update(`${part ?? ''}\n`);
  }
  return hash.update(body).digest('hex');
}

/** Whether `running` settled within the wait. */
function settledWithin(running: Promise<void>, ms: number): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([running.then(() => true), timeout]).finally(() => clearTimeout(timer));
}

/** One per app: the keys of requests under way live in this process. */
export function idempotency(): MiddlewareHandler<AppEnv> {
  const running = new Map<string, Promise<void>>();

  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key === undefined || !WRITE_METHODS.has(c.req.method)) return next();
    const userId = signedInUser(c);
    if (userId === undefined) return next();
    if (key.length === 0 || key.length > KEY_MAX_LENGTH) {
      throw apiError(400, 'idempotency_key_invalid', 'invalid');
    }
    const fingerprint = await fingerprintOf(c);
    const { db, now } = deps(c);
    const slot = `${userId}:${key}`;

    for (;;) {
      const kept = findKeptReply(db, userId, key, now());
      if (kept) {
        if (kept.fingerprint !== fingerprint) {
          throw apiError(422, 'idempotency_key_reused', 'idempotency_key_reused');
        }
        c.header('Idempotent-Replayed', 'true');
        return jsonReply(c, kept.status as ContentfulStatusCode, kept.reply);
      }
      const first = running.get(slot);
      if (!first) break;
      // The first one may yet keep a reply, or fail and leave the key to this one.
      if (!(await settledWithin(first, WAIT_FOR_RUNNING_MS))) {
        throw apiError(409, 'idempotency_key_busy', 'conflict');
      }
    }

    let done = () => {};
    running.set(
      slot,
      new Promise<void>((resolve) => {
        done = resolve;
      }),
    );
    c.set('keyedRequest', { userId, key, fingerprint });
    try {
      await next();
    } finally {
      running.delete(slot);
      done();
    }
  };
}
