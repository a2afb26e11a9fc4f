/*
 * Drives the stock page through its rendered rows, search field and scan button, with a scripted
 * fetch in place of the server. Each test scripts the answers first, then renders, acts, and waits
 * for the rows or messages to settle. Most checks compare the list of requests sent, because
 * paging and searching can look right on screen while asking for too much. The fake fetch is made
 * anew before each test and shared through a module variable; the barcode scanner is global and is
 * put back afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  SCAN_CANCELLED,
  setBarcodeScanner,
  webBarcodeScanner,
} from '../../../platform/barcode_scanner';
import { BarCodeBloc } from '../../../data/blocs/bar_code/bar_code_bloc';
import { SaleProductsBloc } from '../../../data/blocs/sell/SaleProduct/sale_products_bloc';
import { EndObserver } from '../../../test/end_observer';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { routeOf, ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { WareHousePage } from './warehouse_page';

const pcs = { id: 3, name: 'dona', is_floating: false };

/**
 * Row ids count down while product ids and names count up, so a test can tell the two ids apart.
 * In stock(6) the third entry is Tea 3 with row id 6 - 2 = 4 and product id 102. Odd numbers are
 * Tea and even ones Rice, which gives a search something to filter.
 */
function stock(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: count - index,
    amount: '5.00',
    product: {
      id: 100 + index,
      name: `${index % 2 === 0 ? 'Tea' : 'Rice'} ${index + 1}`,
      measure: pcs,
      sale_price: '1500.00',
    },
  }));
}

/** The stand-in's stock list over a small table: offset, limit, name search. */
function serveStock(fake: FakeFetch, rows: ReturnType<typeof stock>, others = {}) {
  const table: Record<string, () => Response | Promise<Response>> = others;
  fake.handle((request) => {
    const route = routeOf(request);
    if (route !== 'GET whproduct/') {
      // A route the test did not script gets a 599, so an unexpected call surfaces as a failure
      // instead of passing for an empty answer.
      const answer = table[route];
      if (!answer) return json({ detail: 'unscripted' }, 599);
      return answer();
    }
    const url = new URL(request.url);
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    const name = (url.searchParams.get('product_name') ?? '').toLowerCase();
    // The name filter runs before the slice, and the total counts the matches and not the page.
    // With 120 rows, a limit of 50 and an offset of 100, the answer holds 20 rows and a total of
    // 120.
    const matching = rows.filter((row) => row.product.name.toLowerCase().includes(name));
    return json({
      pagination: { total_count: matching.length },
      results: matching.slice(offset, offset + limit),
    });
  });
}

/** What each list request asked: its name and offset. */
const asked = (fake: FakeFetch) =>
  fake.requests
    .filter((request) => routeOf(request) === 'GET whproduct/')
    .map((request) => {
      // A missing parameter would print as "null", so an expected "|0" also proves that an empty
      // name was sent.
      const query = new URL(request.url).searchParams;
      return `${query.get('product_name')}|${query.get('offset')}`;
    });

let fake: FakeFetch;

