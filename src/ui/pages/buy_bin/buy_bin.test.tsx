/*
 * Checks the three purchase lists, namely drafts, purchases awaiting sorting and history, as
 * screens over a fake server. One helper serves any array of purchases in pages and another opens
 * the chosen list above the main layout with a purchase cubit. The tests then follow the route
 * stack, the cubit's current purchase and the number and addresses of the requests. Drafts are
 * tested mostly for what happens to a purchase already started, and the history for its day
 * headings and its detail sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { BuyBinSortBloc } from '../../../data/blocs/BuyBinSort/buy_bin_sort_bloc';
import { KeyValueStore } from '../../../platform/store';
import { EndObserver } from '../../../test/end_observer';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { provided, ru } from '../../../test/render_screen';
import { BuyBinSort } from '../buy_bin_sort/buy_bin_sort';
import { PurchaseHistoryPage } from '../purchase_history/purchase_history';
import { BuyBin } from './buy_bin';
import { listedDraft } from '../../../test/purchase_records';
import { setUpScreen, showScreen } from '../../../test/screen_test';

/**
 * One store serves all the tests and the cubits built on it; the setup before each test gives a
 * new fake server, not a new store object.
 */
const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, lists: true });
});

/**
 * Starts from a common listed draft and replaces the id and creation time, the two fields the
 * lists here are told apart by.
 */
const purchase = (id: number, createdAt: string) => ({
  ...listedDraft(),
  id,
  created_dttm: createdAt,
});

/** The list reply: these purchases, in pages of `limit`. */
function serveList(purchases: unknown[]) {
  // Answers every request the same way, whatever its path. With 25 purchases, offset 0 and limit
  // 20 give the first 20, and offset 20 gives the last 5. The total stays at 25 on both pages, so
  // the list can tell that more is to come.
  fake.handle((request) => {
    const url = new URL(request.url);
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    return json({
      pagination: { total_count: purchases.length },
      results: purchases.slice(offset, offset + limit),
    });
  });
}

const LISTS = {
  '/buy_bin': () => <BuyBin />,
  '/buy_bin_sort': () => <BuyBinSort />,
  '/purchase_history': () => <PurchaseHistoryPage />,
};

/**
 * Pass a cubit to begin with a purchase already in progress; otherwise a new one is made. The
 * cubit in use is returned, so a test can see what opening a draft did to it.
 */
function renderList(
  route: '/buy_bin' | '/buy_bin_sort' | '/purchase_history',
  cubit?: CollectProductDataCubit,
) {
  const purchaseCubit = cubit ?? new CollectProductDataCubit(store);
  // The list lies over '/main_layout', which is why the expected stacks below begin with it. All
  // three lists are registered as pages, and the chosen one is the start.
  const { context, user } = showScreen(fake, {
    route,
    page: LISTS[route],
    pages: LISTS,
    over: '/main_layout',
    holders: [provided(CollectProductDataCubit, purchaseCubit)],
  });
  return { context, cubit: purchaseCubit, user };
}

/**
 * Counts all requests and not just those for the list, so it holds where the list is the one thing
 * being fetched.
 */
const listReads = () => fake.requests.length;

