/*
 * Drives ApiRequest through its public calls against a fake fetch that records what is sent and
 * plays scripted replies. A case writes the tokens and business into one shared store, scripts the
 * replies with `handle` or `answer`, makes the call, then checks the recorded requests, the result
 * and sometimes the stored tokens. The order of recorded requests matters: in the renewal cases
 * the first is the original, followed by the refresh and the repeat. The later groups cover how
 * addresses are built, what a 401 leads to, and which failures are thrown rather than returned.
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
import {
  ApiFailure,
  ApiRequest,
  isLogOut,
  LOG_OUT,
  NoInternetError,
  type ApiResult,
  type QueryValue,
} from './api_request';

const store = new KeyValueStore();
/**
 * The client reads the store again for every call, so a case changes the next request by writing
 * to `store`, without making a new client.
 */
const api = new ApiRequest(store);
let fake: FakeFetch;

/**
 * The defaults a1, r1 and 7 are the values the expectations below spell out. The business is
 * stored as a number and reaches the header as the text "7".
 */
function signIn({ access = 'a1', refresh = 'r1', business = 7 } = {}) {
  store.set(StoreKeys.accessToken, access);
  store.set(StoreKeys.refreshToken, refresh);
  store.set(StoreKeys.selectedBusinessId, business);
}

/**
 * Throws when the request was not sent, so a case fails with the missing index instead of an error
 * about reading a property of undefined.
 */
function sent(index = 0): SentRequest {
  const request = fake.requests[index];
  if (!request) throw new Error(`no request #${index}`);
  return request;
}

/**
 * Narrows the result to a reply, so `status` and `body` can be read; an unexpected LOG_OUT fails
 * the case here.
 */
function replyOf(result: ApiResult) {
  if (isLogOut(result)) throw new Error('expected a reply, got LOG_OUT');
  return result;
}

const isRefresh = (r: SentRequest) => r.url === `${TEST_BASE}account/token/refresh/`;

