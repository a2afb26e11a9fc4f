/*
 * Exercises the business repository against a fake fetch: a test supplies the replies, makes a
 * call, then compares the recorded requests, the outcome or the stored warehouse id. The first two
 * groups run the same checks over the five calls: what is sent, a lost connection and token
 * renewal. The later groups take one call each, because the calls differ in which statuses and
 * bodies count as done, refused or failed. The expected headers rely on token a1 and business 7
 * being in place when a test starts, so a test that clears or overwrites the store must do so
 * before its call.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import {
  everyTry,
  html,
  isRenewal,
  json,
  offline,
  reply,
  TEST_BASE,
  type SentRequest,
} from '../../../test/fake_fetch';
import { acceptOnlyRenewed, fakeFetchPerTest } from '../../../test/fetch_per_test';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { BusinessRepository } from './business_repository';

/**
 * Shared with the repository, so a test can prepare what a call reads and look at what it wrote.
 */
const store = new KeyValueStore();
const repository = new BusinessRepository(store);
/**
 * The 7 here is the business that the expected paths, queries and headers below name; changing it
 * means changing those rows too.
 */
const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });

/** A reply under a status that the Response class refuses to build with a body (204). */
function withStatus(response: Response, status: number): Response {
  // An own property hides the status getter of Response.prototype, so the body stays readable.
  // Passing 204 together with a body to the constructor would throw.
  Object.defineProperty(response, 'status', { value: status });
  return response;
}

/**
 * A function, because a Response body can be read only once and a renewal test needs this reply
 * for both the first request and its repeat.
 */
const json401 = () => json({ errors: [{ message: 'Not allowed', code: 'auth' }] }, 401);

/**
 * Wrapped in functions so that nothing is sent until a test has prepared its replies. The
 * arguments are fixed, which lets the tables state exact bodies such as {"name":"Kiosk"}.
 */
const calls = {
  createBusiness: () => repository.createBusiness('Kiosk'),
  getBusinessList: () => repository.getBusinessList('ru'),
  getBusinessCount: () => repository.getBusinessCount(),
  updatebusinessInfo: () => repository.updatebusinessInfo('7', 40, 'Kiosk'),
  getWareHouse: () => repository.getWareHouse(),
};
/**
 * Ties the tables to the keys above: a row naming an unknown call does not compile.
 */
type Call = keyof typeof calls;

describe('requests', () => {
  const jsonType = 'application/json';

  // The body is optional here so that the GET rows can leave it out. The idempotency key is
  // generated per call, so it is matched by shape: 36 characters of lowercase hex digits and
  // dashes.
  it.each<[string, () => Promise<unknown>, Omit<SentRequest, 'body'> & { body?: string }]>([
    [
      'createBusiness, without business or language',
      calls.createBusiness,
      {
        method: 'POST',
        url: `${TEST_BASE}business/create-with-wallet/`,
        headers: {
          'content-type': jsonType,
          authorization: 'Bearer a1',
          'idempotency-key': expect.stringMatching(/^[0-9a-f-]{36}$/) as string,
        },
        body: '{"name":"Kiosk"}',
      },
    ],
    [
      'getBusinessList, with the language and no query',
      calls.getBusinessList,
      {
        method: 'GET',
        url: `${TEST_BASE}business/`,
        headers: { 'content-type': jsonType, authorization: 'Bearer a1', 'accept-language': 'ru' },
      },
    ],
    [
      'getBusinessList, with an empty language',
      () => repository.getBusinessList(''),
      {
        method: 'GET',
        url: `${TEST_BASE}business/`,
        headers: { 'content-type': jsonType, authorization: 'Bearer a1', 'accept-language': '' },
      },
    ],
    [
      'getBusinessCount, of the stored business',
      calls.getBusinessCount,
      {
        method: 'GET',
        url: `${TEST_BASE}business/7/main-page-info/`,
        headers: { 'content-type': jsonType, authorization: 'Bearer a1', business: '7' },
      },
    ],
    [
      'updatebusinessInfo, with a logo',
      calls.updatebusinessInfo,
      {
        method: 'PUT',
        url: `${TEST_BASE}business/7/`,
        headers: { 'content-type': jsonType, authorization: 'Bearer a1', business: '7' },
        body: '{"name":"Kiosk","logo":40,"business":"7"}',
      },
    ],
    [
      'updatebusinessInfo, of another business and without a logo',
      () => repository.updatebusinessInfo('8', undefined, ''),
      {
        method: 'PUT',
        url: `${TEST_BASE}business/8/`,
        headers: { 'content-type': jsonType, authorization: 'Bearer a1', business: '7' },
        body: '{"name":"","logo":null,"business":"8"}',
      },
    ],
    [
      'getWareHouse, of the stored business',
      calls.getWareHouse,
      {
        method: 'GET',
        url: `${TEST_BASE}warehouse/?business=7`,
        headers: { 'content-type': jsonType, authorization: 'Bearer a1', business: '7' },
      },
    ],
  ])('%s', async (_, call, expected) => {
    // Only the request matters in this table, so the reply is one the call has no use for, and the
    // next line ignores how the call ends.
    fake.handle(() => reply('not read', 599));
    await call().catch(() => undefined);
    // Comparing the whole list also proves that a single request went out, and an extra header
    // such as business on getBusinessList would fail the row. A row's own body replaces the
    // undefined default.
    expect(fake.requests).toEqual([{ body: undefined, ...expected }]);
  });

  it.each<[Call, string]>([
    ['getBusinessCount', `${TEST_BASE}business/null/main-page-info/`],
    ['getWareHouse', `${TEST_BASE}warehouse/?business=null`],
  ])('%s sends "null" for a missing business and token', async (call, url) => {
    // Removes the token and the business before the call. The missing values are then sent as the
    // text "null", in the path or query as well as in the headers.
    store.clear();
    fake.answer(json({}, 404));
    await calls[call]().catch(() => undefined);
    expect(fake.requests[0]).toMatchObject({
      url,
      headers: { authorization: 'Bearer null', business: 'null' },
    });
  });

  it.each(Object.keys(calls) as Call[])('%s tells a lost connection', async (call) => {
    // One lost connection is queued for each try, so the call runs out of tries instead of
    // reaching a reply.
    fake.answer(...everyTry(offline));
    const result = calls[call]();
    // toBe compares identity: the outcome is the shared NO_CONNECTION constant, not an equal copy.
    await expect(result).resolves.toBe(NO_CONNECTION);
  });
});

