import crypto from 'node:crypto';
import type { Context } from 'hono';
import { getSetting, setSetting, statement, type Db } from './db';
import { deps, type AppEnv } from './context';
import { ApiError } from './errors';

/** A url-safe random key of 43 characters (32 random bytes). */
export function randomKey(): string {
  return crypto.randomBytes(32).toString('base64url');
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

export function issueAccessToken(
  secret: Buffer,
  userId: number,
  nowMs: number,
  ttlSeconds: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const payload = {
    sub: String(userId),
    typ: 'access',
    iat,
    exp: iat + ttlSeconds,
    jti: randomKey(),
  };
  const body = `${HEADER}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
  return `${body}.${sign(secret, body)}`;
}

/** The user id an access token speaks for, or null when it is forged, malformed or expired. */
export function verifyAccessToken(secret: Buffer, token: string, nowMs: number): number | null {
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
  const { sub, typ, exp } = claims as Record<string, unknown>;
  if (typ !== 'access' || typeof exp !== 'number' || typeof sub !== 'string') return null;
  if (Math.floor(nowMs / 1000) >= exp) return null;
  const userId = Number(sub);
  return Number.isSafeInteger(userId) && userId > 0 ? userId : null;
}

function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** A new opaque refresh token; only its hash is stored. */
export function issueRefreshToken(db: Db, userId: number, nowMs: number, ttlSeconds: number) {
  const token = randomKey();
  statement<[string, number, number]>(
    db,
    'INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  ).run(hashToken(token), userId, nowMs + ttlSeconds * 1000);
  return token;
}

interface RefreshRow {
  user_id: number;
  expires_at: number;
  used: number;
  revoked: number;
}

/**
 * Spends a refresh token: marks it used and returns its user, or null when it is unknown, used,
 * revoked or expired. Each token works once, so a stolen copy dies with the first refresh.
 */
export function spendRefreshToken(db: Db, token: string, nowMs: number): number | null {
  const hash = hashToken(token);
  return db.transaction(() => {
    const row = statement<[string], RefreshRow>(
      db,
      'SELECT user_id, expires_at, used, revoked FROM refresh_tokens WHERE token_hash = ?',
    ).get(hash);
    if (!row || row.used || row.revoked || nowMs >= row.expires_at) return null;
    statement<[string]>(db, 'UPDATE refresh_tokens SET used = 1 WHERE token_hash = ?').run(hash);
    return row.user_id;
  })();
}

/** Revokes every refresh token of the user with this phone; returns how many were live. */
export function revokeRefreshTokensOfPhone(db: Db, phone: string): number {
  return statement<[string]>(
    db,
    `UPDATE refresh_tokens SET revoked = 1
     WHERE revoked = 0 AND used = 0
       AND user_id = (SELECT id FROM users WHERE phone_number = ?)`,
  ).run(phone).changes;
}

/** Access and refresh tokens for a user who has just proved who they are. */
export function issueTokenPair(c: Context<AppEnv>, userId: number) {
  const { db, now, tokenSecret, accessTtlSeconds, refreshTtlSeconds } = deps(c);
  const at = now();
  return {
    access: issueAccessToken(tokenSecret, userId, at, accessTtlSeconds),
    refresh: issueRefreshToken(db, userId, at, refreshTtlSeconds),
  };
}

const CHALLENGE = { 'WWW-Authenticate': 'Bearer' };

function unauthenticated(message: string, code: string): ApiError {
  return new ApiError(401, [{ message, code }], CHALLENGE);
}

/**
 * The signed-in user's id from `Authorization: Bearer <access token>`; throws a 401 refusal
 * otherwise. Every endpoint that needs a user starts with this.
 */
export function requireUser(c: Context<AppEnv>): number {
  const header = c.req.header('authorization')?.trim() ?? '';
  const match = /^bearer\s+(\S+)$/i.exec(header);
  const token = match?.[1];
  // The app sends "Bearer null" before it has a token; that is no credential, not a bad one.
  if (!token || token === 'null' || token === 'undefined') {
    throw unauthenticated('Authentication credentials were not provided', 'not_authenticated');
  }
  const { db, now, tokenSecret } = deps(c);
  const userId = verifyAccessToken(tokenSecret, token, now());
  // A token of a user who no longer exists is as good as forged.
  if (userId === null || !statement<[number]>(db, 'SELECT 1 FROM users WHERE id = ?').get(userId)) {
    throw unauthenticated('The token is invalid or expired', 'token_not_valid');
  }
  return userId;
}
