/*
 * Opens the drafts bin above a main layout with a cart that already holds a product, then follows
 * a draft into the basket and back. The checks read the list items, the `sale_status` of each
 * request, the route stack and the cart's sale, which the test shares with the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { KeyValueStore } from '../../../platform/store';
import { showScreen } from '../../../test/screen_test';
import type { FakeFetch } from '../../../test/fake_fetch';
import { provided, ru } from '../../../test/render_screen';
import { listedSale } from '../../../test/sale_records';
import { setUpListScreen, onePage } from '../../../test/list_screen';
import { SaleBin } from './sale_bin';

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpListScreen();
});

const page = onePage;
/**
 * `extra` is spread last, so a test can override any default, the status and total included.
 */
const draft = (id: number, extra: Record<string, unknown> = {}) =>
  listedSale({ id, sale_status: 'draft', total_price: '12500.50', ...extra });

function renderBin(...answers: Response[]) {
  fake.answer(...answers);
  // Answers requests beyond the queued replies with an empty page, so a reload a test does not
  // care about still succeeds.
  fake.handle(() => page([]));
  const cart = new CartCubit(new KeyValueStore());
  cart.initialValue();
  // The cart starts with a product of its own, so the later checks show that this sale was
  // replaced and not merely left empty.
  cart.addProduct({ product: { id: 1 }, amount: '1', price: '10' });
  const { context, user } = showScreen(fake, {
    route: '/sale_bin',
    page: () => <SaleBin />,
    over: '/main_layout',
    holders: [provided(CartCubit, cart)],
  });
  return { context, cart, user };
}

const cards = () => [...document.querySelectorAll('li')];
const statuses = () =>
  fake.requests.map((request) => new URL(request.url).searchParams.get('sale_status'));

describe('the drafts bin', () => {
  it('lists the drafts with their number, lines, client and total', async () => {
    renderBin(page([draft(57, { client: { id: 4, name: 'Aziz' } }), draft(58)]));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(statuses()).toEqual(['draft']);
    const [first, second] = cards().map((card) => card.textContent);
    expect(first).toContain('57');
    expect(first).toContain('Aziz');
    expect(first).toContain('12 500.50 UZS');
    // The second draft was given no client, and a dash stands in for the name.
    expect(second).toContain('-');
  });

  it('says when there are no drafts', async () => {
    renderBin(page([]));
    expect(await screen.findByText(ru('your_draft_empty'))).toBeTruthy();
  });

  it('opens a draft in the basket as the cart’s sale and reloads on return', async () => {
    // The first page answers the opening load, the second the reload after the basket closes.
    const { context, cart, user } = renderBin(page([draft(57)]), page([draft(57)]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    expect(context.top().name).toBe('/basket_page');
    expect(cart.sale).toMatchObject({ id: 57, sale_status: 'draft' });
    // Popping the basket settles the push that the bin is waiting on, and only then does it ask
    // for the drafts again.
    act(() => void context.navigator.pop());
    await waitFor(() => expect(statuses()).toEqual(['draft', 'draft']));
  });

  it.each([
    [
      'its back arrow',
      (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: ru('back') })),
    ],
    [
      'the system Back',
      (_: unknown, context: ReturnType<typeof renderBin>['context']) =>
        act(() => void context.navigator.handleBack()),
    ],
  ])('gives the cart a fresh sale when left by %s', async (_, leave) => {
    const { context, cart, user } = renderBin(page([draft(57)]));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button'));
    // Closes the basket first, so that the way of leaving under test acts on the bin itself.
    act(() => void context.navigator.pop());
    await leave(user, context);
    await waitFor(() => expect(context.names()).toEqual(['/main_layout']));
    // The fresh sale is made as the bin's screen is disposed of, which may come after the route
    // has gone, hence a wait of its own. A missing id tells the new sale from draft 57.
    await waitFor(() => expect(cart.sale.id).toBeUndefined());
    expect(cart.sale).toMatchObject({ business: 7, sale_products: [] });
  });
});
