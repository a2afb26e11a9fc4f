/*
 * Renders the business tab against faked server replies and checks its header, its six cards and
 * their badges. Each test goes through `renderBusinessPage`, which answers the profile and count
 * requests and lets a test replace either reply. Tests about navigation tap a card, look at the
 * top route, then pop it and look for the requests sent since a noted point. That point matters,
 * because the same routes are already read when the page first opens.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinesListBloc } from '../../../data/blocs/business_list/business_list_bloc';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { KeyValueStore } from '../../../platform/store';
import { EndObserver } from '../../../test/end_observer';
import { recordPreloads } from '../../../test/route_preloads';
import { json, type FakeFetch } from '../../../test/fake_fetch';
import { COUNTS, dilnozaProfile, PROFILE } from '../../../test/profile_replies';
import { provided, routeOf, ru, sentTo, type RouteReply } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { StandaloneBusinessPage } from './standalone_business_page';

/**
 * A function, not a ready reply: a response body can be read only once, and the page reads the
 * profile again after a section closes.
 */
const profile = () =>
  json(dilnozaProfile({ role: { id: 2, ui_permissions: [{ id: 1, code: 'business_info' }] } }));

/**
 * Four different numbers, so a badge wired to the wrong count fails its case.
 */
const COUNT_REPLY = { employee_count: 3, client_count: 14, supplier_count: 2, product_count: 120 };

const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * `routes` is spread last, so a test's reply replaces the default for the same route and the rest
 * stay in place.
 */
function renderBusinessPage(routes: Record<string, RouteReply> = {}) {
  const { context, view, user } = showScreen(fake, {
    route: '/bussines_page',
    page: () => <StandaloneBusinessPage />,
    routes: { [PROFILE]: profile, [COUNTS]: () => json(COUNT_REPLY), ...routes },
    holders: [provided(BusinesListBloc, new BusinesListBloc(new BusinessRepository(store)))],
  });
  // Queried anew at each call, in document order; the tests rely on that order for their card
  // indexes.
  const cards = () => [...view.container.querySelectorAll<HTMLButtonElement>('[data-card]')];
  return { context, cards, user };
}

const switcher = () => screen.getByTestId('business-switcher') as HTMLButtonElement;
/**
 * `null` means no badge element at all, which differs from a badge that is there but shows a dash.
 */
const badge = (index: number) => screen.queryByTestId(`badge-${index}`)?.textContent ?? null;

