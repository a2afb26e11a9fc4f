/*
 * These tests render the client picker over a basket route and drive it through its text field and
 * buttons, with the network replaced by a fake fetch. The server side is a small table filtered by
 * the search parameter, so the rows on screen tell which search was answered. The cart passed in
 * as a holder is the shared state: the picker reads the marked client from it and writes the
 * chosen one back. The recorded requests show when a search was sent and from which offset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { SEARCH_PAUSE_MS } from '../../../platform/search_pause';
import { KeyValueStore } from '../../../platform/store';
import { showScreen } from '../../../test/screen_test';
import { offline, type FakeFetch } from '../../../test/fake_fetch';
import { provided, ru } from '../../../test/render_screen';
import { onePage, setUpListScreen } from '../../../test/list_screen';
import { SelectClient } from './select_client';

const CLIENTS = [
  { id: 41, name: 'Aziz', phone_number: '+998901112233' },
  { id: 42, name: 'Bobur', photo: { thumbnail_150: 'https://img.test/b.jpg' } },
  { id: 43, name: null, phone_number: '+998907654321' },
];

/** The stand-in's client search over the table above. */
function serveClients(fake: FakeFetch) {
  // The filter is case-sensitive, and a null name counts as '', so client 43 matches only the
  // empty search: 'Bo' gives Bobur alone, '' gives all three.
  fake.handle((request) => {
    const search = new URL(request.url).searchParams.get('search') ?? '';
    const matching = CLIENTS.filter((client) => (client.name ?? '').includes(search));
    return onePage(matching);
  });
}

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpListScreen();
});
// A test that fails while the clock is faked would otherwise leave it faked for the next one.
afterEach(() => vi.useRealTimers());

/**
 * The cart is filled before the render, so a given client is already the sale's when the rows are
 * first drawn. getSupplier is the same call the picker makes for a chosen client.
 */
function renderPicker(clientId?: number) {
  const cart = new CartCubit(new KeyValueStore());
  cart.initialValue();
  if (clientId !== undefined) cart.getSupplier(clientId, 'Bobur');
  const { context, user } = showScreen(fake, {
    route: '/select_client',
    page: () => <SelectClient />,
    over: '/basket_page',
    holders: [provided(CartCubit, cart)],
  });
  return { context, cart, user };
}

const rows = () => [...document.querySelectorAll('li')].map((row) => row.textContent);
/**
 * One 'search|offset' string per request, in the order sent: the first load reads '|0', a search
 * for Az reads 'Az|0'.
 */
const searches = () =>
  fake.requests.map((request) => {
    const query = new URL(request.url).searchParams;
    return `${query.get('search') ?? ''}|${query.get('offset')}`;
  });

describe('the client picker', () => {
  it('marks the sale’s client, and shows a client without a name by the phone', async () => {
    serveClients(fake);
    renderPicker(42);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()).toEqual(['Aziz', 'Bobur', '+998 (90) 765-43-21']);
    // Only the client rows set aria-pressed, so the button for a new client is not counted here.
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed.map((button) => button.textContent)).toEqual(['Bobur']);
  });

  it('makes the tapped client the sale’s and closes', async () => {
    serveClients(fake);
    const { context, cart, user } = renderPicker();
    await user.click(await screen.findByText('+998 (90) 765-43-21'));
    // The sale takes the name the row showed, here the formatted phone, not the null name of the
    // record.
    expect(cart.sale.client).toEqual({ id: 43, name: '+998 (90) 765-43-21' });
    expect(context.names()).toEqual(['/basket_page']);
  });

  it('searches with the whole text once typing pauses, from the top, and at once when emptied', async () => {
    serveClients(fake);
    renderPicker();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const field = screen.getByRole('textbox');
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });

    // The clock is faked only after the first load is in, and only for the two functions named.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('A');
    type('Az');
    // One millisecond short of the pause nothing new has gone out. The next one sends 'Az' alone,
    // because typing it replaced the wait begun for 'A'.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1));
    expect(searches()).toEqual(['|0']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await waitFor(() => expect(rows()).toEqual(['Aziz']));
    expect(searches()).toEqual(['|0', 'Az|0']);

    // No time passes: a reload that waited for the pause would never be sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('');
    vi.useRealTimers();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(searches()).toEqual(['|0', 'Az|0', '|0']);
  });

  it('reloads everyone after a new client was made, whatever the field holds', async () => {
    serveClients(fake);
    const { context, user } = renderPicker();
    await user.type(screen.getByRole('textbox'), 'Bo');
    await waitFor(() => expect(rows()).toEqual(['Bobur']));
    await user.click(screen.getByRole('button', { name: ru('select_user_2') }));
    expect(context.top().name).toBe('/create_customer');
    // Popping the create screen settles the push the picker awaits, and only then does it search
    // with ''.
    act(() => void context.navigator.pop());
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Only the last request is checked, since real typing of 'Bo' may or may not send 'B' on its
    // own.
    expect(searches().at(-1)).toBe('|0');
  });

  it('says a failed load with a retry instead of a spinner for good', async () => {
    fake.answer(offline());
    serveClients(fake);
    const { user } = renderPicker();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(ru('check_network'));
    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });
});