beforeEach(async () => {
  // Warehouse 2 is the one worked in; the scan tests rely on it to choose between a product's
  // stock rows.
  fake = await setUpScreen({ business: 7, warehouse: 2, lists: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The scanner is set for the whole module, so a fake left in place would leak into the next
  // test.
  setBarcodeScanner(webBarcodeScanner);
});

function renderStock() {
  const { context, user } = showScreen(fake, {
    route: '/warehouse_page',
    page: () => <WareHousePage />,
  });
  return { context, user };
}

// By tag: role queries over a long list are slow.
const items = () => [...document.querySelectorAll('li')];
/**
 * Fails when a row has no matching name or more than one, so it also checks that each row shows
 * its product once.
 */
const names = () => items().map((item) => within(item).getByText(/^(Tea|Rice) \d+$/).textContent);

describe('the stock list', () => {
  it('pages on to the end of a long stock and says when there is no more', async () => {
    serveStock(fake, stock(120));
    // Recording starts before the render, ahead of the list's first load.
    const listing = recordRuns(SaleProductsBloc);
    renderStock();
    await waitFor(() => expect(items()).toHaveLength(50));
    const first = within(items()[0] as HTMLElement);
    expect(first.getByText('Tea 1')).toBeTruthy();
    expect(first.getByText('1 500 UZS')).toBeTruthy();
    expect(first.getByText('5')).toBeTruthy();

    // Each time the end is reached one more page arrives: 50 rows become 100, then the last 20
    // make 120.
    for (const shown of [100, 120]) {
      act(() => EndObserver.reachEnd());
      await waitFor(() => expect(items()).toHaveLength(shown));
    }
    expect(await screen.findByText(ru('no_more_data'))).toBeTruthy();
    act(() => EndObserver.reachEnd());
    // A page asked past the end has been sent once the list's runs have ended.
    await listing.ended();
    // Reaching the end once more must not ask for offset 150. The wait above matters, as without
    // it the check could pass before a surplus request had gone out.
    expect(asked(fake)).toEqual(['|0', '|50', '|100']);
  });

  it('searches on the done key only, and keeps the typed search on a pull and on return from a product', async () => {
    serveStock(fake, stock(6));
    const { context, user } = renderStock();
    await waitFor(() => expect(items()).toHaveLength(6));
    const field = screen.getByRole('textbox', { name: ru('search') });

    await user.type(field, 'tea');
    // Three letters typed and still only the first load: a keystroke alone must not search.
    expect(asked(fake)).toEqual(['|0']);
    await user.keyboard('{Enter}');
    await waitFor(() => expect(names()).toEqual(['Tea 1', 'Tea 3', 'Tea 5']));

    // The scrolling list has no role to find it by, so it is reached from the search field as the
    // element after the search block. A change in the page's layout would break this path.
    const list = field.closest('div')?.parentElement?.nextElementSibling as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(asked(fake)).toHaveLength(3));

    await user.click(screen.getByText('Tea 3'));
    expect(context.top().name).toBe('/warehouse_product_page');
    expect(context.top().args).toMatchObject({ id: 4, product: { name: 'Tea 3' } });
    // Closing the product page lets the row's open handler go on, which searches again with the
    // typed text.
    act(() => void context.navigator.pop());
    await waitFor(() => expect(asked(fake)).toHaveLength(4));
    expect(asked(fake)).toEqual(['|0', 'tea|0', 'tea|0', 'tea|0']);
    await waitFor(() => expect(names()).toEqual(['Tea 1', 'Tea 3', 'Tea 5']));
    expect(field).toHaveProperty('value', 'tea');
  });

  it('asks the next pages for the search shown, not for text typed since', async () => {
    serveStock(fake, stock(60));
    const { user } = renderStock();
    await waitFor(() => expect(items()).toHaveLength(50));
    // The text is typed without Enter, so the list still shows the empty search, and the second
    // page must be asked with that empty name at offset 50.
    await user.type(screen.getByRole('textbox', { name: ru('search') }), 'rice');
    act(() => EndObserver.reachEnd());
    await waitFor(() => expect(items()).toHaveLength(60));
    expect(asked(fake)).toEqual(['|0', '|50']);
  });

  it.each<[string, string, string]>([
    ['an empty stock', '', 'your_warehouse_empty'],
    ['a search that finds nothing', 'milk', 'stock_search_empty'],
  ])('tells %s', async (_, search, text) => {
    serveStock(fake, search === '' ? [] : stock(3));
    const { user } = renderStock();
    // The search case waits for its three rows first, so the empty text that follows comes from
    // the search and not from the first load.
    if (search !== '') {
      await waitFor(() => expect(items()).toHaveLength(3));
      await user.type(screen.getByRole('textbox', { name: ru('search') }), `${search}{Enter}`);
    }
    expect(await screen.findByText(ru(text))).toBeTruthy();
  });

  it('offers a retry after a lost connection and after a failed next page', async () => {
    // Works as a switch: while it is true each request fails as offline, afterwards the first page
    // loads and any later offset gets a 500.
    let failing = true;
    const rows = stock(60);
    fake.handle((request) => {
      if (failing) throw offline();
      const offset = Number(new URL(request.url).searchParams.get('offset'));
      if (offset > 0) return json({ detail: 'boom' }, 500);
      return json({ pagination: { total_count: 60 }, results: rows.slice(0, 50) });
    });
    const { user } = renderStock();
    expect(await screen.findByText(ru('check_network'))).toBeTruthy();
    failing = false;
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(items()).toHaveLength(50));

    act(() => EndObserver.reachEnd());
    expect(await screen.findByText(ru('try_again'))).toBeTruthy();
    // A failed next page must leave the rows already loaded in place.
    expect(items()).toHaveLength(50);
  });
});

