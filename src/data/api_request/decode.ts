/**
 * Reading a request's result as a record. Which statuses carry the record and what a refusal, a
 * gateway's page or the end of the sign-in give is each call's own table of rules:
 *
 *     decode(Profile.fromJson, reply, { accept: [200] })
 *     decode(readCounts, reply, { accept: [200], refusal: () => ({}) })
 *
 * Without a rule, a refusal or a page is a failure (`ApiFailure`), and a refused token renewal
 * gives `LOG_OUT`. No connection fails with `NoInternetError`, an aborted request with
 * `RequestAborted`, which a closed or superseded holder run never shows.
 */
import { DecodeError } from '../models/json';
import { NOT_JSON, type Reply, type ReplyBody } from './request';
import { ApiFailure, NoInternetError, RequestAborted } from './transport';

/** Single statuses and inclusive ranges. */
export type Statuses = ReadonlyArray<number | readonly [from: number, to: number]>;

/** Reads the JSON of an accepted reply; it may fail with `DecodeError`. */
export type Reader<T> = (json: unknown, status: number) => T;

export interface ReplyRules<T> {
  /** Statuses whose body is read as the record (a body that is not JSON fails). */
  accept: Statuses;
  /** What any other status gives; without it, such a reply fails. */
  refusal?: (status: number, body: ReplyBody) => T;
  /** What a gateway's HTML page gives; without it, the page fails. */
  page?: (status: number, body: ReplyBody) => T;
  /**
   * Statuses that mean a write was done. A body that cannot then be read gives
   * `unreadable(status)`: a saved record or payment is never reported as a failure to retry.
   */
  done?: { statuses: Statuses; unreadable: (status: number) => T };
}

/** The statuses the app counts as a write done. */
export const SAVED: Statuses = [[200, 209]];

/** The result of a call whose token renewal was refused: the sign-in has ended. */
export const LOG_OUT = Object.freeze({ kind: 'logOut' } as const);
export type LogOut = typeof LOG_OUT;

export function isLogOut(value: unknown): value is LogOut {
  return value === LOG_OUT;
}

/** The `logOut` rule of a call that carries no token, so no renewal can end the sign-in. */
export function notSigned(): never {
  throw new ApiFailure('an unsigned call ended the sign-in');
}

export function inStatuses(status: number, statuses: Statuses): boolean {
  return statuses.some((entry) =>
    typeof entry === 'number' ? entry === status : status >= entry[0] && status <= entry[1],
  );
}

export function decode<T, L>(
  read: Reader<T>,
  reply: Reply,
  rules: ReplyRules<T> & { logOut: () => L },
): T | L;
export function decode<T>(read: Reader<T>, reply: Reply, rules: ReplyRules<T>): T | LogOut;
export function decode<T>(
  read: Reader<T>,
  reply: Reply,
  rules: ReplyRules<T> & { logOut?: () => unknown },
): unknown {
  switch (reply.kind) {
    case 'aborted':
      throw new RequestAborted();
    case 'noInternet':
      throw new NoInternetError();
    case 'renewalFailed':
      throw new ApiFailure('the token renewal failed');
    case 'logOut':
      return rules.logOut ? rules.logOut() : LOG_OUT;
    case 'htmlPage':
      if (rules.page) return rules.page(reply.status, reply.json);
      throw new ApiFailure('the server answered with an error page');
    case 'ok':
      if (inStatuses(reply.status, rules.accept)) {
        const done =
          rules.done && inStatuses(reply.status, rules.done.statuses) ? rules.done : null;
        try {
          if (reply.json === NOT_JSON) throw new DecodeError('reply is not JSON');
          return read(reply.json, reply.status);
        } catch (error) {
          if (done && error instanceof DecodeError) return done.unreadable(reply.status);
          throw error;
        }
      }
      if (rules.refusal) return rules.refusal(reply.status, reply.json);
      throw new ApiFailure(`the call was answered ${reply.status}`);
  }
}
