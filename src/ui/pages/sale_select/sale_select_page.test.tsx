/*
 * Runs the product selection page against a fake server and a real cart, and checks what ends up
 * in the sale. Stock rows and barcode products are built by small helpers, `serve` answers both
 * kinds of request, and `renderSelect` hands back the cart, the screen context and the user to
 * drive. The tests cover tapping, the searched list and the scan loop, whose scanner is replaced
 * by one that plays a list of codes. Replaced timers and scanner are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import {
  SCAN_CANCELLED,
  type BarcodeScanner,
  setBarcodeScanner,
  webBarcodeScanner,
} from '../../../platform/barcode_scanner';
import { SEARCH_PAUSE_MS } from '../../../platform/search_pause';
import { KeyValueStore } from '../../../platform/store';
import { showScreen } from '../../../test/screen_test';
import { json, jsonBody, offline, type FakeFetch } from '../../../test/fake_fetch';
import { provided, routeOf, ru } from '../../../test/render_screen';
import { onePage, setUpListScreen } from '../../../test/list_screen';
import { KG, PCS } from '../../../test/stock_records';
import { SaleSelectPage } from './sale_select_page';

const CREATED = '2025-01-10T09:00:00Z';

/**
 * The stock row's id is kept apart from the product's: Tea is product 1 in row 501, so an expected
 * cart line of 1 shows that the product id was used. `extra` is spread last and therefore
 * overrides the measure and price set before it.
 */
function row(id: number, name: string, amount: string | null, extra: Record<string, unknown> = {}) {
  return {
    id: 500 + id,
    amount,
    warehouse: { id: 2, name: 'Main' },
    created_dttm: CREATED,
    updated_dttm: CREATED,
    product: { id, name, measure: PCS, sale_price: '15000.00', ...extra },
  };
}

/**
 * Two rows can be sold; the other three have nothing left, written as '0.00', '-1.00' and '0'.
 * Sugar has no sale price, which makes its line start at '0'.
 */
const ROWS = [
  row(1, 'Tea', '5.00'),
  row(2, 'Rice', '0.00'),
  row(3, 'Sugar', '2.50', { measure: KG, sale_price: null }),
  row(4, 'Salt', '-1.00'),
  row(5, 'Flour', '0'),
];

/** The product a barcode finds, stocked in warehouses 9 and 2. */
function found(id: number, name: string, stock = '7.00') {
  // The warehouse with id 9 comes first on purpose: a line that names warehouse 2 cannot have come
  // from simply taking the first stock row. `stock` sets only the amount in warehouse 2.
  return {
    id,
    name,
    business: 7,
    photo: null,
    measure: PCS,
    sale_price: '2000.00',
    buy_price: '1500.00',
    currency: { id: 1, code: 'UZS', order_number: 1 },
    whproducts: [
      { id: 900, warehouse: { id: 9, name: 'Far' }, amount: '40.00' },
      { id: 901, warehouse: { id: 2, name: 'Main' }, amount: stock },
    ],
    created_dttm: CREATED,
    updated_dttm: CREATED,
  };
}

type Lookup = (barcode: string) => Response | Promise<Response>;

/**
 * Must be called before rendering, since the page loads its list at once. Without a `lookUp` every
 * barcode answers 404.
 */
function serve(fake: FakeFetch, rows: unknown[], lookUp: Lookup = () => json({}, 404)) {
  fake.handle((request) => {
    if (routeOf(request) === 'POST product/barcode-search/') {
      return lookUp((jsonBody(request) as { barcode: string }).barcode);
    }
    // An empty name matches every row, and the match respects case: 'S' would leave Sugar and
    // Salt, 'Su' only Sugar.
    const name = new URL(request.url).searchParams.get('product_name') ?? '';
    const matching = (rows as ReturnType<typeof row>[]).filter((r) =>
      r.product.name.includes(name),
    );
    return onePage(matching);
  });
}

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpListScreen();
});

// Also runs after a failed test, so fake timers or a played scanner cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setBarcodeScanner(webBarcodeScanner);
});

function renderSelect(cart = new CartCubit(new KeyValueStore())) {
  const { context, user } = showScreen(fake, {
    route: '/sale_select',
    page: () => <SaleSelectPage />,
    holders: [provided(CartCubit, cart)],
  });
  return { context, cart, user };
}

/**
 * The ticks are read from the pressed state of the buttons and come in the order of the list, not
 * in the order of tapping.
 */
const ticked = () =>
  screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
/**
 * Reduces each line to product id, amount and price, the three values the expectations compare.
 */
const lines = (cart: CartCubit) =>
  (cart.sale.sale_products ?? []).map((line) => [line.product?.id, line.amount, line.price]);

