/*
 * Checks how one reply and one table of rules become either a returned value or a thrown error.
 * `read` echoes its two arguments, so a result shows what `decode` passed on. The shared `rules`
 * hold nothing but accepted statuses, which exposes the default outcomes; the later tests add
 * `done`, `refusal`, `page` and `logOut` to see each default replaced.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../models/json';
import { decode, LOG_OUT, notSigned, type ReplyRules } from './decode';
import { NOT_JSON, type Reply } from './request';
import { ApiFailure, NoInternetError, RequestAborted } from './transport';

const read = (json: unknown, status: number): unknown => ({ json, status });
const ok = (status: number, json: unknown = {}): Reply => ({ kind: 'ok', status, json });
/**
 * Both entry forms are here: 200 alone, and 400 to 404 with both ends included, so 404 is read
 * while 201 falls outside.
 */
const rules: ReplyRules<unknown> = { accept: [200, [400, 404]] };
const statusOnly = (status: number) => ({ statusCode: status });

describe('decode', () => {
  it.each<[string, Reply, unknown]>([
    ['an accepted status', ok(200, { a: 1 }), { json: { a: 1 }, status: 200 }],
    ['a status inside an accepted range', ok(404), { json: {}, status: 404 }],
    ['a refused renewal', { kind: 'logOut' }, LOG_OUT],
  ])('reads %s', (_, reply, expected) => {
    expect(decode(read, reply, rules)).toEqual(expected);
  });

  it.each<[string, Reply, new (...args: never[]) => Error]>([
    ['a status outside the table', ok(201), ApiFailure],
    ['an accepted status whose body is not JSON', ok(200, NOT_JSON), DecodeError],
    ['a gateway page', { kind: 'htmlPage', status: 200, json: NOT_JSON }, ApiFailure],
    ['no connection', { kind: 'noInternet' }, NoInternetError],
    ['a failed renewal', { kind: 'renewalFailed' }, ApiFailure],
    ['an aborted request', { kind: 'aborted' }, RequestAborted],
  ])('fails on %s', (_, reply, failure) => {
    expect(() => decode(read, reply, rules)).toThrow(failure);
  });

  it.each<[string, Reply, unknown]>([
    ['a done status whose body is not JSON', ok(201, NOT_JSON), { statusCode: 201 }],
    ['a done status whose body is misshapen', ok(200, 'saved'), { statusCode: 200 }],
  ])('gives the status alone for %s', (_, reply, expected) => {
    const strict = (json: unknown) => {
      if (typeof json !== 'object') throw new DecodeError('not an object');
      return json;
    };
    // 201 lies in both ranges, so its unreadable body gives `{ statusCode: 201 }`; 400 is accepted
    // but not done, so the same `DecodeError` is thrown on.
    const table = {
      accept: [[0, 499]],
      done: { statuses: [[200, 209]], unreadable: statusOnly },
    } as const;
    expect(decode(strict, reply, table)).toEqual(expected);
    // A refusal's unreadable body stays a failure.
    expect(() => decode(strict, ok(400, NOT_JSON), table)).toThrow(DecodeError);
  });

  it('gives what the refusal, page and log-out rules give', () => {
    const table = { ...rules, refusal: statusOnly, page: statusOnly, logOut: () => 'out' };
    // 500 is not accepted, so `refusal` answers before the body is tested for JSON.
    expect(decode(read, ok(500, NOT_JSON), table)).toEqual({ statusCode: 500 });
    expect(decode(read, { kind: 'htmlPage', status: 502, json: NOT_JSON }, table)).toEqual({
      statusCode: 502,
    });
    expect(decode(read, { kind: 'logOut' }, table)).toBe('out');
    expect(() => decode(read, { kind: 'logOut' }, { accept: [200], logOut: notSigned })).toThrow(
      ApiFailure,
    );
  });
});
