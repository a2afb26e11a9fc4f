/**
 * The basket against a scripted server, as a cashier uses it: the lines of the app-wide cart, the
 * line editor's amount and price rules, pay now, the payment sheet and the draft save, each
 * checked by what is sent and what the screen says afterwards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { SaleResults } from '../../../data/models/Sell/home_response';
import { KeyValueStore } from '../../../platform/store';
import { everyTry, json, jsonBody, never, offline, type FakeFetch } from '../../../test/fake_fetch';
import { type FakeScreenContext } from '../../../test/fake_screen_context';
import { provided, routeOf, ru, type RouteTable } from '../../../test/render_screen';
import { cartLine, listedSale } from '../../../test/sale_records';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { BasketPage } from './basket_page';

/**
 * The first wallet is the cash desk, the one a payment into a single wallet is expected to name
 * (`wallet: 3`). The names also label the two amount fields of the payment sheet.
 */
const WALLETS = {
  pagination: { total_count: 2 },
  results: [
    { id: 3, name: 'Касса', balance: '0.00' },
    { id: 4, name: 'Карта', balance: '0.00' },
  ],
};
/**
 * A function, so that each save gets a reply of its own: the body of a `Response` can be read
 * once. The id 57 returns in the messages the tests look for.
 */
const SAVED = () => json({ id: 57, sale_products: [], sale_wallets: [] }, 201);

let fake: FakeFetch;
/**
 * Shared by test and page: a test fills it before the page opens and reads it afterwards to see
 * what the page did to the sale.
 */
let cart: CartCubit;

// The screen set-up is awaited first, then every test gets a new cart, so lines and client of one
// test do not show up in the next.
beforeEach(async () => {
  fake = await setUpScreen({ business: 7, warehouse: 2 });
  cart = new CartCubit(new KeyValueStore());
  cart.initialValue();
});

/**
 * Opens the basket above '/main_layout' and '/sale_select', the two routes the closing buttons
 * lead back to. The routes of a test are spread last, so an entry with the same key replaces the
 * default reply and the others stay.
 */
function openBasket(routes: RouteTable = {}): FakeScreenContext {
  return showScreen(fake, {
    route: '/basket_page',
    page: () => <BasketPage />,
    over: ['/main_layout', '/sale_select'],
    routes: { 'GET wallet/': () => json(WALLETS), 'POST sale/minikassa/': SAVED, ...routes },
    holders: [provided(CartCubit, cart)],
  }).context;
}

/**
 * Matches the path, not the method, so it counts new sales (POST) and saved drafts (PUT) alike.
 */
const saves = () => fake.requests.filter((r) => routeOf(r).includes('minikassa'));
/**
 * Reads the element next to the label, since the same sum may also stand elsewhere on the page.
 */
const total = () => screen.getByText(ru('basket_page_11')).nextSibling?.textContent;