describe("the stock list's scan button", () => {
  // One product stocked in two warehouses. With warehouse 2 selected the page must open row 32,
  // not the first one listed.
  const found = {
    id: 100,
    name: 'Tea 1',
    whproducts: [
      { id: 31, warehouse: { id: 1, name: 'Old' }, amount: '1.00' },
      { id: 32, warehouse: { id: 2, name: 'Main' }, amount: '4.00' },
    ],
  };

  // Without a lookUp the barcode route stays unscripted. The rows are awaited before the click so
  // that the list's own request is already done.
  async function scanWith(code: string, lookUp?: () => Response | Promise<Response>) {
    setBarcodeScanner({ scan: () => Promise.resolve(code) });
    serveStock(fake, stock(2), lookUp ? { 'POST product/barcode-search/': lookUp } : {});
    const view = renderStock();
    await waitFor(() => expect(items()).toHaveLength(2));
    await view.user.click(screen.getByRole('button', { name: ru('scan_barcode') }));
    return view;
  }

  it("opens the found product's stock row in the warehouse worked in", async () => {
    const { context } = await scanWith('4780070000016', () => json(found));
    await waitFor(() => expect(context.top().name).toBe('/warehouse_product_page'));
    // The lookup's answer carries no barcode, so the one expected here has to come from the
    // scanned code.
    expect(context.top().args).toMatchObject({
      id: 32,
      amount: '4.00',
      product: { id: 100, name: 'Tea 1', barcode: '4780070000016' },
    });
    const lookUp = fake.requests.find((r) => routeOf(r) === 'POST product/barcode-search/');
    expect(jsonBody(lookUp)).toEqual({ barcode: '4780070000016' });
  });

  it.each<[string, () => Response | Promise<Response>, string]>([
    [
      'an unknown code',
      () => json({ errors: [{ message: 'Not found' }] }, 404),
      'Товар со штрихкодом 123 не найден',
    ],
    [
      'a product stocked nowhere',
      () => json({ ...found, whproducts: [] }),
      ru('barcode_not_in_stock'),
    ],
    ['a lost connection', () => Promise.reject(offline()), ru('check_network')],
  ])('says so for %s and stays on the list', async (_, lookUp, message) => {
    const { context } = await scanWith('123', lookUp);
    await waitFor(() => expect(context.texts()).toEqual([message]));
    // Only the stock page is on the stack, so no product page was opened beside the message.
    expect(context.names()).toEqual(['/warehouse_page']);
  });

  it('looks nothing up when the scan is cancelled', async () => {
    const lookUps = recordRuns(BarCodeBloc);
    const { context } = await scanWith(SCAN_CANCELLED);
    // Waiting for the bloc's runs to end gives a wrongly sent lookup time to show up in the
    // requests.
    await lookUps.ended();
    expect(fake.requests.map(routeOf)).toEqual(['GET whproduct/']);
    expect(context.names()).toEqual(['/warehouse_page']);
  });
});
