/*
 * Runs `request` against a fake fetch and checks both ends: the requests that go out and the
 * `Reply` that comes back. Before each test a new fake is installed and the shared `store` gets
 * the tokens a1 and r1 and the business 7. A test scripts the server first, with `fake.answer` for
 * replies used in order or `fake.handle` for a function that replies by request, then calls
 * `request` and reads `fake.requests`. Queued answers are used up before the handler is asked.
 * Tests that depend on waiting run on Vitest's fake clock, which `afterEach` removes again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import {
  html,
  installFakeFetch,
  json,
  never,
  offline,
  reply,
  TEST_BASE,
  type FakeFetch,
  type SentRequest,
} from '../../test/fake_fetch';
import { NOT_JSON, request, type ApiCall, type QueryValue, type Reply } from './request';
import { configureWriteRetry, RETRY_WAITS_MS } from './write_retry';

/**
 * `request` builds its own `KeyValueStore`, so these tests rely on separate instances seeing the
 * same stored values.
 */
const store = new KeyValueStore();
let fake: FakeFetch;

function signIn({ access = 'a1', refresh = 'r1', business = 7 } = {}) {
  store.set(StoreKeys.accessToken, access);
  store.set(StoreKeys.refreshToken, refresh);
  store.set(StoreKeys.selectedBusinessId, business);
}

/**
 * Throws when fewer requests went out than the test expects, so the failure names the missing
 * index and the result needs no undefined check.
 */
function sent(index = 0): SentRequest {
  const request = fake.requests[index];
  if (!request) throw new Error(`no request #${index}`);
  return request;
}

const isRefresh = (r: SentRequest) => r.url === `${TEST_BASE}account/token/refresh/`;
/**
 * Unsigned and without a business unless `more` says so; `more` is spread last, so it can also
 * replace the method, as the upload case does.
 */
const get = (more: Partial<ApiCall> = {}): ApiCall => ({ method: 'GET', path: 'items/', ...more });

/** A server that takes only "a2"; `renewal` answers the token renewal. */
function serverAcceptingA2(renewal: () => Response = () => json({ access: 'a2', refresh: 'r2' })) {
  // The renewal has to be recognised first: it carries no bearer token, so the token check below
  // would answer it 401, which counts as a refused renewal.
  fake.handle((request) => {
    if (isRefresh(request)) return renewal();
    return request.headers.authorization === 'Bearer a2'
      ? json({ ok: request.url })
      : json({ detail: 'expired' }, 401);
  });
}