describe('the basket', () => {
  it('pays now: the whole total into the cash desk, then names the sale and starts afresh', async () => {
    cart.addProductToCart(cartLine(1, '150', { amount: '2' }));
    cart.addProductToCart(cartLine(2, '25.50'));
    const context = openBasket();
    await screen.findByRole('button', { name: ru('pay_now') });
    // 2 × 150 + 25.50 = 325.50.
    expect(total()).toBe('325.50 UZS');
    await userEvent.click(screen.getByRole('button', { name: ru('pay_now') }));
    expect(await screen.findByText(ru('report_57').replace('{{value}}', '57'))).toBeTruthy();
    // Nothing was entered by hand, so the paid amount equals the total and the list for split
    // payments stays empty.
    expect(jsonBody(saves()[0])).toMatchObject({
      wallet_mode: 'single',
      wallet: 3,
      total_price: '325.50',
      paid_amount: '325.50',
      sale_wallets: [],
      sale_status: 'completed',
    });
    // The cart is emptied as soon as the sale is saved, before the user picks a way out of the
    // result.
    expect(cart.sale.sale_products).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: ru('sell_again') }));
    expect(context.names()).toEqual(['/main_layout', '/sale_select']);
  });

  // The reply never comes, so the first save is still open when the second tap and then the draft
  // button arrive. One request in the end means that both were dropped, not merely delayed.
  it('sends one sale for a double tap on pay now', async () => {
    cart.addProductToCart(cartLine(1, '150'));
    openBasket({ 'POST sale/minikassa/': () => never({} as never) });
    const pay = await screen.findByRole('button', { name: ru('pay_now') });
    await userEvent.dblClick(pay);
    await userEvent.click(screen.getByRole('button', { name: ru('basket_save_draft') }));
    expect(saves()).toHaveLength(1);
  });

  it('keeps the cart when the connection drops, and a retry books it once', async () => {
    cart.addProductToCart(cartLine(1, '150'));
    // One lost reply for each send the app makes before it gives up on a tap. The first tap uses
    // them all up and the second one meets `SAVED`, hence `lost.length + 1` requests in total.
    const lost = everyTry(offline);
    const context = openBasket({ 'POST sale/minikassa/': [...lost, SAVED] });
    await userEvent.click(await screen.findByRole('button', { name: ru('pay_now') }));
    await waitFor(() => expect(context.texts()).toContain(ru('check_network')));
    expect(cart.sale.sale_products).toHaveLength(1);
    expect(context.names()).toContain('/basket_page');
    await userEvent.click(screen.getByRole('button', { name: ru('pay_now') }));
    expect(await screen.findByText(ru('report_57').replace('{{value}}', '57'))).toBeTruthy();
    expect(saves()).toHaveLength(lost.length + 1);
    // Every send is the one sale: had the server booked a lost one, it answers the tap with it.
    expect(new Set(saves().map((r) => r.headers['idempotency-key'])).size).toBe(1);
  });

  // With a reason in the reply, the message joins field and reason by a dash; with an empty body
  // it falls back to the general text. In both cases the basket remains the open page.
  it.each([
    [
      'the server reason of a refusal',
      () => json({ errors: [{ message: 'Мало на складе', field: 'sale_products' }] }, 400),
      'sale_products - Мало на складе',
    ],
    ['try again for a status alone', () => json({}, 404), ru('try_again')],
  ])('shows %s and keeps the basket', async (_, answer, text) => {
    cart.addProductToCart(cartLine(1, '150'));
    const context = openBasket({ 'POST sale/minikassa/': answer });
    await userEvent.click(await screen.findByRole('button', { name: ru('pay_now') }));
    await waitFor(() => expect(context.texts()).toContain(text));
    expect(context.top().name).toBe('/basket_page');
  });

  it('saves a draft it was opened with under the draft id', async () => {
    cart.getFromDraft(SaleResults.fromJson(listedSale({ id: 57, sale_status: 'draft' })));
    // The draft's id belongs to the path and the method is PUT, so the default POST route would
    // not answer this save.
    openBasket({ 'PUT sale/57/minikassa/': SAVED });
    await screen.findByRole('button', { name: ru('pay_now') });
    await userEvent.click(screen.getByRole('button', { name: ru('basket_save_draft') }));
    expect(
      await screen.findByText(ru('sale_draft_updated').replace('{{value}}', '57')),
    ).toBeTruthy();
    // A draft names a wallet too, although nothing is paid with it yet.
    expect(jsonBody(saves()[0])).toMatchObject({ sale_status: 'draft', wallet: 3 });
  });

  it('refuses an empty cart and offers no payment', async () => {
    const context = openBasket();
    expect(await screen.findByText(ru('basket_empty'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: ru('pay_now') })).toBeNull();
    // The draft button is there even with an empty cart. The tap has to end in a message, and the
    // request count below shows that it goes no further.
    await userEvent.click(screen.getByRole('button', { name: ru('basket_save_draft') }));
    await waitFor(() => expect(context.texts()).toContain(ru('basket_empty')));
    expect(saves()).toHaveLength(0);
  });

  it.each([
    ['no connection', offline(), ru('check_network')],
    ['a refusal', () => json({}, 500), ru('try_again')],
  ])('offers a retry of the wallets after %s', async (_, failure, text) => {
    cart.addProductToCart(cartLine(1, '150'));
    // The replies are used in order: the first load fails, and the tap on retry gets the wallets.
    // The pay button appears only then, because a payment needs a wallet to go into.
    openBasket({ 'GET wallet/': [failure, () => json(WALLETS)] });
    expect(await screen.findByText(text)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByRole('button', { name: ru('pay_now') })).toBeTruthy();
  });

  it('says a business without wallets cannot take payment but may keep a draft', async () => {
    cart.addProductToCart(cartLine(1, '150'));
    // An empty list is a successful reply, so the page shows its own text here instead of the
    // offer to retry.
    openBasket({ 'GET wallet/': () => json({ results: [] }) });
    expect(await screen.findByText(ru('basket_no_wallets'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: ru('pay_now') })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: ru('basket_save_draft') }));
    expect(
      await screen.findByText(ru('sale_draft_created').replace('{{value}}', '57')),
    ).toBeTruthy();
  });
});