describe('token renewal', () => {
  it.each<[Call, unknown]>([
    ['createBusiness', LOG_OUT],
    ['getBusinessList', LOG_OUT],
    ['getBusinessCount', LOG_OUT],
    ['updatebusinessInfo', LOG_OUT],
    ['getWareHouse', LOG_OUT],
  ])('%s gives %j without a repeat when the renewal is refused', async (call, expected) => {
    // The last argument answers the renewal itself. Its 401 refuses the renewal, so the accepting
    // reply before it is never reached.
    acceptOnlyRenewed(
      fake,
      () => json({}),
      () => json({ detail: 'expired' }, 401),
    );
    await expect(calls[call]()).resolves.toEqual(expected);
    // The two requests are the original call and the renewal; a third would be a repeat sent
    // without a new token.
    expect(fake.requests).toHaveLength(2);
  });

  // Replies are built on demand, under a status the call accepts: 201 for a creation, 200 for the
  // others.
  it.each<[Call, () => Response]>([
    ['createBusiness', () => json({ name: 'Kiosk' }, 201)],
    ['getBusinessList', () => json({ results: [] })],
    ['getBusinessCount', () => json({ client_count: 1 })],
    ['updatebusinessInfo', () => json({ name: 'Kiosk' })],
    ['getWareHouse', () => json({ results: [{ id: 5 }] })],
  ])('%s repeats once with the renewed token', async (call, answer) => {
    acceptOnlyRenewed(fake, answer);
    const result = await calls[call]();
    expect(result).not.toBe(LOG_OUT);
    // The middle request is the renewal and is skipped. The repeat must match the first in URL and
    // body, so a creation is sent again with the same name, while its token changes from a1 to a2.
    const [first, , repeat] = fake.requests;
    expect(fake.requests).toHaveLength(3);
    expect(repeat?.url).toBe(first?.url);
    expect(repeat?.body).toBe(first?.body);
    expect(Object.values(repeat?.headers ?? {})).toContain('Bearer a2');
  });

  it.each<[Call, unknown]>([
    ['createBusiness', refused(401, [{ message: 'Not allowed', code: 'auth' }])],
    ['getBusinessCount', refused(401, [{ message: 'Not allowed', code: 'auth' }])],
    ['updatebusinessInfo', refused(401, [{ message: 'Not allowed', code: 'auth' }])],
    ['getBusinessList', refused(401, [{ message: 'Not allowed', code: 'auth' }])],
    ['getWareHouse', refused(401, [{ message: 'Not allowed', code: 'auth' }])],
  ])('%s reads a repeat refused again as a refusal', async (call, expected) => {
    // The renewal succeeds but the renewed token is refused as well, so the handler would go on
    // answering 401 for as long as requests came.
    fake.handle((request) => (isRenewal(request) ? json({ access: 'a2' }) : json401()));
    await expect(calls[call]()).resolves.toMatchObject(expected as object);
    // Guards against a renewal loop: call, one renewal, one repeat, then the second 401 is read as
    // an ordinary refusal with its reasons instead of ending the sign-in.
    expect(fake.requests.filter(isRenewal)).toHaveLength(1);
    expect(fake.requests).toHaveLength(3);
  });
});

