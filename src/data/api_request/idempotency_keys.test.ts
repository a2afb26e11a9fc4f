/*
 * Checks how long a write keeps its key: it is looked up by content, kept while the outcome is
 * uncertain, retired by a definite reply and dropped by age. The tests take a key, settle it or
 * move the clock, then ask again with a freshly built fingerprint and compare the keys. The last
 * group checks the form of the UUIDs that serve as keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { idempotencyKey, KEY_LIFETIME_MS, settleKey, writeFingerprint } from './idempotency_keys';
import { randomUuid } from './random_uuid';
import { NOT_JSON, type Reply } from './request';

/**
 * The third group must start with the version, 4, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const sale = (total: string) =>
  writeFingerprint('POST', 'https://api.test/v1/sale/minikassa/', '7', `{"total":"${total}"}`);
const ok = (status: number): Reply => ({ kind: 'ok', status, json: {} });

// A clock or `crypto` left replaced would carry over into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the key of an action', () => {
  it('is kept for the same content and is another for edited content', () => {
    const first = idempotencyKey(sale('100.00'));
    expect(first).toMatch(UUID_V4);
    expect(idempotencyKey(sale('100.00'))).toBe(first);
    expect(idempotencyKey(sale('120.00'))).not.toBe(first);
    // Back to the first content: the outcome of that first send is still unknown.
    expect(idempotencyKey(sale('100.00'))).toBe(first);
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['the business', '8', '{"total":"100.00"}'],
    ['no business', undefined, '{"total":"100.00"}'],
    ['no body', '7', undefined],
  ])('tells apart content sent with %s', (_, business, body) => {
    const other = writeFingerprint('POST', 'https://api.test/v1/sale/minikassa/', business, body);
    expect(idempotencyKey(other)).not.toBe(idempotencyKey(sale('100.00')));
  });

  it.each<[string, Reply]>([
    ['a 200', ok(200)],
    ['a 201 that is not JSON', { kind: 'ok', status: 201, json: NOT_JSON }],
    ['a refusal', ok(400)],
    ['a 404', ok(404)],
    ['a refusal of a reused key for other content', ok(422)],
  ])('is retired by %s: the next identical action gets a new key', (_, reply) => {
    const first = idempotencyKey(sale('100.00'));
    settleKey(sale('100.00'), first, reply);
    expect(idempotencyKey(sale('100.00'))).not.toBe(first);
  });

  it.each<[string, Reply]>([
    ['no reply', { kind: 'noInternet' }],
    ['an abort by the caller', { kind: 'aborted' }],
    ['a gateway page', { kind: 'htmlPage', status: 502, json: NOT_JSON }],
    ['a 500', ok(500)],
    ['a 503', ok(503)],
    ['a 409 for a first request still running', ok(409)],
    ['a failed token renewal', { kind: 'renewalFailed' }],
  ])('is kept after %s', (_, reply) => {
    const first = idempotencyKey(sale('100.00'));
    // None of these replies is definite, so nothing is deleted; 409 needs its own exception, as it
    // lies between 200 and 499.
    settleKey(sale('100.00'), first, reply);
    expect(idempotencyKey(sale('100.00'))).toBe(first);
  });

  it('is not retired by the late reply of an older key for the same content', () => {
    vi.useFakeTimers();
    const old = idempotencyKey(sale('100.00'));
    // At exactly the lifetime the old key counts as expired, so the next lookup makes another; the
    // late 201 then names a key no longer held and deletes nothing.
    vi.advanceTimersByTime(KEY_LIFETIME_MS);
    const current = idempotencyKey(sale('100.00'));
    settleKey(sale('100.00'), old, ok(201));
    expect(idempotencyKey(sale('100.00'))).toBe(current);
  });

  it('is forgotten once the server no longer keeps it', () => {
    vi.useFakeTimers();
    const first = idempotencyKey(sale('100.00'));
    // The lifetime is 86,400,000 ms: at 86,399,999 the key is still held, and looking it up does
    // not renew its age, so one more millisecond ends it.
    vi.advanceTimersByTime(KEY_LIFETIME_MS - 1);
    expect(idempotencyKey(sale('100.00'))).toBe(first);
    vi.advanceTimersByTime(1);
    expect(idempotencyKey(sale('100.00'))).not.toBe(first);
  });
});

describe('randomUuid', () => {
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over random bytes %i', (byte, expected) => {
    // As on a plain-http page: no randomUUID, only getRandomValues.
    vi.stubGlobal('crypto', { getRandomValues: (bytes: Uint8Array) => bytes.fill(byte) });
    // Only the version and variant bits are forced: ff becomes 4f in the third group and bf in the
    // fourth, while 00 becomes 40 and 80.
    expect(randomUuid()).toBe(expected);
  });

  it('gives a new version 4 UUID each time', () => {
    const made = new Set(Array.from({ length: 50 }, randomUuid));
    expect(made.size).toBe(50);
    for (const uuid of made) expect(uuid).toMatch(UUID_V4);
  });
});
