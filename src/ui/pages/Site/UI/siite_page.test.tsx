/** The site tab against a scripted server: what each reply of the shop's read shows. */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, jsonBody, reply, type FakeFetch } from '../../../../test/fake_fetch';
import { routeOf, ru, type RouteReply } from '../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../test/screen_test';
import { SEARCH_PAUSE_MS } from '../../../../platform/search_pause';
import { SiteTab } from './siite_page';

/**
 * Mounts the tab on a scripted server for one business and checks what the owner sees. The first
 * group covers the outcomes of the shop read: the creation form, the shop view, or a failure with
 * a retry. The second types names into the creation form and compares the requests that left with
 * the names expected. `beforeEach` must fill `fake` first, because `open` registers its routes on
 * it and `sent` reads the request log of the same object.
 */
const READ = 'GET business/7/get-shop/';
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * `more` is spread after the read route, so a `READ` key in it would replace `replies`.
 */
function open(replies: RouteReply[], more: Record<string, RouteReply> = {}) {
  showScreen(fake, {
    route: 'site-page',
    page: () => <SiteTab />,
    routes: { [READ]: replies, ...more },
  });
  return userEvent.setup({
    // user-event waits between its actions; under fake timers the wait is passed by moving the
    // fake clock, and under real timers this does nothing.
    advanceTimers: (ms) => void (vi.isFakeTimers() && vi.advanceTimersByTime(ms)),
  });
}

const SHOP = {
  id: 3,
  shop_name: 'corner',
  shop_qr: { id: 3, image_type: 'qr', file: 'https://api.test/v1/website/qr/3/' },
  shop_url: 'https://shop.pelkar.app/corner',
};

describe('the site tab', () => {
  it.each<[string, () => Response]>([
    ['an empty object', () => reply('{}', 200, 'application/json')],
    ['an empty object with a space', () => reply('{ }', 200, 'application/json')],
    ['a record whose id is null', () => json({ ...SHOP, id: null })],
  ])('opens the creation for %s', async (_case, answer) => {
    open([answer]);
    expect(await screen.findByText(ru('site_welcome_title_1'))).toBeTruthy();
  });

  it('shows the shop view with its address for a shop', async () => {
    open([() => json(SHOP)]);
    expect((await screen.findByTestId('shop-url')).textContent).toBe(SHOP.shop_url);
  });

  it('says why a read failed and reads again on a retry', async () => {
    // The refusal is listed first and the shop second, so the address can appear only after the
    // retry has sent another read.
    const user = open([
      () => json({ errors: [{ message: 'Нет доступа к бизнесу', code: 'x' }] }, 403),
      () => json(SHOP),
    ]);
    expect(await screen.findByText('Нет доступа к бизнесу')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByTestId('shop-url')).toBeTruthy();
  });
});

describe('the shop creation', () => {
  const CHECK = 'POST business/check-shop-name/';
  const CREATE = 'POST business/create-shop/';
  // Gives one name per request, so comparing with `['corner']` proves both the name and that it
  // was sent once.
  const sent = (route: string) =>
    fake.requests
      .filter((r) => routeOf(r) === route)
      .map((r) => (jsonBody(r) as { shop_name: string }).shop_name);

  afterEach(() => {
    // Also restores the real clock when a test fails before its own reset.
    vi.useRealTimers();
  });

  // `taken` becomes the reply's `detail`, where true means the name is in use. Creation is refused
  // with 503, so its message on screen shows that the request went out.
  async function creation(taken = false) {
    const user = open([() => reply('{}', 200, 'application/json')], {
      [CHECK]: () => json({ detail: taken }),
      [CREATE]: () => json({ errors: [{ message: 'Сервер занят', code: 'busy' }] }, 503),
    });
    const field = await screen.findByRole('textbox', { name: ru('site_domain') });
    return { user, field };
  }

  it('shows the address the typed name gives and offers to create it', async () => {
    const { user, field } = await creation();
    await user.type(field, 'corner');
    expect(screen.getByTestId('address-preview').textContent).toBe('shop.pelkar.app/corner');
    expect(await screen.findByTestId('name-free')).toBeTruthy();
    expect(screen.getByRole('button', { name: ru('site_create') })).toBeTruthy();
    // Six typed letters lead to a single check, with the whole name.
    expect(sent(CHECK)).toEqual(['corner']);
  });

  it.each([
    ['my shop', 'site_name_letters'],
    ['ab', 'site_name_short'],
    ['shop-', 'site_name_dash_edge'],
  ])('says which rule %j breaks and neither checks nor creates it', async (text, rule) => {
    // Only the timeout functions are faked, so the test can step over the typing pause; the fake
    // clock also runs on with real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { user, field } = await creation();
    await user.type(field, text);
    expect(screen.getByRole('alert').textContent).toBe(ru(rule));
    expect(screen.getByTestId('name-taken')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('site_create') }));
    // Long past the typing pause; then a well-formed name is checked and created.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2));
    await user.clear(field);
    await user.type(field, 'corner');
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS));
    await user.click(screen.getByRole('button', { name: ru('site_create') }));
    vi.useRealTimers();
    expect(await screen.findByText('Сервер занят')).toBeTruthy();
    // A check sent for the malformed name would stand in this list before `corner`.
    expect(sent(CHECK)).toEqual(['corner']);
    expect(sent(CREATE)).toEqual(['corner']);
  });

  it('says a well-formed name the server refuses is taken', async () => {
    const { user, field } = await creation(true);
    await user.type(field, 'corner');
    expect((await screen.findByRole('alert')).textContent).toBe(
      ru('domain_error').replaceAll('{value}', 'corner'),
    );
  });
});