beforeEach(() => {
  fake = installFakeFetch();
  // Rewrites all three values, so a test may clear the store or remove a token without affecting
  // the next one.
  signIn();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('what a call sends', () => {
  // Runs after the outer `beforeEach`, so `fake` is already the new one for this test.
  beforeEach(() => fake.handle(() => json({})));

  // The whole header record is compared, so an extra header fails a row too. The stored business 7
  // is a number and goes out as the text "7". An empty language still sends its header, because
  // only `undefined` leaves it out.
  it.each<[string, Partial<ApiCall>, Record<string, string>]>([
    ['nothing but the content type', {}, { 'content-type': 'application/json' }],
    [
      'the token when signed',
      { signed: true },
      { 'content-type': 'application/json', authorization: 'Bearer a1' },
    ],
    [
      'the business and the language',
      { business: true, language: 'crl' },
      { 'content-type': 'application/json', business: '7', 'accept-language': 'crl' },
    ],
    [
      'a business named by the caller',
      { business: '12' },
      { 'content-type': 'application/json', business: '12' },
    ],
    [
      'an empty language',
      { language: '' },
      { 'content-type': 'application/json', 'accept-language': '' },
    ],
  ])('%s', async (_, call, headers) => {
    await request(get(call));
    expect(sent().headers).toEqual(headers);
  });

  it('sends "null" for a missing token and business', async () => {
    store.clear();
    await request(get({ signed: true, business: true }));
    expect(sent().headers).toMatchObject({ authorization: 'Bearer null', business: 'null' });
  });

  it('sends a JSON body, and a form as it is without a content type', async () => {
    await request({ method: 'POST', path: 'items/', body: { name: 'Tea', price: 5 } });
    expect(sent(0)).toMatchObject({ method: 'POST', body: '{"name":"Tea","price":5}' });
    // The form must arrive as the same object, not as a copy or as JSON text. The exact header
    // match then proves that no content type was set beside it.
    const form = new FormData();
    form.append('image', 'x');
    await request({ method: 'POST', path: 'images/', body: form, signed: true });
    expect(sent(1).body).toBe(form);
    expect(sent(1).headers).toEqual({ authorization: 'Bearer a1' });
  });

  // Only `undefined`, `null` and the empty string give a bare key; 0 and false go through `String`
  // and keep their value. A space becomes "+" after encoding, when a real plus is already "%2B",
  // so "+1 cup" gives "%2B1+cup" and the two stay distinct.
  it.each<[string, ReadonlyArray<readonly [string, QueryValue]>, string]>([
    ['no query', [], ''],
    [
      'keys in order',
      [
        ['z', '1'],
        ['page', 2],
        ['a', 'x'],
      ],
      '?z=1&page=2&a=x',
    ],
    [
      'bare keys for missing values',
      [
        ['a', ''],
        ['b', null],
        ['c', undefined],
      ],
      '?a&b&c',
    ],
    [
      'zero and false as values',
      [
        ['page', 0],
        ['active', false],
      ],
      '?page=0&active=false',
    ],
    ['a list as a repeated key', [['id', ['1', '2']]], '?id=1&id=2'],
    ['form-encoded values', [['q', '+1 cup&b=c/ü']], '?q=%2B1+cup%26b%3Dc%2F%C3%BC'],
    ['form-encoded keys', [['to date', '1']], '?to+date=1'],
  ])('builds the address with %s', async (_, query, expected) => {
    await request(get({ query }));
    expect(sent().url).toBe(`${TEST_BASE}items/${expected}`);
  });
});

describe('results', () => {
  // The body is parsed before the reply is classified, so an HTML page can still carry a parsed
  // value, as "busy" does. Mentioning html inside a JSON reply does not make it a page. The
  // answers are functions so that each `Response` is built inside its own test.
  it.each<[string, () => Response | Error, Reply]>([
    [
      'a JSON reply of any status',
      () => json({ errors: [] }, 400),
      { kind: 'ok', status: 400, json: { errors: [] } },
    ],
    [
      'JSON that mentions html',
      () => json({ page: 'index.html' }),
      { kind: 'ok', status: 200, json: { page: 'index.html' } },
    ],
    [
      'a body that is not JSON',
      () => reply('Created', 201),
      { kind: 'ok', status: 201, json: NOT_JSON },
    ],
    ['a gateway page', () => html(502), { kind: 'htmlPage', status: 502, json: NOT_JSON }],
    [
      'a page holding JSON',
      () => reply('"busy"', 503, 'text/html'),
      { kind: 'htmlPage', status: 503, json: 'busy' },
    ],
    ['no connection', () => offline(), { kind: 'noInternet' }],
  ])('gives %s as it is', async (_, answer, expected) => {
    fake.answer(answer());
    await expect(request(get({ signed: true }))).resolves.toEqual(expected);
  });

  // The longer limit follows from the `FormData` body, not from the method. Each row checks both
  // sides of the limit: still pending 1 ms before it, settled on it.
  it.each([
    ['by default', {}, 30_000],
    ['for an upload', { method: 'POST' as const, body: new FormData() }, 120_000],
  ])('gives "no internet" after the time-out %s', async (_, call, limit) => {
    // The fake clock must be in place before the call, or the time-out would be set on the real
    // one.
    vi.useFakeTimers();
    fake.handle(never);
    const result = request(get(call));
    const settled = vi.fn();
    // Passed for both outcomes, so an early rejection would be noticed as well as an early reply.
    result.then(settled, settled);
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ kind: 'noInternet' });
  });

  // The second call starts with a signal that is already aborted and gives the same result without
  // reaching fetch, which is why the count stays at 1.
  it('gives "aborted" when the caller aborts, before or during the request', async () => {
    fake.handle(never);
    const controller = new AbortController();
    const pending = request(get({ signal: controller.signal }));
    controller.abort();
    await expect(pending).resolves.toEqual({ kind: 'aborted' });
    await expect(request(get({ signal: controller.signal }))).resolves.toEqual({ kind: 'aborted' });
    expect(fake.requests).toHaveLength(1);
  });
});

