/** The web orders against a scripted server: a status is saved only when the server took it. */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, jsonBody, type FakeFetch } from '../../../../../test/fake_fetch';
import { ru, sentTo, type RouteReply } from '../../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../../test/screen_test';
import { OnlineOrderDetail } from './online_rder_detail';
import { OnlineOrderPage } from './online_order_page';

/**
 * Assigned anew before each test, so one test's routes and recorded requests don't reach the next.
 */
let fake: FakeFetch;

// The call test replaces the global location; without this undo the replaced object would stay in
// place for tests that run after it.
afterEach(() => vi.unstubAllGlobals());

// The screens read their lists from this scripted server, so it has to be in place before a test
// opens the page.
beforeEach(async () => {
  fake = await setUpScreen({ business: 7, lists: true });
});

/**
 * One record serves as both the list row and the detail reply. Its values are picked for what the
 * screens must change: the total 1234567.50 shows as 1 234 568, the amount 1.50 as 1.5, and the
 * phone loses its spaces, dashes and the closing #.
 */
const ORDER = {
  id: 17,
  local_order_id: '1001',
  total_price: '1234567.50',
  status: 'new',
  client_name: 'Ali',
  phone_number: '+998 90 111-22-33#',
  address: 'Yunusobod 4',
  comment: '',
  created_dttm: '2025-01-15T09:00:00Z',
  shop_order_items: [
    {
      id: 1,
      shop_order: 17,
      amount: '1.50',
      shop_product: {
        id: 5,
        name_uz: 'Non',
        price: '2500.00',
        image: null,
        category: null,
        product: { id: 2, measure: { id: 1, code: 'kg', name: 'кг', is_floating: true } },
      },
    },
  ],
};

/**
 * Mounts the list with the detail registered on its route, so a test walks from card to detail and
 * back. Both GET routes keep answering with status "new", whatever was patched; a different status
 * on the card can therefore come only from what the detail hands back, not from a reload.
 */
function open(patch: RouteReply) {
  const { context, user } = showScreen(fake, {
    route: 'onlineOrderPage',
    page: () => <OnlineOrderPage />,
    pages: { 'online/order/detail': () => <OnlineOrderDetail id={17} localeId="1001" /> },
    routes: {
      'GET website/order/': () =>
        json({ pagination: { total_count: 1, offset: 0, limit: 20 }, results: [ORDER] }),
      'GET website/order/17/': () => json(ORDER),
      'PATCH website/order/17/': patch,
    },
  });
  return {
    context,
    user,
    // A function, not a value: the requests are read when the test asks, after the presses that
    // send them.
    patches: () => sentTo(fake, 'PATCH website/order/17/').map(jsonBody),
  };
}

/**
 * Walks from the list to a pressed save: opens the order, opens the sheet, picks a status and
 * saves. It returns without waiting for the server's answer, so each test waits for its own
 * outcome.
 */
async function chooseStatus(page: ReturnType<typeof open>, status: string) {
  await page.user.click(await screen.findByRole('button', { name: ru('site_order_more') }));
  await page.user.click(await screen.findByTestId('order-status'));
  await page.user.click(await screen.findByRole('radio', { name: ru(`order_status_${status}`) }));
  // The choice closes the sheet and shows on the chip.
  await waitFor(() => expect(screen.queryAllByRole('radio')).toEqual([]));
  // The chip takes the pick before anything is sent; the PATCH goes out only with the save press
  // below.
  expect(screen.getByTestId('order-status').textContent).toBe(ru(`order_status_${status}`));
  await page.user.click(screen.getByRole('button', { name: ru('ware_house_editing_7') }));
}

describe('the web orders', () => {
  it('shows the order and writes a saved status into its card', async () => {
    const page = open(() => json(ORDER));
    const card = await screen.findByTestId('order-card');
    expect(card.textContent).toContain('1 234 568');
    await chooseStatus(page, 'in_delivery');
    // The list being on top again means the detail closed itself after the reply.
    await waitFor(() => expect(page.context.names().at(-1)).toBe('onlineOrderPage'));
    // Exactly one request, and its body carries the status alone, not the whole order.
    expect(page.patches()).toEqual([{ status: 'in_delivery' }]);
    expect(
      within(screen.getByTestId('order-card')).getByText(ru('order_status_in_delivery')),
    ).toBeTruthy();
  });

  it('keeps the detail open and the card unchanged when the server refuses the status', async () => {
    // A 400 with a message of its own: the text the user sees must be the server's, not a general
    // one.
    const page = open(() => json({ errors: [{ message: 'Неизвестный статус', code: 'x' }] }, 400));
    await chooseStatus(page, 'cancelled');
    await waitFor(() => expect(page.context.texts()).toContain('Неизвестный статус'));
    expect(page.context.names().at(-1)).toBe('online/order/detail');
    // The order is still drawn after the refusal, since a failed update doesn't touch the state
    // the detail reads. The amount 1.50 and the unit's name give "1.5 кг".
    expect(screen.getByTestId('order-line').textContent).toContain('1.5 кг');
  });

  it('closes the sheet on a tap on the status already marked', async () => {
    const page = open(() => json(ORDER));
    await page.user.click(await screen.findByRole('button', { name: ru('site_order_more') }));
    await page.user.click(await screen.findByTestId('order-status'));
    const marked = await screen.findByRole('radio', { name: ru('order_status_new') });
    expect((marked as HTMLInputElement).checked).toBe(true);
    // A radio already checked fires no change event, so it is the click handler on the marked row
    // that closes the sheet here.
    await page.user.click(marked);
    await waitFor(() => expect(screen.queryAllByRole('radio')).toEqual([]));
    expect(screen.getByTestId('order-status').textContent).toBe(ru('order_status_new'));
  });

  it('calls the client on the number cleaned to "+" and digits', async () => {
    const page = open(() => json(ORDER));
    // A plain object records the address written to it, where the real location would try to
    // navigate. It must be in place before the call button is pressed.
    const location = { href: '' };
    vi.stubGlobal('location', location);
    await page.user.click(await screen.findByRole('button', { name: ru('site_order_more') }));
    await page.user.click(await screen.findByRole('button', { name: ru('site_call') }));
    expect(location.href).toBe('tel:+998901112233');
  });
});
