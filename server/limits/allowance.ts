/**
 * A limit of so many requests of a kind per subject (a user, a client address) in a sliding
 * window, counted in the database so it outlives a restart.
 */
import type { Db } from '../db';
import { deleteLimitEventsBefore, insertLimitEvent, limitEventsSince } from './queries';
import { windowRefusal, type Refusal } from './refusals';

export interface Allowance {
  /** The kind of request counted; each kind is counted apart. */
  kind: string;
  cap: number;
  windowSeconds: number;
  refusal: Refusal;
}

/** Why the subject may not make such a request now, or null when it may. */
export function allowanceRefusal(db: Db, allowance: Allowance, subject: string, now: number) {
  const windowMs = allowance.windowSeconds * 1000;
  const counted = limitEventsSince(db, allowance.kind, subject, now - windowMs);
  return windowRefusal(counted, allowance.cap, windowMs, now, allowance.refusal);
}

/** Counts one request against the subject's allowance, forgetting those that aged out. */
export function countAgainst(db: Db, allowance: Allowance, subject: string, at: number): void {
  deleteLimitEventsBefore(db, allowance.kind, at - allowance.windowSeconds * 1000);
  insertLimitEvent(db, allowance.kind, subject, at);
}

/** Counts the request against the subject's allowance, or throws the refusal when it is used up. */
export function spendAllowance(db: Db, allowance: Allowance, subject: string, at: number): void {
  db.transaction(() => {
    const refusal = allowanceRefusal(db, allowance, subject, at);
    if (refusal) throw refusal;
    countAgainst(db, allowance, subject, at);
  }).immediate();
}