describe('a signed call answered 401', () => {
  it('renews and repeats once with the new token', async () => {
    serverAcceptingA2();
    const call: ApiCall = {
      method: 'PUT',
      path: 'items/3/',
      body: { name: 'Tea' },
      signed: true,
      business: true,
    };
    await expect(request(call)).resolves.toMatchObject({ kind: 'ok', status: 200 });
    expect(fake.requests).toHaveLength(3);
    expect(sent(1)).toMatchObject({ method: 'POST', body: '{"refresh":"r1"}' });
    // Request 1 is the renewal, so the original and its repeat are 0 and 2. They may differ in the
    // bearer token alone: headers are built anew for each send and read the token from the store,
    // while address and body are reused.
    const [first, repeat] = [sent(0), sent(2)];
    expect(repeat).toEqual({ ...first, headers: { ...first.headers, authorization: 'Bearer a2' } });
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      'a2',
      'r2',
    ]);
  });

  // The repeat's reply is classified without another look at 401, so a server that refuses every
  // token costs three requests (call, renewal, repeat) and cannot cause a loop.
  it('gives a second 401 as the reply, renewing only once', async () => {
    fake.handle((r) =>
      isRefresh(r) ? json({ access: 'a2' }) : json({ detail: 'no rights' }, 401),
    );
    await expect(request(get({ signed: true }))).resolves.toMatchObject({ status: 401 });
    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    expect(fake.requests).toHaveLength(3);
  });

  it('does not renew an unsigned call', async () => {
    fake.answer(json({}, 401));
    await expect(request(get())).resolves.toMatchObject({ kind: 'ok', status: 401 });
    expect(fake.requests).toHaveLength(1);
  });

  it.each<[string, () => Response | Error, Reply['kind']]>([
    ['refused with 400', () => json({ detail: 'blacklisted' }, 400), 'logOut'],
    ['refused with 401', () => json({ detail: 'expired' }, 401), 'logOut'],
    ['answered 500', () => json({}, 500), 'renewalFailed'],
    ['answered 503', () => reply('Service Unavailable', 503), 'renewalFailed'],
    ['answered 429', () => json({ detail: 'slow down' }, 429), 'renewalFailed'],
    ['met by a gateway page', () => html(502), 'renewalFailed'],
    ['without a connection', () => offline(), 'noInternet'],
  ])('ends without a repeat when the renewal is %s', async (_, renewal, kind) => {
    // The renewal answer is queued twice because `renewTokens` tries again after a passing
    // failure. After a refusal the second one stays unused.
    fake.answer(json({}, 401), renewal(), renewal());
    await expect(request(get({ signed: true }))).resolves.toEqual({ kind });
    expect(fake.requests.filter((r) => !isRefresh(r))).toHaveLength(1);
    // Ending the sign-in is the holder's; a passing failure keeps both tokens for the retry.
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      'a1',
      'r1',
    ]);
  });

  // With nothing to renew, `renewTokens` reports "renewed" without sending anything. The call is
  // therefore repeated with a1, and the second 401 is its result.
  it('repeats with the same token when there is no refresh token', async () => {
    store.remove(StoreKeys.refreshToken);
    fake.handle(() => json({ detail: 'expired' }, 401));
    await expect(request(get({ signed: true }))).resolves.toMatchObject({ status: 401 });
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(['Bearer a1', 'Bearer a1']);
  });

  // All five calls are sent with a1 before any reply is handled, so the total is 5 sends, 1
  // renewal and 5 repeats. The repeats may finish in any order, hence the sort before comparing.
  it('renews once for five concurrent 401s and repeats each with the new token', async () => {
    serverAcceptingA2();
    const paths = ['a/', 'b/', 'c/', 'd/', 'e/'];
    const results = await Promise.all(paths.map((path) => request(get({ path, signed: true }))));
    expect(results.map((r) => r.kind)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    const repeats = fake.requests.filter((r) => r.headers.authorization === 'Bearer a2');
    expect(repeats.map((r) => r.url).sort()).toEqual(paths.map((path) => `${TEST_BASE}${path}`));
  });

  it('repeats without a second renewal when another request has renewed meanwhile', async () => {
    // Filled in when the late call is sent; calling it then delivers the 401 that call has been
    // waiting for.
    let releaseLate: (reply: Response) => void = () => {};
    // Used in sending order: the late call (held open), the early call's 401, its renewal to a2,
    // its repeat. The fifth request, the late repeat, falls through to the handler.
    fake.answer(
      () => new Promise<Response>((resolve) => (releaseLate = resolve)),
      json({}, 401),
      json({ access: 'a2', refresh: 'r2' }),
      json({ early: true }),
    );
    // A second renewal would store a3, which this server refuses, so a needless one would show in
    // the late call's status as well as in the count.
    serverAcceptingA2(() => json({ access: 'a3' }));
    const late = request(get({ path: 'late/', signed: true }));
    // Awaited before the late reply is released, so that a2 is already stored. The late call was
    // sent with a1, sees a different token in the store and skips the renewal.
    await expect(request(get({ path: 'early/', signed: true }))).resolves.toMatchObject({
      json: { early: true },
    });
    releaseLate(json({ detail: 'expired' }, 401));
    await expect(late).resolves.toMatchObject({ status: 200 });
    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    expect(sent(4)).toMatchObject({
      url: `${TEST_BASE}late/`,
      headers: { authorization: 'Bearer a2' },
    });
  });
});

