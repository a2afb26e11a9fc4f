/** Temporary: the outcome of a repository call not yet answering one. */
import { inStatuses, isLogOut, SAVED, type LogOut } from '../api_request/decode';
import { done, LOG_OUT, refused, type Outcome } from '../api_request/outcome';
import type { ErrorResponse } from '../models/error_response';

/**
 * A rejected call is not caught here, so the caller sees the rejection rather than an outcome.
 * Whatever resolves and is not a log-out counts as done.
 */
export async function legacyRead<R>(call: Promise<R | LogOut>): Promise<Outcome<R>> {
  const record = await call;
  return isLogOut(record) ? LOG_OUT : done(record);
}

/**
 * A reply without a status counts as 0 and ends refused, with an empty list when it names no
 * errors.
 */
export async function legacyWrite<R extends { statusCode?: number; errors?: ErrorResponse[] }>(
  call: Promise<R | LogOut>,
): Promise<Outcome<R>> {
  const reply = await call;
  if (isLogOut(reply)) return LOG_OUT;
  const status = reply.statusCode ?? 0;
  return inStatuses(status, SAVED) ? done(reply, status) : refused(status, reply.errors ?? []);
}

/**
 * Stricter than legacyWrite: a page answered 201 is refused, since only 200 counts as done.
 */
export async function legacyPage<R extends { statusCode?: number; errors?: ErrorResponse[] }>(
  call: Promise<R | LogOut>,
): Promise<Outcome<R>> {
  const page = await call;
  if (isLogOut(page)) return LOG_OUT;
  const status = page.statusCode ?? 0;
  return status === 200 ? done(page) : refused(status, page.errors ?? []);
}