describe('createBusiness', () => {
  // Only 201 counts as created. Its body may be unreadable and still give done with an empty
  // record, since the business exists by then. A reason with a numeric code is dropped, leaving
  // refused(400) without reasons.
  it.each([
    ['a creation', json({ name: 'Kiosk' }, 201), done({ name: 'Kiosk' }, 201)],
    ['a creation whose body is not JSON', reply('Created', 201), done({}, 201)],
    [
      'a 200, which is no creation',
      json({ name: 'Kiosk', errors: [{ message: 'Exists' }] }, 200),
      refused(200, [{ message: 'Exists' }]),
    ],
    [
      'a refusal',
      json({ errors: [{ message: 'Name taken', code: 'unique' }] }, 400),
      refused(400, [{ message: 'Name taken', code: 'unique' }]),
    ],
    [
      'a refusal whose error code is a number',
      json({ errors: [{ message: 'x', code: 7 }] }, 400),
      refused(400),
    ],
  ])('reads %s', async (_, answer, expected) => {
    fake.answer(answer);
    await expect(repository.createBusiness('Kiosk')).resolves.toEqual(expected);
  });

  // The status alone does not decide: a 400 with JSON errors is a refusal above, while a 400
  // carrying an HTML page is a failure. A 500 fails even when its JSON is well formed.
  it.each([
    ['a server failure with JSON', json({ errors: [] }, 500)],
    ['an error page', html(400)],
  ])('fails on %s', async (_, answer) => {
    fake.answer(answer);
    await expect(repository.createBusiness('Kiosk')).resolves.toMatchObject({ kind: 'failed' });
  });
});

describe('getBusinessList', () => {
  // The name contains the word html on purpose of the check: a list holding it must not be taken
  // for an error page. The balance is text, as the reader requires.
  const body = {
    pagination: { total_count: 1 },
    results: [{ id: 7, name: 'html and css courses', balance: '0.00' }],
  };

  // 200 and 209 are the ends of the accepted range; 210 is refused in the next table. The outcome
  // keeps the status it was read under.
  it.each([200, 204, 209])('reads a reply of status %i', async (status) => {
    fake.answer(withStatus(json(body), status));
    await expect(repository.getBusinessList('ru')).resolves.toMatchObject(done(body, status));
  });

  // One badly typed field fails the whole list: a balance of 0 instead of "0.00" gives no partial
  // result.
  it.each([
    ['status 210', json(body, 210), 'refused'],
    ['a refusal', json({ errors: [] }, 400), 'refused'],
    ['an error page under status 200', html(200), 'failed'],
    ['a JSON list', json([body]), 'failed'],
    ['a balance sent as a number', json({ results: [{ balance: 0 }] }), 'failed'],
  ])('gives no list on %s', async (_, answer, kind) => {
    fake.answer(answer);
    await expect(repository.getBusinessList('ru')).resolves.toMatchObject({ kind });
  });
});