// A new fake for every test starts the record empty, which the indexes and exact request counts
// below depend on.
beforeEach(() => {
  fake = installFakeFetch();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('headers', () => {
  beforeEach(() => {
    signIn();
    fake.handle(() => json({}));
  });

  it('sends the read headers in order, then the caller’s', async () => {
    await api.doGetRequest('items/', { 'X-Device': 'ios' });
    // Entries are compared as a list because toEqual ignores key order when it compares objects.
    expect(Object.entries(sent().headers)).toEqual([
      ['Content-type', 'application/json'],
      ['authorization', 'Bearer a1'],
      ['Accept-language', ''],
      ['Business', '7'],
      ['X-Device', 'ios'],
    ]);
  });

  // Headers merge under their lower-case name, so a caller's CONTENT-TYPE takes the slot of
  // Content-type and keeps the caller's spelling. The four defaults therefore stay four headers.
  it.each([
    ['Accept-Language', 'crl'],
    ['accept-language', 'ru'],
    ['CONTENT-TYPE', 'text/plain'],
    ['business', '9'],
  ])('lets a caller’s %s replace the default, sending one header', async (name, value) => {
    await api.doGetRequest('items/', { [name]: value });
    const same = Object.entries(sent().headers).filter(
      ([sentName]) => sentName.toLowerCase() === name.toLowerCase(),
    );
    expect(same).toEqual([[name, value]]);
    expect(Object.keys(sent().headers)).toHaveLength(4);
  });

  it('sends "null" for a missing token and business', async () => {
    store.clear();
    await api.doGetRequest('items/');
    expect(sent().headers).toMatchObject({ authorization: 'Bearer null', Business: 'null' });
    // The missing business has already become the text "null", so it is sent as a value. A real
    // null would leave the bare key `business`.
    expect(sent().url).toBe(`${TEST_BASE}items/?business=null`);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has signed in.
  // POST spells its header Authorization and the others authorization, and the exact entries fix
  // that difference.
  it.each([
    [
      'POST',
      () => api.doPostRequest({ name: 'Tea', price: 5 }, 'items/'),
      'Authorization',
      '{"name":"Tea","price":5}',
    ],
    ['PUT', () => api.doPutRequest({ name: 'Tea' }, 'items/3/'), 'authorization', '{"name":"Tea"}'],
    ['PATCH', () => api.doPatchRequest({ price: 6 }, 'items/3/'), 'authorization', '{"price":6}'],
    ['DELETE', () => api.doDeleteRequest('items/3/'), 'authorization', undefined],
  ])('sends %s with the write headers and its body', async (method, call, authName, body) => {
    await call();
    expect(sent().method).toBe(method);
    expect(Object.entries(sent().headers)).toEqual([
      ['Content-type', 'application/json'],
      [authName, 'Bearer a1'],
      ['Business', '7'],
    ]);
    expect(sent().body).toBe(body);
  });
});

describe('addresses', () => {
  beforeEach(() => {
    signIn();
    fake.handle(() => json({}));
  });

  // The query starts as a Map holding the business, so a caller's own business changes the value
  // but keeps first place: { page: 1, business: '9' } gives ?business=9&page=1. In form encoding a
  // space becomes + while a typed + becomes %2B, so the two stay distinct.
  it.each<[string, Record<string, QueryValue>, string]>([
    ['the business alone', {}, '?business=7'],
    ['the caller’s map in order', { z: '1', page: 2, a: 'x' }, '?business=7&z=1&page=2&a=x'],
    ['a caller’s business once', { page: 1, business: '9' }, '?business=9&page=1'],
    ['bare keys for missing values', { a: '', b: null, c: undefined }, '?business=7&a&b&c'],
    ['zero and false as values', { page: 0, active: false }, '?business=7&page=0&active=false'],
    ['a list as a repeated key', { id: ['1', '2'] }, '?business=7&id=1&id=2'],
    ['form-encoded values', { q: '+1 cup&b=c/ü' }, '?business=7&q=%2B1+cup%26b%3Dc%2F%C3%BC'],
    ['form-encoded keys', { 'to date': '1' }, '?business=7&to+date=1'],
  ])('GET sends %s', async (_, query, expected) => {
    await api.doGetRequest('items/', {}, query);
    expect(sent().url).toBe(`${TEST_BASE}items/${expected}`);
  });

  // A GET cuts the slug at its first "?", so page=3 and business=1 are gone before the query is
  // built from the stored business and the caller's map.
  it('drops a query written into a GET slug', async () => {
    await api.doGetRequest('items/?page=3&business=1', {}, { page: 4 });
    expect(sent().url).toBe(`${TEST_BASE}items/?business=7&page=4`);
  });

  // DELETE uses the slug as given and adds no business to the address; the business travels in the
  // header alone.
  it('keeps a query in the DELETE slug', async () => {
    await api.doDeleteRequest('items/3/?force=true');
    expect(sent().url).toBe(`${TEST_BASE}items/3/?force=true`);
  });

  it('asks for the categories without a business', async () => {
    await api.doGetRequestWithoutBId();
    expect(sent()).toMatchObject({ method: 'GET', url: `${TEST_BASE}category/` });
    expect(sent().headers).toMatchObject({ authorization: 'Bearer a1', Business: '7' });
  });
});

describe('on 401', () => {
  beforeEach(() => signIn());

  /** A server that takes only "a2" and renews to it. */
  function serverAcceptingA2(
    renewal: () => Response = () => json({ access: 'a2', refresh: 'r2' }),
  ) {
    fake.handle((request) => {
      // The refresh is answered first because it carries no bearer token and would otherwise get
      // the 401 below.
      if (isRefresh(request)) return renewal();
      // Recorded header names keep their case, and POST uses the capital spelling, so both are
      // looked up.
      const auth = request.headers.authorization ?? request.headers.Authorization;
      return auth === 'Bearer a2' ? json({ ok: request.url }) : json({ detail: 'expired' }, 401);
    });
  }

  it.each([
    ['GET', () => api.doGetRequest('items/', { 'X-Device': 'ios' }, { page: 2 })],
    ['POST', () => api.doPostRequest({ name: 'Tea' }, 'items/')],
    ['PUT', () => api.doPutRequest({ name: 'Tea' }, 'items/3/')],
    ['PATCH', () => api.doPatchRequest({ price: 6 }, 'items/3/')],
    ['DELETE', () => api.doDeleteRequest('items/3/?force=true')],
  ])('renews and repeats %s once with the new token', async (_, call) => {
    serverAcceptingA2();
    const result = replyOf(await call());

    expect(fake.requests).toHaveLength(3);
    // The whole request is compared, which also shows that the refresh carries neither the expired
    // bearer token nor the Business header.
    expect(sent(1)).toEqual({
      method: 'POST',
      url: `${TEST_BASE}account/token/refresh/`,
      headers: { 'Content-type': 'application/json' },
      body: '{"refresh":"r1"}',
    });
    const [first, repeat] = [sent(0), sent(2)];
    expect(repeat.url).toBe(first.url);
    expect(repeat.method).toBe(first.method);
    expect(repeat.body).toBe(first.body);
    // Builds the expected headers from the first request, changing only the token value, so the
    // repeat must keep the caller's X-Device and the original spelling of the authorization name.
    const renamed = Object.fromEntries(
      Object.entries(first.headers).map(([n, v]) => [
        n,
        /^authorization$/i.test(n) ? 'Bearer a2' : v,
      ]),
    );
    expect(repeat.headers).toEqual(renamed);
    expect(result.status).toBe(200);
    expect(JSON.parse(result.body)).toEqual({ ok: first.url });
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      'a2',
      'r2',
    ]);
  });

  // The repeat's reply is handed back whatever its status, which keeps a server that refuses every
  // token from causing an endless loop. The three requests are the original, one refresh and one
  // repeat.
  it('returns a second 401 as the reply, renewing only once', async () => {
    fake.handle((request) =>
      isRefresh(request) ? json({ access: 'a2' }) : json({ detail: 'no rights' }, 401),
    );
    const result = replyOf(await api.doGetRequest('items/'));
    expect(result.status).toBe(401);
    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    expect(fake.requests).toHaveLength(3);
  });

  it.each([400, 401])(
    'completes with LOG_OUT when the renewal is refused with %i',
    async (status) => {
      serverAcceptingA2(() => json({ detail: 'Token is blacklisted' }, status));
      const result = await api.doPostRequest({ name: 'Tea' }, 'items/');
      expect(result).toBe(LOG_OUT);
      expect(isLogOut(result)).toBe(true);
      // Only the original and the refused refresh are sent; with no new token there is nothing to
      // repeat with.
      expect(fake.requests).toHaveLength(2);
    },
  );

  // A successful answer without an access token is neither a renewal nor a refusal, so the call
  // throws instead of returning LOG_OUT, and the stored access token stays a1.
  it('fails without repeating when the renewal gives no access token', async () => {
    serverAcceptingA2(() => json({ refresh: 'r2' }));
    await expect(api.doGetRequest('items/')).rejects.toThrow(ApiFailure);
    expect(fake.requests.filter((r) => !isRefresh(r))).toHaveLength(1);
    expect(store.get(StoreKeys.accessToken)).toBe('a1');
  });

  it('fails with NoInternetError, not LOG_OUT, when the renewal cannot connect', async () => {
    fake.answer(json({}, 401), offline(), offline());
    await expect(api.doGetRequest('items/')).rejects.toThrow(NoInternetError);
    // The renewal is tried a second time after a lost connection, so the original plus two
    // refreshes make three requests. Both tokens stay stored, as being offline does not end the
    // sign-in.
    expect(fake.requests.filter(isRefresh)).toHaveLength(2);
    expect(fake.requests).toHaveLength(3);
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      'a1',
      'r1',
    ]);
  });

  it('fails with ApiFailure, not LOG_OUT, when the renewal meets an HTML page', async () => {
    fake.answer(json({}, 401), html(502), html(502));
    await expect(api.doPostRequest({}, 'items/')).rejects.toThrow(ApiFailure);
    expect(fake.requests).toHaveLength(3);
  });

  // Without a refresh token no refresh request goes out, yet the call is still repeated. Both
  // recorded requests carry a1, and the second 401 is returned as an ordinary reply.
  it('repeats with the same token and returns the 401 when there is no refresh token', async () => {
    store.remove(StoreKeys.refreshToken);
    fake.handle(() => json({ detail: 'expired' }, 401));
    const result = await api.doGetRequest('items/');
    expect(isLogOut(result)).toBe(false);
    expect(replyOf(result).status).toBe(401);
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(['Bearer a1', 'Bearer a1']);
  });

  it('renews once for five concurrent 401s and repeats each with the new token', async () => {
    serverAcceptingA2();
    const slugs = ['a/', 'b/', 'c/', 'd/', 'e/'];
    const results = await Promise.all(slugs.map((slug) => api.doGetRequest(slug)));

    expect(results.map((r) => replyOf(r).status)).toEqual([200, 200, 200, 200, 200]);
    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    const repeats = fake.requests.filter((r) => r.headers.authorization === 'Bearer a2');
    // Sorted because the repeats may go out in any order; the slugs are already alphabetical.
    expect(repeats.map((r) => r.url).sort()).toEqual(
      slugs.map((slug) => `${TEST_BASE}${slug}?business=7`),
    );
  });

  it('repeats without a second renewal when another request has renewed meanwhile', async () => {
    // Replaced with the real resolver once the fake serves the first answer; the empty function
    // only gives the variable a value until then.
    let releaseLate: (reply: Response) => void = () => {};
    // The queue is used up in sending order: the held reply for `late`, then the 401, the refresh
    // and the repeat for `early`. The handler set next answers the fifth request, the repeat of
    // `late`.
    fake.answer(
      () => new Promise<Response>((resolve) => (releaseLate = resolve)),
      json({}, 401),
      json({ access: 'a2', refresh: 'r2' }),
      json({ early: true }),
    );
    serverAcceptingA2(() => json({ access: 'a3' }));

    // Started first and left pending so that it goes out with a1. When its 401 arrives the store
    // already holds a2, and the differing token makes the client skip the renewal; a second one
    // would have brought a3.
    const late = api.doGetRequest('late/');
    const early = replyOf(await api.doGetRequest('early/'));
    expect(JSON.parse(early.body)).toEqual({ early: true });

    releaseLate(json({ detail: 'expired' }, 401));
    const result = replyOf(await late);

    expect(result.status).toBe(200);
    expect(fake.requests.filter(isRefresh)).toHaveLength(1);
    expect(sent(4)).toMatchObject({
      url: `${TEST_BASE}late/?business=7`,
      headers: { authorization: 'Bearer a2' },
    });
    expect(store.get(StoreKeys.refreshToken)).toBe('r2');
  });
});