describe('a keyed write', () => {
  const sale = (more: Partial<ApiCall> = {}): ApiCall => ({
    method: 'POST',
    path: 'sale/minikassa/',
    body: { total: '150.00' },
    signed: true,
    business: true,
    idempotent: true,
    ...more,
  });
  // Gives `undefined` for a request that carries no key.
  const keys = () => fake.requests.map((r) => r.headers['idempotency-key']);
  const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  /** Moves the fake clock on by `ms` and gives the number of requests sent by then. */
  async function sentAfter(ms: number): Promise<number> {
    // The async form also runs promise callbacks between timers, so even `sentAfter(0)` lets a
    // send that is already due go out. Successive calls add up.
    await vi.advanceTimersByTimeAsync(ms);
    return fake.requests.length;
  }

  beforeEach(() => {
    // The waits are shared by the whole module, and one test below empties them; without this
    // reset, later tests would not retry.
    configureWriteRetry({ waitsMs: RETRY_WAITS_MS });
    vi.useFakeTimers();
  });

  it('is sent again with the same key after 0.5, 1, 2 and 4 s, and gives the reply that comes', async () => {
    // A 409 is waited out like a lost reply. The sends fall at 0, 500, 1500, 3500 and 7500 ms, and
    // each pair below checks 1 ms before a send and the moment of it.
    fake.answer(offline(), offline(), offline(), reply('', 409), json({ id: 57 }, 201));
    const result = request(sale());
    expect(await sentAfter(0)).toBe(1);
    expect([await sentAfter(499), await sentAfter(1)]).toEqual([1, 2]);
    expect([await sentAfter(999), await sentAfter(1)]).toEqual([2, 3]);
    expect([await sentAfter(1999), await sentAfter(1)]).toEqual([3, 4]);
    expect([await sentAfter(3999), await sentAfter(1)]).toEqual([4, 5]);
    await expect(result).resolves.toEqual({ kind: 'ok', status: 201, json: { id: 57 } });
    expect(keys()[0]).toMatch(UUID_V4);
    // A set of one element means that all five sends carried the same key.
    expect(new Set(keys())).toEqual(new Set([keys()[0]]));
    expect(new Set(fake.requests.map((r) => r.body))).toEqual(new Set(['{"total":"150.00"}']));
  });

  // The row for 409 gives `json: {}`, which `toMatchObject` accepts for an object with more
  // fields, so `detail` need not be repeated.
  it.each<[string, () => Response | Error, Reply]>([
    ['no reply', () => offline(), { kind: 'noInternet' }],
    ['a 409', () => json({ detail: 'in progress' }, 409), { kind: 'ok', status: 409, json: {} }],
  ])('gives up after five tries with %s', async (_, answer, outcome) => {
    fake.handle(() => {
      const next = answer();
      // Thrown so that the fake fetch fails the way a lost connection does.
      if (next instanceof Error) throw next;
      return next;
    });
    const result = request(sale());
    const settled = vi.fn();
    result.then(settled, settled);
    // The waits add up to 500 + 1000 + 2000 + 4000 = 7500 ms. At 7499 ms four tries are out and
    // the call is still open; the fifth try ends it with whatever it met.
    await vi.advanceTimersByTimeAsync(7_499);
    expect([fake.requests.length, settled.mock.calls.length]).toEqual([4, 0]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toMatchObject(outcome);
    expect(fake.requests).toHaveLength(5);
  });

  // Any of these counts as an answer, even a server failure. The fake clock stands still here, so
  // a retry would leave `request` waiting and the test would not finish.
  it.each([
    ['a 500', () => json({}, 500)],
    ['a gateway page', () => html(502)],
    ['a refusal', () => json({ errors: [] }, 400)],
  ])('is not sent again after %s', async (_, answer) => {
    fake.handle(answer);
    await request(sale());
    expect(fake.requests).toHaveLength(1);
  });

  // Each try has its own 30 s limit: the first ends at 30 s, the second goes out at 30.5 s and
  // ends at 60.5 s, and no third follows.
  it('after a time-out, tries once more and stops once 10 s have passed', async () => {
    fake.handle(never);
    const result = request(sale());
    expect(await sentAfter(30_000)).toBe(1);
    expect(await sentAfter(500)).toBe(2);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(result).resolves.toEqual({ kind: 'noInternet' });
    expect(fake.requests).toHaveLength(2);
  });

  it('ends a wait at once when the caller aborts', async () => {
    fake.answer(offline());
    const controller = new AbortController();
    const result = request(sale({ signal: controller.signal }));
    // Half-way through the first wait of 500 ms, so the abort meets a pending retry and not a
    // running request.
    expect(await sentAfter(250)).toBe(1);
    controller.abort();
    await expect(result).resolves.toEqual({ kind: 'aborted' });
    // The clock has not reached the retry, and the abort left nothing to send it.
    expect(await sentAfter(60_000)).toBe(1);
  });

  // The key is chosen once, outside the exchange that renews and repeats, so the token changes
  // between the two sends and the key does not.
  it('carries the key on the repeat after a token renewal', async () => {
    serverAcceptingA2();
    await expect(request(sale())).resolves.toMatchObject({ kind: 'ok', status: 200 });
    const [first, repeat] = [sent(0), sent(2)];
    expect(first.headers['idempotency-key']).toMatch(UUID_V4);
    expect(repeat.headers).toEqual({ ...first.headers, authorization: 'Bearer a2' });
  });

  it('keeps its key for a tap after no reply, and an answered action leaves none', async () => {
    // With no waits there is no automatic retry, so the first call ends after a single send and
    // the next send is the user's own second tap.
    configureWriteRetry({ waitsMs: [] });
    fake.answer(offline(), json({ id: 57 }, 201), json({ id: 58 }, 201), json({ id: 59 }, 201));
    await expect(request(sale())).resolves.toEqual({ kind: 'noInternet' });
    await request(sale());
    await request(sale());
    await request(sale({ body: { total: '160.00' } }));
    // The first two sends share a key because the first got no answer. The 201 then settles that
    // key, so the same content sent again gets a new one, and the changed total gets a third.
    const [lost, tapped, again, edited] = keys();
    expect(tapped).toBe(lost);
    expect(new Set([tapped, again, edited]).size).toBe(3);
  });

  it('is the same as any other call when not keyed', async () => {
    fake.answer(offline());
    await expect(request(sale({ idempotent: false }))).resolves.toEqual({ kind: 'noInternet' });
    // Long past all the waits, so a retry would have been sent by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fake.requests).toHaveLength(1);
    expect(sent().headers).not.toHaveProperty('idempotency-key');
  });
});
