/** The published products against a scripted server: each change lands on its own card. */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, type FakeFetch } from '../../../../../test/fake_fetch';
import { ru } from '../../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../../test/screen_test';
import { OnlineProductPage } from './online_product_page';

/**
 * Replaced before each test, so the routes and requests of one test do not carry over into the
 * next.
 */
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, lists: true });
});

/**
 * The warehouse id differs from the published one: product(1, 'Non') carries product 11. The
 * routes below are keyed by the published id, so a change sent with 11 would find no route.
 */
const product = (id: number, name: string) => ({
  id,
  business: 7,
  product: id + 10,
  name,
  price: '2500.50',
  currency: { id: 1, code: 'UZS', order_number: 1 },
  image: null,
  category: null,
  description: '',
  in_sale: true,
});

/**
 * The two switches get opposite answers: product 1 is refused with 403 and product 2 accepted,
 * which shows whether an outcome reaches the wrong card. The list reply holds both products at
 * once, with a total of 2 to match.
 */
function open() {
  const { context, user } = showScreen(fake, {
    route: 'online/products',
    page: () => <OnlineProductPage />,
    routes: {
      'GET website/product/': () =>
        json({
          pagination: { total_count: 2, offset: 0, limit: 20 },
          results: [product(1, 'Non'), product(2, 'Choy')],
        }),
      'PATCH website/product/1/': () =>
        json({ errors: [{ message: 'Нет доступа', code: 'permission_denied' }] }, 403),
      'PATCH website/product/2/': () => json(product(2, 'Choy')),
      'DELETE website/product/1/': () => new Response(null, { status: 204 }),
    },
  });
  return { context, user };
}

/**
 * Finds the card by its text on every call, so an expectation reads the card as it is now and not
 * as it was before a change.
 */
const card = (name: string) =>
  screen.getAllByTestId('online-product').find((item) => item.textContent?.includes(name))!;
const inSale = (name: string) => within(card(name)).getByRole('switch') as HTMLInputElement;

describe('the published products', () => {
  it('takes a product out of sale only once the server did, each on its own card', async () => {
    const page = open();
    await screen.findAllByTestId('online-product');
    // The price '2500.50' is shown as a whole amount, rounded up to 2 501.
    expect(card('Non').textContent).toContain('2 501');
    await page.user.click(inSale('Non'));
    await page.user.click(inSale('Choy'));
    // The scripted reply for Choy still says in_sale true, so the switch going off shows that the
    // card follows the value asked for, not the one in the reply.
    await waitFor(() => expect(inSale('Choy').checked).toBe(false));
    expect(inSale('Non').checked).toBe(true);
    expect(page.context.texts()).toContain('Нет доступа');
  });

  it('removes a product after the question, and only that card', async () => {
    const page = open();
    await screen.findAllByTestId('online-product');
    await page.user.click(
      within(card('Non')).getByRole('button', { name: ru('site_delete_product') }),
    );
    // The first click only opens the question; the removal is sent after this second button, which
    // belongs to the dialog.
    await page.user.click(await screen.findByRole('button', { name: ru('site_delete') }));
    await waitFor(() => expect(screen.getAllByTestId('online-product')).toHaveLength(1));
    expect(card('Choy')).toBeTruthy();
    expect(page.context.texts()).toContain(ru('site_product_removed'));
  });
});
