/**
 * Access tokens and the check every signed-in endpoint starts with. An access token is an
 * HMAC-signed JWT naming its user and the sign-in ("family") it descends from, so revoking the
 * family ends its access tokens as well as its refresh tokens.
 */
import crypto from 'node:crypto';
import type { Context } from 'hono';
import { getSetting, isFamilyLive, setSetting } from './account/queries';
import type { Db } from './db';
import { deps, type AppEnv } from './context';
import { ApiError } from './errors';
import type { MessageId } from './messages';
import { userExists } from './users/queries';

/** A url-safe random key of 43 characters (32 random bytes). */
export function randomKey(): string {
  return crypto.randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/**
 * The HMAC key for access tokens: the configured one, else a random key made on first start and
 * kept in the database so tokens outlive a restart.
 */
export function loadTokenSecret(db: Db, configured?: string): Buffer {
  if (configured) return Buffer.from(configured, 'utf8');
  let stored = getSetting(db, 'token_secret');
  if (!stored) {
    stored = crypto.randomBytes(32).toString('base64url');
    setSetting(db, 'token_secret', stored);
  }
  return Buffer.from(stored, 'utf8');
}

const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

function sign(secret: Buffer, data: string): string {
  return crypto.createHmac('sha256', secret).update(data).digest('base64url');
}

export interface AccessClaims {
  userId: number;
  familyId: string;
}

export function issueAccessToken(
  secret: Buffer,
  claims: AccessClaims,
  nowMs: number,
  ttlSeconds: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = {
    sub: String(claims.userId),
    fam: claims.familyId,
    typ: 'access',
    iat,
    exp: iat + ttlSeconds,
    jti: randomKey(),
  };
  const body = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${body}.${sign(secret, body)}`;
}

/**
 * Whom an access token speaks for, or null when it is forged, malformed or expired. Tokens
 * without a family (made before families existed) are refused: the app renews them.
 */
export function verifyAccessToken(
  secret: Buffer,
  token: string,
  nowMs: number,
): AccessClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  // Compared as text so that only the one canonical encoding of the signature is accepted.
  const given = Buffer.from(signature);
  const expected = Buffer.from(sign(secret, `${header}.${payload}`));
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return null;
  }
  if (claims === null || typeof claims !== 'object') return null;
  const { sub, typ, exp, fam } = claims as Record<string, unknown>;
  if (typ !== 'access' || typeof exp !== 'number' || typeof sub !== 'string') return null;
  if (typeof fam !== 'string' || fam === '') return null;
  if (Math.floor(nowMs / 1000) >= exp) return null;
  const userId = Number(sub);
  return Number.isSafeInteger(userId) && userId > 0 ? { userId, familyId: fam } : null;
}

const CHALLENGE = { 'WWW-Authenticate': 'Bearer' };

function unauthenticated(message: MessageId, code: string): ApiError {
  return new ApiError(401, [{ message, code }], CHALLENGE);
}

/**
 * The signed-in user's id from `Authorization: Bearer <access token>`; throws a 401 refusal
 * otherwise. `route()` checks this first for every route that needs a user.
 */
export function requireUser(c: Context<AppEnv>): number {
  const header = c.req.header('authorization')?.trim() ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(header);
  const token = match?.[1];
  // The app sends "Bearer null" before it has a token; that is no credential, not a bad one.
  if (!token || token === 'null' || token === 'undefined') {
    throw unauthenticated('not_authenticated', 'not_authenticated');
  }
  const { db, now, tokenSecret } = deps(c);
  const claims = verifyAccessToken(tokenSecret, token, now());
  // A token of a user who no longer exists, or of a revoked sign-in, is as good as forged.
  if (!claims || !userExists(db, claims.userId) || !isFamilyLive(db, claims.familyId)) {
    throw unauthenticated('token_invalid', 'token_not_valid');
  }
  return claims.userId;
}
