/*
 * Feeds hand-built replies to `readOutcome` and `writeOutcome` and compares the outcomes they
 * return, since a failed call here is a value and not a thrown error. Two readers show how the
 * paths differ: `strict` throws `DecodeError` without a numeric id, while `lenient` accepts an
 * empty body. A read needs both an accepted status and a readable record; a write is done by its
 * status alone. The last group covers the errors taken from a body.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../models/json';
import {
  done,
  LOG_OUT,
  NO_CONNECTION,
  readOutcome,
  refusalMessage,
  refused,
  serverErrors,
  writeOutcome,
  type Outcome,
} from './outcome';
import { NOT_JSON, type Reply } from './request';

const ok = (status: number, json: unknown = {}): Reply => ({ kind: 'ok', status, json });
/** A strict reader: an object with a numeric id, else it cannot be read. */
const strict = (json: unknown) => {
  const id = (json as { id?: unknown }).id;
  if (typeof id !== 'number') throw new DecodeError('no id');
  return { id };
};
/** A lenient reader, as the write replies' models are. */
const lenient = (json: unknown) => ({ id: (json as { id?: number }).id });

/**
 * Marks the rows where only the kind is compared, because the reason text differs from case to
 * case. The tests recognise it by reference, so a row must use this constant and not an equal
 * object.
 */
const FAILED = { kind: 'failed' };

describe('readOutcome', () => {
  it.each<[string, Reply, Outcome<unknown> | typeof FAILED]>([
    ['a 200', ok(200, { id: 1 }), done({ id: 1 })],
    [
      'a refusal, with its errors',
      ok(403, { errors: [{ message: 'No' }] }),
      refused(403, [{ message: 'No' }]),
    ],
    ['a refusal whose body is not JSON', ok(404, NOT_JSON), refused(404)],
    ['another 2xx', ok(201, { id: 1 }), refused(201)],
    ['a 200 that cannot be read', ok(200, { id: 'x' }), FAILED],
    ['a 200 that is not JSON', ok(200, NOT_JSON), FAILED],
    ['a 5xx', ok(503, { errors: [{ message: 'Down' }] }), FAILED],
    ['a gateway page', { kind: 'htmlPage', status: 200, json: NOT_JSON }, FAILED],
    ['no connection', { kind: 'noInternet' }, NO_CONNECTION],
    ['a refused renewal', { kind: 'logOut' }, LOG_OUT],
    ['a failed renewal', { kind: 'renewalFailed' }, FAILED],
    ['an aborted call', { kind: 'aborted' }, FAILED],
  ])('reads %s', (_, reply, expected) => {
    const outcome = readOutcome(strict, reply);
    if (expected === FAILED) expect(outcome).toMatchObject(FAILED);
    else expect(outcome).toStrictEqual(expected);
  });

  it('reads the statuses a call accepts', () => {
    // 204 falls in the range 202 to 209, and the outcome carries that status instead of the
    // default 200.
    expect(readOutcome(strict, ok(204, { id: 2 }), [200, [202, 209]])).toStrictEqual(
      done({ id: 2 }, 204),
    );
  });
});

describe('writeOutcome', () => {
  it.each<[string, Reply, Outcome<unknown> | typeof FAILED]>([
    ['a 201 with its record', ok(201, { id: 5 }), done({ id: 5 }, 201)],
    ['a 201 whose body is not JSON', ok(201, NOT_JSON), done({ id: undefined }, 201)],
    ['a 209 of another shape', ok(209, ['saved']), done({ id: undefined }, 209)],
    ['a 210', ok(210, { id: 5 }), refused(210)],
    [
      'a refusal',
      ok(400, { errors: [{ message: 'Taken', field: 'name' }] }),
      refused(400, [{ message: 'Taken', field: 'name' }]),
    ],
    ['a 500', ok(500, {}), FAILED],
    ['a gateway page', { kind: 'htmlPage', status: 502, json: NOT_JSON }, FAILED],
  ])('reads %s', (_, reply, expected) => {
    // For a 201 without JSON the reader is run on an empty object, which gives `{ id: undefined
    // }`; `toStrictEqual` needs that key written out in the expected record. 210 is one past the
    // saved range, so it is refused even with a readable record.
    const outcome = writeOutcome(lenient, reply);
    if (expected === FAILED) expect(outcome).toMatchObject(FAILED);
    else expect(outcome).toStrictEqual(expected);
  });

  it('gives the record a call names for a body that cannot be read', () => {
    // `strict` would throw on the empty body used by default, and that read lies outside the
    // `try`, so the error would reach the caller; `unreadable` takes its place.
    expect(writeOutcome(strict, ok(201, NOT_JSON), { unreadable: () => null })).toStrictEqual(
      done(null, 201),
    );
  });

  it('is done on the statuses a call names', () => {
    // By default 250 would be refused, as the saved statuses end at 209.
    expect(writeOutcome(lenient, ok(250, { id: 1 }), { saved: [[200, 299]] })).toStrictEqual(
      done({ id: 1 }, 250),
    );
  });
});

describe("a refusal's errors", () => {
  it.each<[string, unknown, unknown[]]>([
    [
      'a list of errors',
      { errors: [{ message: 'a' }, { message: 'b', code: 'x' }] },
      [{ message: 'a' }, { message: 'b', code: 'x' }],
    ],
    ['items that are not errors', { errors: ['a', { message: 'b' }] }, [{ message: 'b' }]],
    ['a body without errors', { detail: 'no' }, []],
    ['errors that are no list', { errors: 'no' }, []],
    ['a body that is not JSON', NOT_JSON, []],
  ])('reads %s', (_, body, errors) => {
    // An item that cannot be read is dropped alone: `['a', { message: 'b' }]` still gives one
    // error.
    expect(serverErrors(body)).toEqual(errors);
  });

  it("keeps a failing server's errors", () => {
    expect(readOutcome(strict, ok(503, { errors: [{ message: 'Busy' }] }))).toMatchObject({
      kind: 'failed',
      errors: [{ message: 'Busy' }],
    });
  });

  it('shows the first non-empty message', () => {
    expect(refusalMessage(refused(400, [{ message: 'Taken' }, { message: 'b' }]))).toBe('Taken');
    expect(refusalMessage(refused(400, [{ message: '' }]))).toBeUndefined();
    expect(refusalMessage(refused(400))).toBeUndefined();
  });
});
