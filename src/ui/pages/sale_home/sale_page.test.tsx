/*
 * Renders the sales home as the main layout's page, with the sales bloc and the cart supplied from
 * outside as the layout would do. Each test queues server replies, lets `renderHome` start the
 * load, and then reads the cards, the detail sheet, the routes or the requests. Together they
 * cover day headings, seller names, reloads after a child screen closes, and failed loads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { SellHomeBloc } from '../../../data/blocs/sell/home/sell_home_bloc';
import type { Profile } from '../../../data/models/profile';
import { SoldProductList } from '../../../data/repositories/Sell/sell_home_repository';
import { KeyValueStore } from '../../../platform/store';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { provided, renderScreens, ru } from '../../../test/render_screen';
import { listedSale } from '../../../test/sale_records';
import { setUpListScreen, onePage } from '../../../test/list_screen';
import { reloadSales } from '../../../data/blocs/sell/home/completed_sales';
import { SalePage } from './sale_page';

const PROFILE: Profile = { id: 3, username: 'Dilnoza' };

let fake: FakeFetch;

afterEach(() => {
  // Puts the time zone back after the test that changes it, since the days shown depend on it.
  vi.unstubAllEnvs();
});

beforeEach(async () => {
  fake = await setUpListScreen();
});

const page = onePage;

/**
 * Replies are used in the order given, and an `Error` stands for a request that fails without a
 * response. Later requests get an empty page.
 */
function renderHome(...answers: Array<Response | Error>) {
  fake.answer(...answers);
  fake.handle(() => page([]));
  const store = new KeyValueStore();
  const bloc = new SellHomeBloc(new SoldProductList(store));
  // The cart is left without a prepared sale, so a test can see whether the tab prepares one.
  const cart = new CartCubit(store);
  const context = createFakeScreenContext({
    initialRoute: '/main_layout',
    pages: { '/main_layout': () => <SalePage profile={PROFILE} /> },
  });
  // The main layout loads the completed sales once it has the profile.
  reloadSales(bloc, context);
  renderScreens(context, undefined, [provided(SellHomeBloc, bloc), provided(CartCubit, cart)]);
  return { context, bloc, cart, user: userEvent.setup() };
}

const cards = () => [...document.querySelectorAll('li')];
/**
 * Counts only requests whose address contains 'sale/', so other calls do not disturb the totals.
 */
const listRequests = () => fake.requests.filter((request) => request.url.includes('sale/'));