describe('the line editor', () => {
  // Every line has its own plus, minus and amount field, so a search has to stay within the
  // article that carries the product's name.
  const card = (name: string) => within(screen.getByRole('article', { name }));
  const field = (name: string) => card(name).getByRole('textbox') as HTMLInputElement;

  // The stored '2.00' is shown as '2'. Plus makes it 3, and 3 × 100 gives 300.00.
  it('steps a whole unit by one, never below one', async () => {
    cart.addProductToCart(cartLine(1, '100', { amount: '2.00' }));
    openBasket();
    await screen.findByRole('button', { name: ru('pay_now') });
    expect(field('Product 1').value).toBe('2');
    await userEvent.click(card('Product 1').getByRole('button', { name: '+' }));
    expect([field('Product 1').value, cart.sale.total_price]).toEqual(['3', '300.00']);
    // Three taps from 3 pass through 2 to 1, and the last one changes nothing. Field and cart are
    // compared together, because the field keeps a text of its own.
    for (let i = 0; i < 3; i += 1) {
      await userEvent.click(card('Product 1').getByRole('button', { name: '−' }));
    }
    expect([field('Product 1').value, cart.sale.sale_products?.[0]?.amount]).toEqual(['1', '1']);
  });

  // From 1, two steps of a half reach 2.0, which is the whole stock, and 2 × 15001 = 30002.00. A
  // third step would be 2.5, so the amount stays and a message names the stock.
  it('steps kilograms by a half up to the stock, then says so', async () => {
    cart.addProductToCart(cartLine(1, '15001', { fractional: true, stock: '2.00' }));
    const context = openBasket();
    await screen.findByRole('button', { name: ru('pay_now') });
    const plus = card('Product 1').getByRole('button', { name: '+' });
    await userEvent.click(plus);
    await userEvent.click(plus);
    expect([field('Product 1').value, cart.sale.total_price]).toEqual(['2.0', '30002.00']);
    await userEvent.click(plus);
    await waitFor(() =>
      expect(context.texts()).toContain(ru('report_59').replace('{{value}}', '2')),
    );
    expect(field('Product 1').value).toBe('2.0');
  });

  it('cuts a typed amount back to the stock and keeps a half-typed one in the field', async () => {
    cart.addProductToCart(cartLine(1, '10', { stock: '12.00' }));
    cart.addProductToCart(cartLine(2, '100', { fractional: true }));
    const context = openBasket();
    await screen.findByRole('button', { name: ru('pay_now') });
    await userEvent.clear(field('Product 1'));
    // An emptied field does not empty the line: the cart holds on to 1 until there is a number to
    // take over.
    expect(cart.sale.sale_products?.[0]?.amount).toBe('1');
    // The 2 fits, but 25 is more than the 12 in stock, so field and cart are both set to 12 and
    // the message says why.
    await userEvent.type(field('Product 1'), '25');
    await waitFor(() =>
      expect(context.texts()).toContain(ru('report_59').replace('{{value}}', '12')),
    );
    expect([field('Product 1').value, cart.sale.sale_products?.[0]?.amount]).toEqual(['12', '12']);
    await userEvent.clear(field('Product 2'));
    // The field must keep '2.' as typed, or the point would vanish before the next digit; the cart
    // meanwhile counts it as 2.
    await userEvent.type(field('Product 2'), '2.');
    expect([field('Product 2').value, cart.sale.sale_products?.[1]?.amount]).toEqual(['2.', '2']);
    await userEvent.type(field('Product 2'), '5');
    // 12 × 10 + 2.5 × 100 = 370.
    expect(cart.sale.total_price).toBe('370.00');
  });

  it('changes the price in its sheet, which keeps what was typed', async () => {
    cart.addProductToCart(cartLine(1, '15000', { amount: '3' }));
    const context = openBasket();
    await screen.findByRole('button', { name: ru('pay_now') });
    await userEvent.click(screen.getByRole('button', { name: ru('ware_house_editing_9') }));
    const price = await screen.findByRole('textbox', { name: ru('ware_house_editing_10') });
    await userEvent.clear(price);
    await userEvent.type(price, '12000');
    // Closing the sheet this way is not a confirmation, so the cart still has the old price, while
    // the typed one is there again when the sheet is reopened.
    act(() => void context.navigator.pop());
    expect(cart.sale.sale_products?.[0]?.price).toBe('15000');
    await userEvent.click(screen.getByRole('button', { name: ru('ware_house_editing_9') }));
    const again = await screen.findByRole('textbox', { name: ru('ware_house_editing_10') });
    expect((again as HTMLInputElement).value).toBe('12 000');
    // The sheet's own button is what applies the price: 3 × 12000 = 36000.
    await userEvent.click(screen.getByRole('button', { name: ru('ware_house_editing_11') }));
    expect([cart.sale.sale_products?.[0]?.price, cart.sale.total_price]).toEqual([
      '12000.00',
      '36000.00',
    ]);
    expect(await screen.findByText('12 000 UZS')).toBeTruthy();
  });

  // 4 × 20 = 80 remains. The second line's field must still show 4, so its text has to follow the
  // product and not the position in the list.
  it('deletes a line while the others and the client stay as they were', async () => {
    cart.addProductToCart(cartLine(1, '10'));
    cart.addProductToCart(cartLine(2, '20', { amount: '4' }));
    cart.getSupplier(42, 'Али');
    openBasket();
    await screen.findByRole('button', { name: ru('pay_now') });
    await userEvent.click(
      card('Product 1').getByRole('button', { name: ru('basket_delete_line') }),
    );
    expect(screen.queryByRole('article', { name: 'Product 1' })).toBeNull();
    expect(field('Product 2').value).toBe('4');
    expect([cart.sale.total_price, cart.clientName]).toEqual(['80.00', 'Али']);
  });
});

