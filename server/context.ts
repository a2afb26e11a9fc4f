import type { Context } from 'hono';
import type { SignInLimits } from './account/sign_in_limits';
import type { Db } from './db';
import type { ImageStore } from './images/storage';

/** What every handler may use; set once per request by the app. */
export interface Deps {
  db: Db;
  /** Milliseconds since the epoch; injected so tests can move time. */
  now: () => number;
  /** Console line writer; the only place the "sent" SMS shows up. */
  log: (line: string) => void;
  tokenSecret: Buffer;
  accessTtlSeconds: number;
  refreshTtlSeconds: number;
  /** A fixed code for tests and demos; otherwise each request draws a random one. */
  smsCode?: string;
  signInLimits: SignInLimits;
  /** Minutes east of UTC where the reports' days begin. */
  utcOffsetMinutes: number;
  /** Uploaded pictures and their thumbnails. */
  images: ImageStore;
}

/** A write that carries an Idempotency-Key, claimed by its signed-in user. */
export interface KeyedRequest {
  userId: number;
  key: string;
  /** sha256 of what the request asks for, so a reused key with another request is told apart. */
  fingerprint: string;
}

export type AppEnv = { Variables: { deps: Deps; keyedRequest?: KeyedRequest } };

export function deps(c: Context<AppEnv>): Deps {
  return c.get('deps');
}