describe('getBusinessCount', () => {
  // Includes a zero, so a draft_count of 0 must come through as a count and not as a missing
  // value.
  const counts = {
    employee_count: 2,
    client_count: 14,
    supplier_count: 3,
    product_count: 120,
    sorting_count: 1,
    draft_count: 0,
  };

  // Counts absent from the reply stay absent; they are not filled with zero.
  it.each([
    ['all six counts', counts, done(counts)],
    ['a reply lacking some counts', { client_count: 14 }, done({ client_count: 14 })],
  ])('reads %s with status 200', async (_, body, expected) => {
    fake.answer(json(body));
    await expect(repository.getBusinessCount()).resolves.toEqual(expected);
  });

  // The holder empties its counts on a refusal or a failure with a status, and keeps them on any
  // other failure.
  it.each<[string, Response, object]>([
    ['a refusal', json({ errors: [] }, 400), refused(400)],
    ['a missing business', json({ detail: 'Not found' }, 404), refused(404)],
    ['a success status other than 200', json(counts, 201), refused(201)],
    ['a server failure with JSON', json({}, 500), { kind: 'failed', status: 500 }],
    [
      'an error page whose body is a JSON text',
      reply('"Bad Gateway"', 502, 'text/html'),
      { kind: 'failed', status: 502 },
    ],
    [
      'an error page whose body is null',
      reply('null', 503, 'text/html'),
      { kind: 'failed', status: 503 },
    ],
  ])('answers %s with its status', async (_, answer, expected) => {
    // The content type matters for the last two rows: a JSON text or null sent as text/html fails
    // with its status, while the JSON text "busy" sent as JSON fails without one in the next
    // table.
    fake.answer(answer);
    await expect(repository.getBusinessCount()).resolves.toMatchObject(expected);
  });

  it.each([
    ['an error page', html(502)],
    ['an error page holding a JSON object', reply('{}', 502, 'text/html')],
    ['a body that is not JSON', reply('Bad Gateway', 502)],
    ['a JSON text', json('busy', 503)],
    ['a refusal whose body is a JSON list', json([], 400)],
    ['a count sent as text', json({ ...counts, product_count: '120' })],
  ])('fails without a status on %s', async (_, answer) => {
    fake.answer(answer);
    const outcome = await repository.getBusinessCount();
    expect(outcome).toMatchObject({ kind: 'failed' });
    // Needed beside the match above, which would also pass if the outcome carried a status.
    expect(outcome).not.toHaveProperty('status');
  });
});

describe('updatebusinessInfo', () => {
  // A 200 is reported as saved whatever its shape: a numeric balance fails the list read but not
  // this write. Categories sent as [{ id: 1 }] come back as an empty list. A plain-text 400 is
  // still a refusal, unlike the HTML 400 below.
  it.each([
    [
      'a save',
      json({ id: 7, name: 'Kiosk', categories: [{ id: 1 }] }),
      done({ id: 7, name: 'Kiosk', categories: [] }),
    ],
    ['a save of another shape', json({ balance: 5 }), done({})],
    ['a 201', json({ id: 7 }, 201), refused(201)],
    [
      'a refusal',
      json({ errors: [{ message: 'Too long' }] }, 400),
      refused(400, [{ message: 'Too long' }]),
    ],
    ['a missing business', json({ detail: 'Not found' }, 404), refused(404)],
    ['a 400 that is not JSON', reply('Bad Request', 400), refused(400)],
  ])('reads %s', async (_, answer, expected) => {
    fake.answer(answer);
    await expect(repository.updatebusinessInfo('7', 40, 'Kiosk')).resolves.toMatchObject(expected);
  });

  it.each([
    ['500', json({}, 500)],
    ['an error page under status 400', html(400)],
  ])('fails on %s', async (_, answer) => {
    fake.answer(answer);
    await expect(repository.updatebusinessInfo('7', 40, 'Kiosk')).resolves.toMatchObject({
      kind: 'failed',
    });
  });
});

describe('getWareHouse', () => {
  const warehouse = (id: number, isDefault: boolean) => ({
    id,
    name: `W${id}`,
    is_default: isDefault,
    business: 7,
  });

  // Warehouse 6 is marked default but 5 comes first, so 5 is stored. The exact comparison also
  // shows that the record keeps only the ids, without count, name or flag.
  it('stores the first warehouse of the reply, whatever is marked default', async () => {
    fake.answer(json({ count: 2, results: [warehouse(5, false), warehouse(6, true)] }));
    await expect(repository.getWareHouse()).resolves.toEqual(
      done({ results: [{ id: 5 }, { id: 6 }] }),
    );
    expect(store.get(StoreKeys.warehouseId)).toBe(5);
  });

  // A first warehouse without an id fails the read; the id 6 behind it is not used instead. A flag
  // of the wrong type fails it too, even though the id 5 is readable.
  it.each([
    ['an empty list', json({ count: 0, results: [] }), 'failed'],
    ['a reply without results', json({ count: 0 }), 'failed'],
    ['a first warehouse without id', json({ results: [{ name: 'W' }, { id: 6 }] }), 'failed'],
    ['a success status other than 200', json({ results: [{ id: 5 }] }, 201), 'refused'],
    ['an error page', html(502), 'failed'],
    ['a body that is not JSON', reply('Bad Gateway', 502), 'failed'],
    ['a flag sent as text', json({ results: [{ id: 5, is_default: 'yes' }] }), 'failed'],
  ])('gives no warehouse on %s and keeps the stored one', async (_, answer, kind) => {
    // 9 appears in none of the replies, so any write by the call would show in the last check.
    store.set(StoreKeys.warehouseId, 9);
    fake.answer(answer);
    await expect(repository.getWareHouse()).resolves.toMatchObject({ kind });
    expect(store.get(StoreKeys.warehouseId)).toBe(9);
  });
});