describe('picking products by tapping', () => {
  it('puts one unit at the sale price in on a tap and takes every line out on the next', async () => {
    serve(fake, ROWS);
    const { cart, user } = renderSelect();
    await user.click(await screen.findByText('Tea'));
    await user.click(screen.getByText('Sugar'));
    expect(lines(cart)).toEqual([
      [1, '1', '15000.00'],
      [3, '1', '0'],
    ]);
    expect(cart.sale.sale_products?.[0]).toMatchObject({
      warehouse: { id: 2 },
      product: { amount: '5.00' },
    });
    // 15000.00 for Tea plus 0 for the unpriced Sugar.
    expect(cart.sale.total_price).toBe('15000.00');
    expect(ticked()).toEqual(['Tea', 'Sugar']);
    expect(screen.getByText(`2 ${ru('purchase_history_15')}`)).toBeTruthy();

    // Raised in the basket meanwhile: the tap still takes the product out whole.
    act(() => cart.changeAmount(1, '4'));
    await user.click(screen.getByText('Tea'));
    expect(lines(cart)).toEqual([[3, '1', '0']]);
    expect(ticked()).toEqual(['Sugar']);
  });

  it.each([
    ['0.00', 'Rice'],
    ['a zero written otherwise', 'Flour'],
    ['a stock below zero', 'Salt'],
  ])('refuses a product with nothing left (%s) and says so', async (_, name) => {
    serve(fake, ROWS);
    const { cart, context, user } = renderSelect();
    await user.click(await screen.findByText(name));
    expect(lines(cart)).toEqual([]);
    // The leading space belongs to the message the page builds.
    expect(context.texts()).toEqual([
      ` ${ru('product_does_not_exist_in_warehouse').replace('{{product}}', name)}`,
    ]);
  });

  it('ticks what the cart already holds', async () => {
    serve(fake, ROWS);
    const cart = new CartCubit(new KeyValueStore());
    cart.initialValue();
    // Added without a warehouse or stock row: the tick depends on the product id alone.
    cart.addProduct({ product: { id: 3 }, amount: '2', price: '10' });
    renderSelect(cart);
    await screen.findByText('Tea');
    expect(ticked()).toEqual(['Sugar']);
    expect(screen.getByText(`1 ${ru('purchase_history_15')}`)).toBeTruthy();
  });

  it('gives a sale emptied by a tab change its lines back', async () => {
    serve(fake, ROWS);
    const cart = new CartCubit(new KeyValueStore());
    // A sale without `sale_products` is what makes the page initialise the cart when it is shown.
    cart.sale = {};
    const { user } = renderSelect(cart);
    await user.click(await screen.findByText('Tea'));
    expect(cart.sale).toMatchObject({ business: 7 });
    expect(lines(cart)).toEqual([[1, '1', '15000.00']]);
  });
});

describe('the list', () => {
  it('searches the typed text once typing pauses and keeps the field while the list loads', async () => {
    serve(fake, ROWS);
    const { user } = renderSelect();
    await screen.findByText('Tea');
    const field = screen.getByRole('textbox');
    await user.click(field);
    // Faked only after the first list has come in, and only the two functions named, so that the
    // typing pause can be stepped over by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'S' } });
    fireEvent.change(field, { target: { value: 'Su' } });
    // The second change restarts the pause, so one full pause after it sends a single search.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
    // Real timers return before `waitFor`, which needs them to keep checking and to time out.
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByText('Tea')).toBeNull());
    expect(screen.getByText('Sugar')).toBeTruthy();
    expect(document.activeElement).toBe(field);
    const names = fake.requests.map((r) => new URL(r.url).searchParams.get('product_name'));
    // The first load and the finished text; the 'S' typed on the way was not sent.
    expect(names).toEqual(['', 'Su']);
  });

  it('offers buying when there is no stock at all, on one main layout at the buy tab', async () => {
    serve(fake, []);
    const { context, user } = renderSelect();
    await user.click(await screen.findByRole('button', { name: new RegExp(ru('report_41')) }));
    // A single name left shows that the selection page was removed too and not covered by a second
    // layout.
    expect(context.names()).toEqual(['/main_layout']);
    expect(context.top().args).toEqual({ index: 1 });
  });

  it('shows the nothing-found view for a search without hits', async () => {
    serve(fake, ROWS);
    const { user } = renderSelect();
    await screen.findByText('Tea');
    await user.type(screen.getByRole('textbox'), 'Zz');
    expect(await screen.findByText(ru('report_46'))).toBeTruthy();
    // The text of the view for no stock at all must stay away, as the empty list here is due to
    // the search.
    expect(screen.queryByText(ru('report_40'))).toBeNull();
  });

  it('opens the basket and reads the stock again on return, with the search kept', async () => {
    serve(fake, ROWS);
    const { context, user } = renderSelect();
    await user.click(await screen.findByText('Tea'));
    await user.type(screen.getByRole('textbox'), 'T');
    await user.click(screen.getByRole('button', { name: ru('sale_select_basket') }));
    expect(context.top().name).toBe('/basket_page');
    // Counted while the basket is still open, so the return has to account for exactly one more
    // request.
    const before = fake.requests.length;
    act(() => void context.navigator.pop());
    await waitFor(() => expect(fake.requests).toHaveLength(before + 1));
    expect(new URL(fake.requests.at(-1)?.url ?? '').searchParams.get('product_name')).toBe('T');
  });

  it('says a failed load with a retry', async () => {
    // Meant for the first load; the retry is then answered from the rows.
    fake.answer(offline());
    serve(fake, ROWS);
    const { user } = renderSelect();
    const alert = await screen.findByRole('alert');
    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    expect(await screen.findByText('Tea')).toBeTruthy();
  });
});

