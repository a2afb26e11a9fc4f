/*
 * Drives requests sent ahead through a fake fetch that records each request and plays back
 * prepared answers. A test sends a call ahead, asks for the same or another call, then counts the
 * recorded requests: an unchanged count means the one under way was taken. The table of requests
 * under way lives in the module, and its keys depend on the stored token and business, so these
 * must be set before anything is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { installFakeFetch, json, offline, type FakeFetch } from '../../test/fake_fetch';
import { aheadSettled, requestTakingAhead, sendAhead } from './first_page';
import { request, type ApiCall, type Reply } from './request';

const store = new KeyValueStore();
let fake: FakeFetch;

/**
 * Each use builds a new object, so a match can come only from equal content, never from a shared
 * reference. With `business: true` the id in the store counts.
 */
const page = (more: Partial<ApiCall> = {}): ApiCall => ({
  method: 'GET',
  path: 'items/',
  query: [['offset', 0]],
  language: 'ru',
  signed: true,
  business: true,
  ...more,
});

const okWith = (value: unknown) => ({ kind: 'ok', status: 200, json: value });

beforeEach(() => {
  fake = installFakeFetch();
  store.set(StoreKeys.accessToken, 'a1');
  store.set(StoreKeys.selectedBusinessId, 7);
});

describe('a request sent ahead of its screen', () => {
  it('is taken by the same call: one request, its reply, sent as the call would be', async () => {
    fake.answer(json({ n: 1 }));
    const giveUp = sendAhead([page()]);
    expect(fake.requests).toHaveLength(1);
    expect(await requestTakingAhead(page())).toEqual(okWith({ n: 1 }));
    giveUp();
    expect(fake.requests).toHaveLength(1);

    fake.answer(json({ n: 2 }));
    // `request` goes past the table of requests sent ahead, which gives a plain request to compare
    // the first one with.
    await request(page());
    const [ahead, own] = fake.requests;
    expect({ url: ahead?.url, headers: ahead?.headers }).toEqual({
      url: own?.url,
      headers: own?.headers,
    });
  });

  it('is taken once: the next same call (a refresh, a retry) is a request of its own', async () => {
    fake.answer(json({ n: 1 }), json({ n: 2 }));
    sendAhead([page()]);
    expect(await requestTakingAhead(page())).toEqual(okWith({ n: 1 }));
    expect(await requestTakingAhead(page())).toEqual(okWith({ n: 2 }));
    expect(fake.requests).toHaveLength(2);
  });

  it.each<[string, Partial<ApiCall>, () => void]>([
    ['another query', { query: [['offset', 20]] }, () => {}],
    ['another language', { language: 'uz' }, () => {}],
    ['another path', { path: 'other/' }, () => {}],
    ['unsigned', { signed: false }, () => {}],
    ['another named business', { business: '8' }, () => {}],
    [
      'the same call once the selected business changed',
      {},
      () => store.set(StoreKeys.selectedBusinessId, 9),
    ],
    ['the same call after another sign-in', {}, () => store.set(StoreKeys.accessToken, 'b2')],
  ])('is not taken by %s, which is asked for itself', async (_, other, change) => {
    fake.handle((request) => json({ url: request.url }));
    const giveUp = sendAhead([page()]);
    // The change comes after sending, so the entry keeps the key made from business 7 and token
    // a1, while the next lookup builds its key from the new values.
    change();
    await requestTakingAhead(page(other));
    expect(fake.requests).toHaveLength(2);
    // Still there for its own call, in the business and sign-in it was sent for.
    store.set(StoreKeys.selectedBusinessId, 7);
    store.set(StoreKeys.accessToken, 'a1');
    await requestTakingAhead(page());
    expect(fake.requests).toHaveLength(2);
    giveUp();
  });

  it('hands a lost connection to its taker like its own request, and a retry asks again', async () => {
    fake.answer(offline(), json({ n: 2 }));
    sendAhead([page()]);
    // Taken before the reply has settled, so the failure reaches this taker; the entry is already
    // gone, and the retry sends the second request.
    expect(await requestTakingAhead(page())).toEqual({ kind: 'noInternet' });
    expect(await requestTakingAhead(page())).toEqual(okWith({ n: 2 }));
    expect(fake.requests).toHaveLength(2);
  });

  it.each<[string, () => Response | Error]>([
    ['no connection', offline],
    ['a server failure', () => json({ detail: 'down' }, 500)],
  ])(
    'failed with %s before it was taken, is not handed to the retry that comes after',
    async (_, failure) => {
      // The screen asked before its route sent the same call ahead; both failed.
      fake.answer(failure(), failure(), json({ n: 3 }));
      expect(await requestTakingAhead(page())).not.toMatchObject({ status: 200 });
      sendAhead([page()]);
      // Waiting here lets the failed reply remove its own entry; without it the next line would
      // take that request and receive the failure. A 500 has kind `ok`, yet is dropped too, as
      // only 200 to 299 stays.
      await aheadSettled();
      expect(await requestTakingAhead(page())).toEqual(okWith({ n: 3 }));
      expect(fake.requests).toHaveLength(3);
    },
  );

  it('given up untaken, is ended, and the call asks again; a taken one is not ended', async () => {
    let give: (response: Response) => void = () => {};
    fake.answer(() => new Promise<Response>((resolve) => (give = resolve)), json({ n: 2 }));
    sendAhead([page()])();
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
    expect(await requestTakingAhead(page())).toEqual(okWith({ n: 2 }));

    fake.answer(() => new Promise<Response>((resolve) => (give = resolve)));
    const giveUp = sendAhead([page()]);
    const taken = requestTakingAhead(page());
    giveUp();
    // The second promise has put its own resolver in `give`, so this answers the taken request,
    // which `giveUp` skipped because its entry had left the table.
    give(json({ n: 3 }));
    expect(await taken).toEqual(okWith({ n: 3 }));
  });

  it('ends with its taker’s signal, as the taker’s own request would', async () => {
    // This response never comes, so the result below can come only from the abort.
    fake.answer(() => new Promise<Response>(() => {}));
    sendAhead([page()]);
    const controller = new AbortController();
    const taken = requestTakingAhead(page({ signal: controller.signal }));
    controller.abort();
    expect(await taken).toEqual({ kind: 'aborted' });
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
  });

  it('is replaced by a newer opening of the same call, which its taker gets', async () => {
    fake.answer(() => new Promise<Response>(() => {}), json({ n: 2 }));
    sendAhead([page()]);
    sendAhead([page()]);
    // The first request's late end must not remove the second's entry: an entry is deleted on
    // failure only while the table still holds that same object.
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
    expect(await requestTakingAhead(page())).toEqual(okWith({ n: 2 }));
  });

  it('sends several calls together, each taken by its own', async () => {
    fake.handle((request) => json({ url: request.url }));
    sendAhead([page({ path: 'list/' }), page({ path: 'totals/' })]);
    expect(fake.requests).toHaveLength(2);
    // Taken in the reverse of the sending order, so replies matched by position would come out
    // swapped: totals was sent second and must get `requests[1]`.
    const [totals, list] = await Promise.all([
      requestTakingAhead(page({ path: 'totals/' })),
      requestTakingAhead(page({ path: 'list/' })),
    ]);
    expect([totals, list].map((reply: Reply) => reply.kind === 'ok' && reply.json)).toEqual([
      { url: fake.requests[1]?.url },
      { url: fake.requests[0]?.url },
    ]);
    expect(fake.requests).toHaveLength(2);
  });
});
