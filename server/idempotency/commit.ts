import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { deps, type AppEnv } from '../context';
import { keepReply } from './queries';

export interface WriteReply {
  status: ContentfulStatusCode;
  body: unknown;
}

/** The JSON reply as it goes out, the first time and on every replay alike. */
export function jsonReply(c: Context, status: ContentfulStatusCode, text: string): Response {
  return c.body(text, status, { 'Content-Type': 'application/json' });
}

/**
 * Runs a write and builds its reply in one transaction; for a request with an Idempotency-Key the
 * reply is kept in that same transaction, so a crash keeps both or neither. A refusal thrown by
 * `write` rolls everything back and keeps no key, so a retry runs again. Every handler that
 * creates or moves something commits through here.
 */
export function commitWrite(c: Context<AppEnv>, write: () => WriteReply): Response {
  const { db, now } = deps(c);
  const keyed = c.get('keyedRequest');
  const { status, text } = db
    .transaction(() => {
      const reply = write();
      const json = JSON.stringify(reply.body);
      if (keyed) keepReply(db, { ...keyed, status: reply.status, reply: json, nowMs: now() });
      return { status: reply.status, text: json };
    })
    .immediate();
  return jsonReply(c, status, text);
}