describe('the business tab', () => {
  it('waits for the profile with "Loading..." and everything disabled', async () => {
    // Does nothing until the profile is requested; the route's promise then puts its own `resolve`
    // here, which lets the test hold the page in its loading state.
    let give: (response: Response) => void = () => {};
    const { cards } = renderBusinessPage({
      [PROFILE]: () => new Promise<Response>((resolve) => (give = resolve)),
    });
    const avatar = screen.getByRole('button', { name: ru('loading') }) as HTMLButtonElement;
    expect(switcher().textContent).toBe('Loading...');
    expect([avatar.disabled, switcher().disabled]).toEqual([true, true]);
    expect(cards()).toHaveLength(6);
    expect(cards().every((card) => card.disabled)).toBe(true);

    // Without this wait `give` could still be the empty function, and the reply would be lost.
    await waitFor(() => expect(fake.requests.map(routeOf)).toContain(PROFILE));
    give(profile());
    await waitFor(() => expect(switcher().textContent).toBe('Kiosk'));
    // The same button element has to survive loading, with only its name and disabled state
    // changing; a remounted avatar would fail here.
    expect(screen.getByRole('button', { name: 'Dilnoza' })).toBe(avatar);
    expect(avatar.disabled).toBe(false);
    expect(cards().some((card) => card.disabled)).toBe(false);
  });

  it('opens the profile with the profile read from the avatar', async () => {
    const { context, user } = renderBusinessPage();
    await user.click(await screen.findByRole('button', { name: 'Dilnoza' }));
    expect(context.top().name).toBe('/profile');
    expect(context.top().args).toMatchObject({ data: { username: 'Dilnoza' } });
  });

  it.each<[number, string, string | null]>([
    [0, 'employees', '3'],
    [1, 'clients', '14'],
    [2, 'suppliers', '2'],
    [3, 'cash withdrawal', null],
    [4, 'warehouse', '120'],
    [5, 'about the business', null],
  ])('card %i (%s) shows the badge %j', async (index, _, count) => {
    renderBusinessPage();
    // Waits for a count to arrive first: cards 3 and 5 expect `null`, which would also hold before
    // the counts are read.
    await waitFor(() => expect(badge(0)).toBe('3'));
    expect(badge(index)).toBe(count);
  });

  // The key is left out rather than sent as 0, so the card has a badge element with "–" in it, not
  // `null` as on the cards without a count.
  it('leaves the warehouse badge without a number when the reply has no product count', async () => {
    const { employee_count, client_count, supplier_count } = COUNT_REPLY;
    renderBusinessPage({ [COUNTS]: () => json({ employee_count, client_count, supplier_count }) });
    await waitFor(() => expect(badge(0)).toBe('3'));
    expect(badge(4)).toBe('–');
  });

  it('opens the staff of the business from the first card and reads the counts and the profile again when it closes', async () => {
    const { context, cards, user } = renderBusinessPage();
    await waitFor(() => expect(cards()[0]?.disabled).toBe(false));
    // Noted once the cards are enabled. Opening the section must add nothing to it, and closing it
    // must add exactly two, one request for each header read.
    const before = fake.requests.length;

    await user.click(cards()[0] as HTMLElement);
    expect(context.top().name).toBe('/employees_page');
    expect(context.top().args).toMatchObject({ business: '7' });
    expect(fake.requests).toHaveLength(before);

    act(() => void context.navigator.pop());
    await waitFor(() => expect(fake.requests).toHaveLength(before + 2));
    // Sorted on both sides because the two reads may go out in either order.
    expect(fake.requests.slice(before).map(routeOf).sort()).toEqual([PROFILE, COUNTS].sort());
    expect(context.names()).toEqual(['/bussines_page']);
  });

  it('opens About business from the sixth card and reads the header again when it closes', async () => {
    const { context, cards, user } = renderBusinessPage();
    await waitFor(() => expect(cards()[5]?.disabled).toBe(false));
    const before = fake.requests.length;
    await user.click(cards()[5] as HTMLElement);
    expect(context.top().name).toBe('/edit_bussines');
    expect(context.top().args).toMatchObject({ data: { selected_business: { name: 'Kiosk' } } });
    act(() => void context.navigator.pop());
    // Only requests after the tap are searched; the profile was already read at opening, so the
    // whole list would pass without a second read.
    await waitFor(() => expect(fake.requests.slice(before).map(routeOf)).toContain(PROFILE));
  });

  it('opens the stock list from the warehouse card and reads the counts again when it closes', async () => {
    const { context, cards, user } = renderBusinessPage();
    await waitFor(() => expect(cards()[4]?.disabled).toBe(false));
    const before = fake.requests.length;
    await user.click(cards()[4] as HTMLElement);
    expect(context.top().name).toBe('/warehouse_page');
    act(() => void context.navigator.pop());
    await waitFor(() => expect(fake.requests.slice(before).map(routeOf)).toContain(COUNTS));
  });

  // The same picture is spread into the profile and the business, so one row checks both places.
  // In the first row the file and the thumbnail are both present and the thumbnail must win.
  it.each<[string, Record<string, string>, string]>([
    ['by its thumbnail', { file: '/m/a.jpg', thumbnail_150: '/m/a_150.jpg' }, '/m/a_150.jpg'],
    ['by its file when it has no thumbnail', { file: '/m/a.jpg' }, '/m/a.jpg'],
  ])('shows the avatar and the logo %s', async (_, image, shown) => {
    renderBusinessPage({
      [PROFILE]: () =>
        json({
          id: 1,
          username: 'Dilnoza',
          profile_image: { id: 3, ...image },
          selected_business: { id: 7, name: 'Kiosk', logo: { id: 4, ...image } },
        }),
    });
    await waitFor(() => expect(switcher().textContent).toBe('Kiosk'));
    const avatar = screen.getByRole('button', { name: 'Dilnoza' });
    expect(avatar.querySelector('img')?.getAttribute('src')).toBe(shown);
    expect(switcher().querySelector(`img[src="${shown}"]`)).not.toBeNull();
  });

  it.each([
    [1, '/customer_page'],
    [2, '/suppliers_page'],
  ])('card %i opens %s and the counts are read again after it', async (index, route) => {
    const { context, cards, user } = renderBusinessPage();
    await waitFor(() => expect(cards()[index]?.disabled).toBe(false));
    await user.click(cards()[index] as HTMLElement);
    expect(context.names()).toEqual(['/bussines_page', route]);
    // Counted after the section has opened, so the one extra read can only come from closing it.
    const before = sentTo(fake, COUNTS).length;

    act(() => void context.navigator.pop());
    await waitFor(() => expect(sentTo(fake, COUNTS)).toHaveLength(before + 1));
  });

  // Nothing is loaded while the cards are merely enabled. The end is then reached twice, yet the
  // list must stay at six, one entry per card.
  it('loads the code of the section each card opens once the cards are seen, once', async () => {
    const { preloaded, stop } = recordPreloads();
    try {
      const { context, cards, user } = renderBusinessPage();
      await waitFor(() => expect(cards()[0]?.disabled).toBe(false));
      expect(preloaded).toEqual([]);
      act(() => EndObserver.reachEnd());
      act(() => EndObserver.reachEnd());
      expect(preloaded).toHaveLength(6);
      // Checks that the preloaded names are in card order and match what each card really opens.
      // The pop brings the page back on top before the next card is tapped.
      for (const [index, card] of cards().entries()) {
        await user.click(card);
        expect(context.top().name).toBe(preloaded[index]);
        act(() => void context.navigator.pop());
      }
    } finally {
      // Runs even when an expectation fails, so the recording does not carry on into later tests.
      stop();
    }
  });
});
