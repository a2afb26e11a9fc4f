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

export type AppEnv = { Variables: { deps: Deps } };

export function deps(c: Context<AppEnv>): Deps {
  return c.get('deps');
}