describe('the scan loop', () => {
  function scanner(...codes: string[]) {
    // Once the codes run out every further scan counts as cancelled, so a loop that is not ended
    // earlier makes one call more than there are codes: three codes, four calls.
    const scan = vi.fn<BarcodeScanner['scan']>(() =>
      Promise.resolve(codes.shift() ?? SCAN_CANCELLED),
    );
    setBarcodeScanner({ scan });
    return scan;
  }

  const products: Record<string, () => Response> = {
    '111': () => json(found(41, 'Milk')),
    '222': () => json(found(42, 'Bread')),
    '000': () => json(found(43, 'Gone', '0.00')),
  };
  // A code outside the table is answered like an unknown product, with a 404.
  const lookUp: Lookup = (code) => products[code]?.() ?? json({ errors: [] }, 404);

  it('adds each scanned product and opens the scanner again until it is left', async () => {
    const scan = scanner('111', '222', '111');
    serve(fake, ROWS, lookUp);
    const { cart, user } = renderSelect();
    await user.click(await screen.findByRole('button', { name: ru('scan_barcode') }));
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(4));
    expect(lines(cart)).toEqual([
      [41, '2', '2000.00'],
      [42, '1', '2000.00'],
    ]);
    // The stock row of the warehouse the user works in.
    expect(cart.sale.sale_products?.[0]).toMatchObject({
      warehouse: { id: 2 },
      product: { amount: '7.00' },
    });
    // Two units of Milk and one of Bread at 2000.00 each: scanning 111 again raised its line
    // instead of adding another.
    expect(cart.sale.total_price).toBe('6000.00');
    // Each scan is told the code read just before it, and the first has none.
    expect(scan.mock.calls.map((call) => call[1].repeatOf)).toEqual([
      undefined,
      '111',
      '222',
      '111',
    ]);
    expect(scan.mock.calls[0]?.[1]).toMatchObject({ lineColor: '#ff6666', showFlash: true });
  });

  // Scanning again gives three calls: the unknown 999, then 111, then the cancel. Closing the
  // dialog ends the loop after the first call, so 111 is never read.
  it.each([
    ['scans again after an unknown code when asked', 'report_68', 3, [[41, '1', '2000.00']]],
    ['ends after an unknown code when closed', 'report_67', 1, []],
  ])('%s', async (_, button, scans, expected) => {
    const scan = scanner('999', '111');
    serve(fake, ROWS, lookUp);
    const { cart, user } = renderSelect();
    await user.click(await screen.findByRole('button', { name: ru('scan_barcode') }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(ru('report_66'));
    await user.click(within(dialog).getByRole('button', { name: ru(button) }));
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(scans));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lines(cart)).toEqual(expected);
  });

  it('refuses a scanned product with nothing left and goes on scanning', async () => {
    const scan = scanner('000', '111');
    serve(fake, ROWS, lookUp);
    const { cart, context, user } = renderSelect();
    await user.click(await screen.findByRole('button', { name: ru('scan_barcode') }));
    // The refused 000, the added 111 and the cancel; no dialog has to be answered after a refusal.
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(3));
    expect(lines(cart)).toEqual([[41, '1', '2000.00']]);
    expect(context.texts()).toEqual([
      ` ${ru('product_does_not_exist_in_warehouse').replace('{{product}}', 'Gone')}`,
    ]);
  });

  it('ends without a word when the scanner is left at once', async () => {
    const scan = scanner();
    serve(fake, ROWS, lookUp);
    const { cart, context, user } = renderSelect();
    await user.click(await screen.findByRole('button', { name: ru('scan_barcode') }));
    await waitFor(() => expect(scan).toHaveBeenCalledOnce());
    // Apart from the list's own loads nothing was sent, so a cancelled scan is not looked up as a
    // barcode.
    expect(fake.requests.filter((r) => routeOf(r) !== 'GET whproduct/')).toEqual([]);
    expect([lines(cart), context.texts()]).toEqual([[], []]);
  });
});
