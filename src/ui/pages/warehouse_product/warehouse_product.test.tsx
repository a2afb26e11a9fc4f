/*
 * Drives the product page against a fake server and checks what it shows, when it reads the row
 * and which record it hands to the editing screen. Setup makes a new fake for each test, and
 * renderProduct opens the page with a row as the list would pass it. Replies given as a list
 * answer successive reads in turn, so their order in a test is the order of the page's requests.
 * The navigator is real enough to inspect: its top entry shows the route and the record passed on.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { ru, sentTo, type RouteReply } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { WareHouseProduct } from './warehouse_product';

const DETAIL = 'GET whproduct/9/';
const kg = { id: 1, name: 'kg', is_floating: true };
/**
 * Differs from the record below in name and amount, so a test can tell the list's row from the one
 * read again.
 */
const listed = { id: 9, amount: '3.00', product: { id: 40, name: 'Rice', measure: kg } };
const current = {
  id: 9,
  amount: '2.50',
  product: {
    id: 40,
    name: 'Rice long',
    barcode: '4780070000016',
    measure: kg,
    buy_price: '15000.50',
    sale_price: '18000.00',
  },
};

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, warehouse: 2 });
});

function renderProduct(replies: RouteReply | RouteReply[], argument: unknown = listed) {
  const { context, user } = showScreen(fake, {
    route: '/warehouse_product_page',
    page: () => <WareHouseProduct argument={argument} />,
    routes: { [DETAIL]: replies },
  });
  return { context, user };
}

const details = () => sentTo(fake, DETAIL);
const pencil = () => screen.getByRole('button', { name: ru('edit') });

describe('the product page', () => {
  it("shows the row read again from the server, under the list's name", async () => {
    renderProduct(() => json(current));
    expect(await screen.findByText('Rice long')).toBeTruthy();
    // The heading comes from the row the page was opened with, so it stays "Rice" after the read
    // brings "Rice long".
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Rice');
    // Trailing zeros go only where the fraction allows it: "2.50" gives 2.5 and "18000.00" gives
    // 18 000, while "15000.50" keeps both digits.
    for (const text of ['4780070000016', '2.5 kg', '15 000.50 UZS', '18 000 UZS']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(new URL(details()[0]?.url ?? '').searchParams.get('business')).toBe('7');
  });

  it.each<[string, RouteReply, string]>([
    ['a lost connection', offline(), 'check_network'],
    ['a server failure', () => json({ detail: 'boom' }, 500), 'try_again'],
  ])('offers a retry after %s', async (_, failure, text) => {
    const { user } = renderProduct([failure, () => json(current)]);
    expect(await screen.findByText(ru(text))).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByText('Rice long')).toBeTruthy();
  });

  it('edits the newest record there is and reads the row again on return', async () => {
    const { context, user } = renderProduct([
      () => new Promise<Response>(() => {}),
      () => json(current),
      () => json({ ...current, amount: '7.00' }),
    ]);
    // The first request must be out before the edit, or the hanging reply would not be the one it
    // takes.
    await waitFor(() => expect(details()).toHaveLength(1));
    await user.click(pencil());
    expect(context.top().name).toBe('/warehouse_editing');
    expect(context.top().args).toEqual(listed);
    // Closing the editing screen settles the push the page awaits, and only then does it read the
    // row again.
    act(() => void context.navigator.pop());

    expect(await screen.findByText('Rice long')).toBeTruthy();
    await user.click(pencil());
    expect(context.top().args).toEqual(current);
    act(() => void context.navigator.pop());
    expect(await screen.findByText('7 kg')).toBeTruthy();
    // One read on opening and one after each of the two returns.
    expect(details()).toHaveLength(3);
  });

  it('asks nothing without a readable row', async () => {
    // This id gives the page no row to ask for, so it shows the failure without a retry, which
    // could not succeed.
    renderProduct(() => json(current), { id: 'nine' });
    expect(await screen.findByText(ru('try_again'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: ru('retry') })).toBeNull();
    expect(details()).toHaveLength(0);
  });
});
