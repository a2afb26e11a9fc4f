/**
 * Token pairs, and refresh with rotation, grace and family revocation.
 *
 * A refresh token works once: spending it issues a new pair in the same family. If the reply of
 * that renewal is lost, the app sends the same refresh token again; within `REFRESH_GRACE_SECONDS`
 * it is answered with the very pair it was first answered with, so a flaky network does not end
 * the sign-in. After the grace, a used refresh token is a replay of a stolen copy (or a client that
 * lost track), and the whole family is revoked: every refresh token from that sign-in and, through
 * the family check of `requireUser`, its access tokens.
 *
 * To answer with the same pair, the replaced row keeps it "sealed": AES-256-GCM under a key derived
 * (HKDF) from the replaced refresh token itself. The database holds only that token's hash, so the
 * sealed pair is readable only by whoever presents the replaced token, which is exactly who may
 * have it back; nothing in the database is a usable token. Sealed pairs are dropped once their
 * grace has passed.
 */
import crypto from 'node:crypto';
import type { Context } from 'hono';
import { hashToken, issueAccessToken, randomKey } from '../auth';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import {
  findRefreshToken,
  forgetSuccessorsBefore,
  insertFamily,
  insertRefreshToken,
  isFamilyLive,
  markRefreshReplaced,
  revokeFamily,
} from './queries';

export const REFRESH_GRACE_SECONDS = 30;

export interface TokenPair {
  access: string;
  refresh: string;
}

function issuePairInFamily(c: Context<AppEnv>, userId: number, familyId: string): TokenPair {
  const { db, now, tokenSecret, accessTtlSeconds, refreshTtlSeconds } = deps(c);
  const at = now();
  const refresh = randomKey();
  insertRefreshToken(db, {
    hash: hashToken(refresh),
    userId,
    familyId,
    expiresAt: at + refreshTtlSeconds * 1000,
  });
  return {
    access: issueAccessToken(tokenSecret, { userId, familyId }, at, accessTtlSeconds),
    refresh,
  };
}

/** Access and refresh tokens for a user who has just proved who they are: a new family. */
export function issueTokenPair(c: Context<AppEnv>, userId: number): TokenPair {
  const familyId = randomKey();
  insertFamily(deps(c).db, familyId, userId);
  return issuePairInFamily(c, userId, familyId);
}

function sealKey(replacedToken: string, salt: Buffer): Buffer {
  return Buffer.from(
    crypto.hkdfSync('sha256', replacedToken, salt, 'pelkar refresh successor', 32),
  );
}

function seal(pair: TokenPair, replacedToken: string, salt: Buffer): string {
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', sealKey(replacedToken, salt), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

function unseal(sealed: string, replacedToken: string, salt: Buffer): TokenPair | null {
  try {
    const raw = Buffer.from(sealed, 'base64url');
    const decipher = crypto.createDecipheriv(
      'aes-256-gcm',
      sealKey(replacedToken, salt),
      raw.subarray(0, 12),
    );
    decipher.setAuthTag(raw.subarray(12, 28));
    const text = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]);
    return JSON.parse(text.toString('utf8')) as TokenPair;
  } catch {
    return null;
  }
}

/** The kept pair, if it is still good: its refresh token neither revoked nor expired. */
function successorWithinGrace(db: Db, pair: TokenPair | null, now: number): TokenPair | null {
  if (!pair) return null;
  const successor = findRefreshToken(db, hashToken(pair.refresh));
  return successor && !successor.revoked && now < successor.expires_at ? pair : null;
}

/**
 * Spends a refresh token and answers with the pair that replaces it, or null when the token is
 * refused (unknown, expired, revoked, of a revoked family, or replayed after the grace, which
 * also revokes its family).
 */
export function refreshTokens(c: Context<AppEnv>, token: string): TokenPair | null {
  const { db, now, tokenSecret } = deps(c);
  const at = now();
  const hash = hashToken(token);
  return db
    .transaction((): TokenPair | null => {
      forgetSuccessorsBefore(db, at - REFRESH_GRACE_SECONDS * 1000);
      const row = findRefreshToken(db, hash);
      if (!row || row.revoked || at >= row.expires_at) return null;
      const familyId = row.family_id;
      if (familyId === null || !isFamilyLive(db, familyId)) return null;
      if (row.used) {
        const inGrace =
          row.replaced_at !== null && at - row.replaced_at < REFRESH_GRACE_SECONDS * 1000;
        const kept = inGrace && row.successor_sealed !== null;
        const pair = kept ? unseal(row.successor_sealed ?? '', token, tokenSecret) : null;
        const answer = successorWithinGrace(db, pair, at);
        if (answer) return answer;
        revokeFamily(db, familyId);
        return null;
      }
      const pair = issuePairInFamily(c, row.user_id, familyId);
      markRefreshReplaced(db, hash, at, seal(pair, token, tokenSecret));
      return pair;
    })
    .immediate();
}
