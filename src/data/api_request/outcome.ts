/**
 * What every repository call answers, read from its reply by one set of rules:
 *
 * - `done`: the status is one the call accepts and the record was read. A write answered 200 to
 *   209 is done even when its body cannot be read (the record is then read from an empty body),
 *   so a saved record or payment is never reported as a failure to retry.
 * - `refused`: any other status below 500, with the server's errors when its body lists them.
 * - `noConnection`: no connection, or no reply in time.
 * - `logOut`: the token renewal was refused, so the sign-in has ended.
 * - `failed`: a 5xx (with the server's errors, when its body lists them), a gateway's page, an
 *   unreadable record, a failed renewal, an aborted call.
 */
import { ErrorResponse, firstErrorMessage } from '../models/error_response';
import { DecodeError } from '../models/json';
import { inStatuses, LOG_OUT, SAVED, type LogOut, type Statuses } from './statuses';
import { NOT_JSON, type Reply, type ReplyBody } from './request';

export interface Done<T> {
  readonly kind: 'done';
  readonly status: number;
  readonly record: T;
}

export interface Refused {
  readonly kind: 'refused';
  readonly status: number;
  /** The items of the body's "errors" list; none when it had no such list. */
  readonly errors: ErrorResponse[];
}

export interface NoConnection {
  readonly kind: 'noConnection';
}

export interface Failed {
  readonly kind: 'failed';
  readonly reason: string;
  /** The status of a failing server's own reply (a 5xx); none for anything else. */
  readonly status?: number;
  /** A failing server's own errors, for the screens that show them; mostly none. */
  readonly errors: ErrorResponse[];
}

export type Outcome<T> = Done<T> | Refused | NoConnection | LogOut | Failed;

export { LOG_OUT, type LogOut };

export const NO_CONNECTION: NoConnection = Object.freeze({ kind: 'noConnection' });

export function done<T>(record: T, status = 200): Done<T> {
  return { kind: 'done', status, record };
}

export function refused(status: number, errors: ErrorResponse[] = []): Refused {
  return { kind: 'refused', status, errors };
}

export function failed(reason: string, errors: ErrorResponse[] = []): Failed {
  return { kind: 'failed', reason, errors };
}

/** The one reason a screen shows for a refusal or a failure: the server's first message, if any. */
export function refusalMessage(refusal: Refused | Failed): string | undefined {
  return firstErrorMessage(refusal.errors);
}

/** Reads the JSON of an accepted reply; it may fail with `DecodeError`. */
export type Reader<T> = (json: unknown, status: number) => T;

/** The items of a body's `"errors": [...]`, each read leniently; none for any other body. */
export function serverErrors(body: ReplyBody): ErrorResponse[] {
  if (body === NOT_JSON || typeof body !== 'object' || body === null) return [];
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((item: unknown) => {
    try {
      return [ErrorResponse.fromJson(item)];
    } catch (error) {
      if (error instanceof DecodeError) return [];
      throw error;
    }
  });
}

function notAnswered(reply: Exclude<Reply, { kind: 'ok' }>): Outcome<never> {
  switch (reply.kind) {
    case 'noInternet':
      return NO_CONNECTION;
    case 'logOut':
      return LOG_OUT;
    case 'renewalFailed':
      return failed('the token renewal failed');
    case 'aborted':
      return failed('the call was given up');
    case 'htmlPage':
      return failed(`a gateway answered ${reply.status}`);
  }
}

function notAccepted(status: number, body: ReplyBody): Refused | Failed {
  const errors = serverErrors(body);
  if (status < 500) return refused(status, errors);
  return { ...failed(`the server answered ${status}`, errors), status };
}

/** A read: the record of an accepted status (200 unless told), or why there is none. */
export function readOutcome<T>(
  read: Reader<T>,
  reply: Reply,
  accept: Statuses = [200],
): Outcome<T> {
  if (reply.kind !== 'ok') return notAnswered(reply);
  if (!inStatuses(reply.status, accept)) return notAccepted(reply.status, reply.json);
  try {
    if (reply.json === NOT_JSON) return failed('the reply is not JSON');
    return done(read(reply.json, reply.status), reply.status);
  } catch (error) {
    if (error instanceof DecodeError) return failed(error.message);
    throw error;
  }
}

export interface WriteRules<T> {
  /** The statuses of a write done; 200 to 209 unless told. */
  readonly saved?: Statuses;
  /** The record of a write done whose body cannot be read; read from an empty body unless told. */
  readonly unreadable?: () => T;
}

/**
 * A write: done by its status alone. Its reply models are lenient, so a body that cannot be read
 * gives the record of an empty one unless the call says otherwise.
 */
export function writeOutcome<T>(
  read: Reader<T>,
  reply: Reply,
  { saved = SAVED, unreadable }: WriteRules<T> = {},
): Outcome<T> {
  if (reply.kind !== 'ok') return notAnswered(reply);
  const { status, json } = reply;
  if (!inStatuses(status, saved)) return notAccepted(status, json);
  try {
    if (json !== NOT_JSON) return done(read(json, status), status);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
  }
  return done(unreadable ? unreadable() : read({}, status), status);
}

/** For the writes whose reply the app does not read. */
export const ignoreBody = (): undefined => undefined;
