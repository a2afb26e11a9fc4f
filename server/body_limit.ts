/**
 * hono's body limit, refusing in a way the connection outlives. A refused body still comes down
 * the socket; left unread, the Node server waits on it a moment and then drops the connection,
 * taking the client's next request on that keep-alive connection with it. So a body of declared
 * length is read to its end and thrown away before the 413 goes out, and the connection serves
 * the next request. A body too large even for that, or one of no declared length (whose stream
 * the limit has begun to read), is refused with `Connection: close`: the server ends the socket
 * after the reply and the client opens a new one.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { errorReply, type ErrorItem } from './errors';

/** The most of a refused body read off the socket so that the connection can be kept. */
export const MAX_DISCARDED_BYTES = 32 * 1024 * 1024;

/** Reads the rest of a refused body and drops it; false when it cannot or should not be. */
async function discardBody(c: Context): Promise<boolean> {
  const body = c.req.raw.body;
  if (!body) return true;
  const declared = Number(c.req.header('content-length'));
  const fits = Number.isSafeInteger(declared) && declared <= MAX_DISCARDED_BYTES;
  if (body.locked || !fits || c.req.header('transfer-encoding') !== undefined) return false;
  const reader = body.getReader();
  try {
    while (!(await reader.read()).done);
    return true;
  } catch {
    return false;
  }
}

/** Refuses a body over `maxSize` bytes with 413 and `refusal`. */
export function limitBody(maxSize: number, refusal: ErrorItem): MiddlewareHandler {
  return bodyLimit({
    maxSize,
    onError: async (c) => {
      const kept = await discardBody(c);
      return errorReply(c, 413, [refusal], kept ? {} : { Connection: 'close' });
    },
  });
}
