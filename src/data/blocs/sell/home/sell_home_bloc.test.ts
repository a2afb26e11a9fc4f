/*
 * Drives SellHomeBloc and its repository against scripted replies, checking how pages build up in
 * the held list and which state each outcome ends in. Every test gets its own bloc from `setUp`
 * and loads through `load`, where `next` asks for the page after those held. Replies are consumed
 * in the order they are scripted, so that order has to follow the loads. The key-value store and
 * the fake are shared across the file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslationsWith } from '../../../../platform/i18n';
import { KeyValueStore } from '../../../../platform/store';
import { html, json, offline, TEST_BASE } from '../../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../../test/fetch_per_test';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import { listedSale } from '../../../../test/sale_records';
import { StoreKeys } from '../../../../utils/store_keys';
import { SoldProductList } from '../../../repositories/Sell/sell_home_repository';
import { SellHomeBloc } from './sell_home_bloc';
import { GetSellHomeEvent } from './sell_home_event';
import {
  SellHomeErrorState,
  SellHomeLoadedSuccessState,
  SellHomeNetwork,
  type SellHomeState,
} from './sell_home_state';

const store = new KeyValueStore();
const empty = { translation: {} };
const fake = fakeFetchPerTest({ business: 12 });

// Puts the language back to ru before each test, since the first one switches it to uz.
beforeEach(async () => {
  await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'ru');
});

function setUp() {
  const bloc = new SellHomeBloc(new SoldProductList(store));
  const context = createFakeScreenContext({ initialRoute: '/main_layout', restartApp: vi.fn() });
  const load = (status: 'completed' | 'draft' = 'completed', next = false) =>
    bloc.add(new GetSellHomeEvent(context, { sale_status: status }, next));
  return { bloc, context, load };
}

/**
 * Without a total, `pagination` is undefined and drops out of the JSON, which exercises the path
 * where the server sends no count.
 */
const page = (results: unknown[] | undefined, total?: number) =>
  json({ pagination: total === undefined ? undefined : { total_count: total }, results });

const ids = (state: SellHomeState) => state.held.sales.map((sale) => sale.id);

describe('SellHomeBloc', () => {
  it('asks for the sales of one status, in the app language, a page at a time', async () => {
    await initTranslationsWith({ ru: empty, uz: empty, en: empty }, 'uz');
    fake.answer(page([], 0));
    await setUp().load('draft');
    const [request] = fake.requests;
    expect(request?.url).toBe(`${TEST_BASE}sale/?business=12&sale_status=draft&offset=0&limit=20`);
    // The header carries a mapped value, not the app's language code: uz goes out as crl.
    expect(request?.headers['Accept-Language']).toBe('crl');
  });

  // Parameters typed as `never[]` let constructors with differing parameters fit one table column.
  type StateClass = abstract new (...args: never[]) => SellHomeState;
  // Rows that omit the status or message expect them to be undefined, so the gateway page's 502
  // must not show up as a status code.
  it.each<[string, Response | Error, StateClass, number?, string?]>([
    ['an empty page', page([], 0), SellHomeLoadedSuccessState],
    ['a page without results', page(undefined), SellHomeLoadedSuccessState],
    [
      'a refusal, with its status and the first reason',
      json({ errors: [{ message: 'Нет доступа', field: null }] }, 403),
      SellHomeErrorState,
      403,
      'Нет доступа',
    ],
    ['a refusal without reasons', json({ detail: 'no' }, 404), SellHomeErrorState, 404],
    ['a gateway page', html(502), SellHomeErrorState],
    ['no connection', offline(), SellHomeNetwork],
  ])('ends %s in its own state', async (_, answer, kind, status, message) => {
    fake.answer(answer);
    const { bloc, load } = setUp();
    await load();
    expect(bloc.state).toBeInstanceOf(kind);
    expect(bloc.state.held.sales).toEqual([]);
    if (bloc.state instanceof SellHomeErrorState) {
      expect([bloc.state.statusCode, bloc.state.message]).toEqual([status, message]);
    }
  });

  it('leaves out a sale it cannot read and shows the rest, counting it as paged past', async () => {
    fake.answer(
      page(
        [listedSale({ id: 1 }), listedSale({ id: 2, payment_method: null }), listedSale({ id: 3 })],
        5,
      ),
      page([listedSale({ id: 4 }), { id: 5 }], 5),
    );
    const { bloc, load } = setUp();
    await load();
    expect(ids(bloc.state)).toEqual([1, 3]);
    // Two readable rows plus one unreadable cover 3, so the next page starts at 3. Counting only
    // the rows shown would ask from 2 and fetch sale 3 again.
    expect(bloc.state.held).toMatchObject({ totalCount: 5, nextOffset: 3 });

    await load('completed', true);
    expect(new URL(fake.requests[1]?.url ?? '').searchParams.get('offset')).toBe('3');
    expect(ids(bloc.state)).toEqual([1, 3, 4]);
    // The second page adds one readable and one unreadable row: 3 + 2 = 5, which meets the total
    // and ends the list with three sales shown.
    expect(bloc.state.held).toMatchObject({ totalCount: 5, nextOffset: 5 });
  });

  it('ends the list at a page that comes back empty, whatever the count says', async () => {
    fake.answer(page([listedSale({ id: 1 })], 9), page([], 9));
    const { bloc, load } = setUp();
    await load();
    await load('completed', true);
    // The empty page adds nothing to the offset of 1, and the total drops from 9 to that same 1.
    // Keeping 9 would promise rows that the server does not return.
    expect(bloc.state.held).toMatchObject({ totalCount: 1, nextOffset: 1 });
  });

  it('keeps the sales held through a failed reload or page', async () => {
    // One answer per load: the first page, a lost connection for the next page, then a 500 for the
    // reload.
    fake.answer(page([listedSale({ id: 1 })], 2), offline(), json({ errors: [] }, 500));
    const { bloc, load } = setUp();
    await load();
    await load('completed', true);
    expect(bloc.state).toBeInstanceOf(SellHomeNetwork);
    expect(ids(bloc.state)).toEqual([1]);
    // A reload counts its pages from zero, yet its loading and error states still carry the old
    // list, so sale 1 survives the failure.
    await load();
    expect(bloc.state).toBeInstanceOf(SellHomeErrorState);
    expect(ids(bloc.state)).toEqual([1]);
  });

  it('drops the reply of a load that a newer one superseded', async () => {
    // Keeps the first reply's resolver, so the test decides when that reply arrives.
    let giveFirst: (response: Response) => void = () => {};
    fake.answer(
      () => new Promise<Response>((resolve) => (giveFirst = resolve)),
      page([listedSale({ id: 2 })], 1),
    );
    const { bloc, load } = setUp();
    const first = load();
    await load();
    // The stale reply is released only after the newer load has finished. Awaiting `first` then
    // gives it every chance to overwrite the list before the check.
    giveFirst(page([listedSale({ id: 1 })], 1));
    await first;
    expect(ids(bloc.state)).toEqual([2]);
  });

  it('ends the sign-in when the token renewal is refused', async () => {
    // The renewal needs a refresh token, which the fake's options in this file do not ask for. The
    // first 401 answers the list request and the second refuses the renewal.
    store.set(StoreKeys.refreshToken, 'r1');
    fake.answer(json({ detail: 'expired' }, 401), json({ detail: 'refused' }, 401));
    const { bloc, context, load } = setUp();
    await load();
    expect(context.restartApp).toHaveBeenCalledOnce();
    expect(bloc.state.held.sales).toEqual([]);
    // The store outlives the test, so the token is taken out again for whatever runs next.
    store.remove(StoreKeys.refreshToken);
  });
});