describe('the sales home', () => {
  it('heads each run of one local day, also a day that comes back out of order', async () => {
    renderHome(
      page([
        listedSale({ id: 1, created_dttm: '2025-01-15T18:30:00' }),
        listedSale({ id: 2, created_dttm: '2025-01-15T08:00:00' }),
        listedSale({ id: 3, created_dttm: '2025-01-14T10:00:00' }),
        listedSale({ id: 4, created_dttm: '2025-01-15T12:00:00' }),
      ]),
    );
    await waitFor(() => expect(cards()).toHaveLength(4));
    // A card's text holds a date only when a day heading sits above its sale, so `undefined` means
    // the sale continues the run before it.
    const shownDays = cards().map((card) => card.textContent?.match(/\d{4}-\d\d-\d\d/)?.[0]);
    // Sale 2 shares the 15th with sale 1 and gets no heading. Sale 4 is also from the 15th but
    // follows the 14th, so the day is headed a second time.
    expect(shownDays).toEqual(['2025-01-15', undefined, '2025-01-14', '2025-01-15']);
  });

  it('lists a sale under the local day its detail sheet shows', async () => {
    // Early morning in Tashkent is still the day before in UTC.
    vi.stubEnv('TZ', 'Asia/Tashkent');
    // 02:00 at +05:00 is 21:00 UTC on the 14th, so a day taken from UTC would show 2025-01-14 in
    // place of the 15th.
    const { user } = renderHome(page([listedSale({ created_dttm: '2025-01-15T02:00:00+05:00' })]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    const listed = cards()[0]?.textContent?.match(/\d{4}-\d\d-\d\d/)?.[0];
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    const sheet = await screen.findByRole('dialog');
    // The sheet puts the value in the element after its label, and the first ten characters of
    // that value are the date.
    const detailed = within(sheet)
      .getByText(ru('purchase_history_4'))
      .nextElementSibling?.textContent?.slice(0, 10);
    expect([listed, detailed]).toEqual(['2025-01-15', '2025-01-15']);
  });

  it('opens the detail of a sale with the price charged and the seller the list names', async () => {
    const sale = listedSale({
      seller: { id: 8, username: 'Bekzod', profile_image: null },
      client: { id: 42, name: 'Aziz' },
      note: 'Deliver',
    });
    // Gives the sold line a price of 140, so the checks below can tell the price charged from the
    // 150 that must not appear.
    (sale.sale_products as Array<Record<string, unknown>>)[0]!.price = '140.00';
    const { user } = renderHome(page([sale]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]?.textContent).toContain('Bekzod');
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    const sheet = within(await screen.findByRole('dialog'));
    expect(sheet.getByText('Bekzod')).toBeTruthy();
    expect(sheet.getByText('Aziz')).toBeTruthy();
    expect(sheet.getByText('Deliver')).toBeTruthy();
    expect(sheet.getByText(`${ru('purchase_history_16')} 140 UZS`)).toBeTruthy();
    expect(sheet.queryByText(`${ru('purchase_history_16')} 150 UZS`)).toBeNull();
  });

  it('shows its own sales under the signed-in user when the list names no seller', async () => {
    // Neither sale names a seller. User 3 matches the profile's id, so that card shows 'Dilnoza';
    // user 9 does not, and the name must stay off.
    renderHome(page([listedSale({ user: 3 }), listedSale({ id: 58, user: 9 })]));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((card) => card.textContent?.includes('Dilnoza'))).toEqual([true, false]);
  });

  it('with no sales shows the empty view, and the add button still starts a sale', async () => {
    const { context, user } = renderHome(page([]));
    expect(await screen.findByText(ru('sale_page_empty_title1'))).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('sale_page_new') }));
    // The new route lies on top of the main layout, so closing it returns to this tab.
    expect(context.names()).toEqual(['/main_layout', '/sale_select']);
  });

  it.each([
    ['product selection', 'sale_page_new', '/sale_select'],
    ['the drafts bin', 'sale_page_drafts', '/sale_bin'],
  ])('reloads the sales when %s closes', async (_, button, route) => {
    const { context, user } = renderHome(page([listedSale()]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: ru(button) }));
    expect(context.top().name).toBe(route);
    // Still a single request while the other screen is open: the reload is tied to its closing,
    // not to the tap.
    expect(listRequests()).toHaveLength(1);
    context.navigator.pop();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it('makes the cart ready for a sale when it holds none', async () => {
    const { cart } = renderHome(page([]));
    await screen.findByText(ru('sale_page_empty_title1'));
    // Nothing in `renderHome` prepares the cart, so this sale comes from rendering the tab.
    expect(cart.sale).toMatchObject({ business: 7, wallet_mode: 'single', sale_products: [] });
  });

  it('shows no-permission in place of the tab on a 403', async () => {
    renderHome(json({ errors: [{ message: 'forbidden' }] }, 403));
    expect(await screen.findByText(ru('no_permission'))).toBeTruthy();
    // The add button disappears as well: the refusal replaces the whole tab, unlike an empty list,
    // which keeps the button.
    expect(screen.queryByRole('button', { name: ru('sale_page_new') })).toBeNull();
  });

  // Each row pairs a failed first reply with the text expected for it: the server's message if
  // there is one, a fixed text if `errors` is empty, and the network text if no response came.
  it.each<[string, Response | Error, string]>([
    [
      'the server’s reason',
      json({ errors: [{ message: 'Сервис недоступен' }] }, 500),
      'Сервис недоступен',
    ],
    ['a fixed text without one', json({ errors: [] }, 500), ru('sale_page_error')],
    ['the network text without a connection', offline(), ru('check_network')],
  ])('says a failed load with %s and a retry that loads again', async (_, failure, text) => {
    // The second reply is kept for the retry, so a card appearing proves that the button sent a
    // new request.
    const { user } = renderHome(failure, page([listedSale()]));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(text);
    // The button is looked up inside the alert, which ties the retry to the failure message.
    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });
});