describe('the payment sheet', () => {
  // Opens the sheet over a sale of one line at 10000, which all sums below start from. Waiting for
  // the amount field makes sure the sheet is there before a test types into it.
  async function openSheet(routes: RouteTable = {}) {
    cart.addProductToCart(cartLine(1, '10000'));
    const context = openBasket(routes);
    await userEvent.click(await screen.findByRole('button', { name: ru('extra_setting') }));
    await screen.findByRole('textbox', { name: ru('real_taken') });
    return context;
  }
  const confirm = () => screen.getByRole('button', { name: ru('basket_page_10') });
  // The amount still missing, label and sum in one string, as the sheet's status line shows it.
  const lack = () => screen.getByRole('status').textContent;
  // The fields can already hold an amount, so the old text is cleared first; otherwise the new
  // digits would be added to it. An empty `text` just leaves the field cleared.
  const typeInto = async (name: string, text: string) => {
    const input = screen.getByRole('textbox', { name });
    await userEvent.clear(input);
    if (text !== '') await userEvent.type(input, text);
  };

  it('opens with everything received, nothing lacking, and books it into the cash desk', async () => {
    await openSheet();
    expect(lack()).toBe(`${ru('lack')}0 UZS`);
    // With nothing missing there is nothing to owe, so the debt button is not offered.
    expect(screen.queryByRole('button', { name: ru('for_debt') })).toBeNull();
    await userEvent.click(confirm());
    expect(await screen.findByText(ru('report_57').replace('{{value}}', '57'))).toBeTruthy();
    expect(jsonBody(saves()[0])).toMatchObject({
      wallet_mode: 'single',
      wallet: 3,
      paid_amount: '10000.00',
    });
  });

  it('splits between the two wallets with the rest as discount', async () => {
    const context = await openSheet();
    await typeInto('Касса', '6000');
    // 10000 - 6000 leaves 4 000.
    expect(lack()).toBe(`${ru('lack')}4 000 UZS`);
    await typeInto('Карта', '3500');
    // 10000 - 6000 - 3500 leaves 500, which this button turns into a discount; then nothing is
    // lacking any more.
    await userEvent.click(screen.getByRole('button', { name: ru('purchase_history_7') }));
    expect(lack()).toBe(`${ru('lack')}0 UZS`);
    // A double tap in the sheet must also send one sale.
    await userEvent.dblClick(confirm());
    await screen.findByText(ru('report_57').replace('{{value}}', '57'));
    expect(saves()).toHaveLength(1);
    // The paid amount is the sum of both wallets, 9500, and with the discount of 500 it makes up
    // the total of 10000.
    expect(jsonBody(saves()[0])).toMatchObject({
      wallet_mode: 'multi',
      discount_price: '500.00',
      paid_amount: '9500.00',
      sale_wallets: [
        { id: 3, wallet: 3, amount: '6000.00' },
        { id: 4, wallet: 4, amount: '3500.00' },
      ],
    });
    // This way out drops the sale screen as well, unlike selling again, which returns to it.
    await userEvent.click(screen.getByRole('button', { name: ru('report_52') }));
    expect(context.names()).toEqual(['/main_layout']);
  });

  it('waits for a client before booking a debt', async () => {
    const context = await openSheet();
    await typeInto(ru('real_taken'), '6000');
    await userEvent.click(screen.getByRole('button', { name: ru('for_debt') }));
    // The missing 4 000 has moved to the debt line, so the status goes back to 0.
    expect(lack()).toBe(`${ru('lack')}0 UZS`);
    expect(screen.getByText(`${ru('client_debt')}:`, { exact: false }).textContent).toBe(
      `${ru('client_debt')}: 4 000 UZS`,
    );
    // Nothing may be sent here: a debt needs a client who owes it, and none has been chosen yet.
    await userEvent.click(confirm());
    expect(saves()).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: ru('select_client') }));
    expect(context.top().name).toBe('/select_client');
    // Does what the client page does on a choice: the client goes into the cart first, then the
    // page closes and the sheet reads it from there.
    act(() => {
      cart.getSupplier(42, 'Али');
      context.navigator.pop();
    });
    // The button now bears the client's name and opens the same choice again. Leaving that page
    // without choosing must keep the client, which the sent `client: 42` proves.
    await userEvent.click(await screen.findByRole('button', { name: 'Али' }));
    act(() => void context.navigator.pop());
    await userEvent.click(confirm());
    await screen.findByText(ru('report_57').replace('{{value}}', '57'));
    expect(jsonBody(saves()[0])).toMatchObject({
      client: 42,
      wallet: 3,
      paid_amount: '6000.00',
      debt_amount: '4000.00',
    });
  });

  // The discount of 1000 was part of the sale that failed. Once the sheet is closed, pay now has
  // to charge the full 10000 again.
  it('leaves no tried discount in the cart when closed after a failed save', async () => {
    const lost = everyTry(offline);
    const context = await openSheet({ 'POST sale/minikassa/': [...lost, SAVED] });
    await typeInto(ru('real_taken'), '9000');
    await userEvent.click(screen.getByRole('button', { name: ru('purchase_history_7') }));
    await userEvent.click(confirm());
    await waitFor(() => expect(context.texts()).toContain(ru('check_network')));
    act(() => void context.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: ru('pay_now') }));
    await screen.findByText(ru('report_57').replace('{{value}}', '57'));
    // The failed sends fill the places before this index, so this is the first request of the
    // second payment.
    const paid = saves()[lost.length];
    expect(jsonBody(paid)).toMatchObject({ discount_price: '0.00', paid_amount: '10000.00' });
    // Another sale than the lost one: it is not answered with that one's reply.
    expect(paid?.headers['idempotency-key']).not.toBe(saves()[0]?.headers['idempotency-key']);
  });

  it('keeps the sheet and what was typed when the save fails', async () => {
    // There is no successful reply in this test, so the save cannot end in anything but the
    // network message.
    const context = await openSheet({ 'POST sale/minikassa/': offline() });
    await typeInto(ru('real_taken'), '10000');
    await userEvent.click(confirm());
    await waitFor(() => expect(context.texts()).toContain(ru('check_network')));
    // The sheet is a route of its own on top of the basket; while it is the top one, it has not
    // been closed by the failure.
    expect(context.top().name).toBe('cash_widget');
    expect(
      (screen.getByRole('textbox', { name: ru('real_taken') }) as HTMLInputElement).value,
    ).toBe('10 000');
  });
});