describe('the drafts', () => {
  it('opens a draft in the editor and lists the drafts again when it closes', async () => {
    serveList([purchase(57, '2026-12-20T10:20:30+05:00')]);
    const { context, cubit, user } = renderList('/buy_bin');
    await user.click(await screen.findByRole('button', { name: /57/ }));
    expect(context.top().name).toBe('/purchase_page');
    // The draft has to be in the cubit by the time the editor is on top, since the editor works on
    // the cubit's purchase.
    expect(cubit.purchase.id).toBe(57);
    expect(new URL(fake.requests[0]?.url ?? '').searchParams.get('buy_status')).toBe('draft');

    act(() => void context.navigator.pop());
    // The first read was the opening of the list and the second follows the editor's close. The
    // check after it makes sure that the second still asks for drafts and not for purchases of any
    // status.
    await waitFor(() => expect(listReads()).toBe(2));
    expect(new URL(fake.requests[1]?.url ?? '').searchParams.get('buy_status')).toBe('draft');
  });

  // Each row gives the answer to the question, the route stack after it and the id of the purchase
  // then held. The id is undefined when the started purchase is kept, as it has not been saved and
  // so has none.
  it.each<[string, boolean, string[], number | undefined]>([
    ['opens the draft when asked to', true, ['/main_layout', '/buy_bin', '/purchase_page'], 57],
    ['keeps the started purchase when not', false, ['/main_layout', '/buy_bin'], undefined],
  ])('over an unsaved purchase with content, asks first and %s', async (_, replace, stack, id) => {
    serveList([purchase(57, '2026-12-20T10:20:30+05:00')]);
    const cubit = new CollectProductDataCubit(store);
    cubit.prepareForEditor();
    // The product name is what gives the started purchase content. Without this line it would
    // count as empty and the draft would open unasked, as the next test shows.
    cubit.getProductName('Мука', 0);
    const { context, user } = renderList('/buy_bin', cubit);
    await user.click(await screen.findByRole('button', { name: /57/ }));
    expect(await screen.findByText(ru('draft_replace_title'))).toBeTruthy();
    await user.click(
      screen.getByRole('button', {
        name: ru(replace ? 'draft_replace_open' : 'draft_replace_keep'),
      }),
    );
    expect(context.names()).toEqual(stack);
    expect(cubit.purchase.id).toBe(id);
    // The stack and the id alone would also fit a purchase that had been emptied; the product name
    // proves that its content survived.
    if (!replace) expect(cubit.purchase.multi_purchase_products?.[0]?.product_name).toBe('Мука');
  });

  it('opens a draft over an empty purchase without asking', async () => {
    serveList([purchase(57, '2026-12-20T10:20:30+05:00')]);
    const cubit = new CollectProductDataCubit(store);
    // The purchase is prepared but nothing is entered, so there is nothing to lose and the editor
    // opens on the first tap.
    cubit.prepareForEditor();
    const { context, user } = renderList('/buy_bin', cubit);
    await user.click(await screen.findByRole('button', { name: /57/ }));
    expect(context.top().name).toBe('/purchase_page');
  });

  // Each list has its own text for being empty, so the key also shows that the right page was
  // rendered.
  it.each<[string, '/buy_bin' | '/buy_bin_sort' | '/purchase_history', string]>([
    ['drafts', '/buy_bin', 'your_draft_empty'],
    ['purchases awaiting sorting', '/buy_bin_sort', 'empty_sorting'],
    ['history', '/purchase_history', 'your_history_empty'],
  ])('an empty list of %s says so', async (_, route, key) => {
    serveList([]);
    renderList(route);
    expect(await screen.findByText(ru(key))).toBeTruthy();
  });

  it('offers a retry after a failed load and lists after it', async () => {
    // The handler reads this flag at each request, so a single handler can fail first and succeed
    // later.
    let failing = true;
    fake.handle(() => {
      if (failing) throw offline();
      return json({
        pagination: { total_count: 1 },
        results: [purchase(57, '2026-12-20T10:20:30Z')],
      });
    });
    const { user } = renderList('/purchase_history');
    const retry = await screen.findByRole('button', { name: ru('retry') });
    // Must be cleared before the tap, because the tap sends the request that is meant to succeed.
    failing = false;
    await user.click(retry);
    expect(await screen.findByText('#57')).toBeTruthy();
  });

  it('pages on to the end of a long list', async () => {
    // 25 purchases fill one page of 20 and leave 5 for a second, the smallest setup here that
    // needs both a full and a partly filled page.
    serveList(Array.from({ length: 25 }, (_, i) => purchase(i + 1, '2026-12-20T10:20:30Z')));
    renderList('/buy_bin_sort');
    // Each card carries this label once, so the number of matches is the number of cards.
    const cards = () => screen.queryAllByText(ru('bin_card_1'));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Stands in for scrolling to the end of the list, which is what asks for the next page.
    act(() => EndObserver.reachEnd());
    await waitFor(() => expect(cards()).toHaveLength(25));
    // Exactly two reads: the second starts where the first page ended, and no third follows once
    // all 25 are listed.
    expect(fake.requests.map((r) => new URL(r.url).searchParams.get('offset'))).toEqual([
      '0',
      '20',
    ]);
  });
});

describe('the purchase history', () => {
  it('puts a day heading over the first purchase of each day, in local time', async () => {
    // Newest first, as headings are placed where the day changes from one purchase to the next. At
    // UTC+5 these are 14:00 on the 21st, then 23:00 and 13:00 on the 20th, so the last two share a
    // heading and two headings remain for three purchases.
    serveList([
      purchase(3, '2026-12-21T09:00:00Z'),
      purchase(2, '2026-12-20T18:00:00Z'),
      purchase(1, '2026-12-20T08:00:00Z'),
    ]);
    renderList('/purchase_history');
    await screen.findByText('#3');
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '2026-12-21',
      '2026-12-20',
    ]);
  });

  it('opens a purchase in its sheet, with its buyer and its lines at the prices paid', async () => {
    serveList([purchase(57, '2026-12-20T10:20:30Z')]);
    const { context, user } = renderList('/purchase_history');
    await user.click(await screen.findByText('#57'));
    // The detail is a route of its own on top of the list, so popping it returns to the history.
    expect(context.top().name).toBe('purchase_detail');
    expect(screen.getByText('Ali')).toBeTruthy();
    expect(screen.getByText('2.5 кг')).toBeTruthy();
    expect(screen.getByText(/12 000 UZS/)).toBeTruthy();
    // Set up before the pop so that a reload started by the close would be recorded and waited
    // for.
    const listing = recordRuns(BuyBinSortBloc);
    act(() => void context.navigator.pop());
    // A reload asked on the sheet's close has been sent once the list's runs have ended.
    await listing.ended();
    // The one read is the list's first load. Looking at a purchase changes nothing in the history,
    // so closing its sheet must not fetch the list again, unlike closing the editor over the
    // drafts.
    expect(listReads()).toBe(1);
  });
});