describe('failures', () => {
  beforeEach(() => signIn());

  const calls: Array<[string, () => Promise<ApiResult>]> = [
    ['GET', () => api.doGetRequest('items/')],
    ['GET without business', () => api.doGetRequestWithoutBId()],
    ['POST', () => api.doPostRequest({}, 'items/')],
    ['PUT', () => api.doPutRequest({}, 'items/1/')],
    ['PATCH', () => api.doPatchRequest({}, 'items/1/')],
    ['DELETE', () => api.doDeleteRequest('items/1/')],
  ];

  it.each(calls)('%s fails with NoInternetError when fetch rejects', async (_, call) => {
    // A handler rather than a single answer, so any further attempt would meet the same failure.
    fake.handle(() => Promise.reject(offline()));
    const result = call();
    await expect(result).rejects.toThrow(NoInternetError);
    await expect(result).rejects.toThrow('no internet');
  });

  it.each(calls)('%s gives up with NoInternetError after 30 s of silence', async (_, call) => {
    // The fake clock must be in place before the call, or the client's timeout would run on real
    // time.
    vi.useFakeTimers();
    fake.handle(never);
    const result = call();
    const settled = vi.fn();
    // Handling both outcomes records when the call settles and also keeps its rejection from being
    // reported as unhandled while the clock advances.
    result.then(settled, settled);

    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(NoInternetError);
  });

  it('fails a POST answered by a gateway’s error page', async () => {
    fake.answer(html(502));
    await expect(api.doPostRequest({}, 'items/')).rejects.toThrow(ApiFailure);
  });

  // A POST throws only for an HTML page under a failing status. The 201 page is returned for its
  // status, and the 400 because its body is JSON.
  it.each([
    ['JSON that mentions html', json({ description: 'see index.html' }), 200],
    ['a body that is not JSON', reply('Created', 201), 201],
    ['a page under a success status', html(201, '<p>Created</p>'), 201],
    ['a refusal with JSON', json({ errors: [{ message: 'bad' }] }, 400), 400],
  ])('returns a POST answered with %s as the reply', async (_, answer, status) => {
    // A response body can be read only once, so the expected text comes from a clone and the
    // original is left unread for the client.
    const body = await answer.clone().text();
    fake.answer(answer);
    const result = replyOf(await api.doPostRequest({}, 'items/'));
    expect(result.status).toBe(status);
    expect(result.body).toBe(body);
  });
});
