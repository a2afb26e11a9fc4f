/*
 * Checks that opening a route whose code is loaded sends the page's first requests at once, and
 * that the page uses those answers instead of asking again. The cases put replies on the fake
 * fetch, open a route through `open`, wait for a text of the page and compare the whole list of
 * recorded requests. Replies must be in place before the route opens, because the requests go out
 * during the opening itself.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, offline, type FakeFetch } from '../test/fake_fetch';
import { routeOf, ru, serveRoutes } from '../test/render_screen';
import { setUpScreen, showScreen } from '../test/screen_test';
import { Routes } from './route';

const EMPTY_PAGE = () => json({ pagination: { total_count: 0 }, results: [] });

const REPLIES = {
  'GET whproduct/': EMPTY_PAGE,
  'GET client': EMPTY_PAGE,
  'GET supplier': EMPTY_PAGE,
  'GET statistics/transaction/': EMPTY_PAGE,
  'GET statistics/report/range/': () => json({ groups: [] }),
};

/** The route, the requests its page opens with, and the text its page shows once they came. */
const OPENINGS: [string, string[], string][] = [
  ['/warehouse_page', ['GET whproduct/'], 'your_warehouse_empty'],
  ['/customer_page', ['GET client'], 'no_client'],
  ['/suppliers_page', ['GET supplier'], 'no_suppliers'],
  [
    '/all_operations',
    ['GET statistics/transaction/', 'GET statistics/report/range/'],
    'report_no_movements',
  ],
];

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/** Opens `route` of the route table over a placeholder; `atOpening` is what had been sent then. */
function open(route: string) {
  // An object and not a bare array: the page callback replaces `atOpening`, and the caller has to
  // see the replaced value.
  const sent = { atOpening: [] as string[] };
  const shown = showScreen(fake, {
    route,
    over: '/main_layout',
    page: (args) => {
      const page = Routes.getRoute(route, args);
      // Read right after `getRoute` returns and before the page it gave is rendered, so what is
      // listed here was sent by the route, not by an effect of the page.
      sent.atOpening = fake.requests.map(routeOf);
      return page;
    },
  });
  return { ...shown, sent };
}

describe('a route that fetches first', () => {
  // First: the other cases load the page's code.
  it('sends them once its code has come when opened before it', async () => {
    serveRoutes(fake, REPLIES);
    open('/customer_page');
    expect(await screen.findByText(ru('no_client'))).toBeTruthy();
    expect(fake.requests.map(routeOf)).toEqual(['GET client']);
  });

  it.each(OPENINGS)(
    '%s sends its first requests as it opens, and its page takes them',
    async (route, requests, shown) => {
      serveRoutes(fake, REPLIES);
      await Routes.preload(route);
      const { sent } = open(route);
      expect(sent.atOpening).toEqual(requests);
      expect(await screen.findByText(ru(shown))).toBeTruthy();
      // Still the same list: a page that fetched for itself would add a second entry. The order
      // counts too, so `/all_operations` asks for transactions before the report.
      expect(fake.requests.map(routeOf)).toEqual(requests);
    },
  );

  it('shows a lost connection as its page does, and the retry asks again', async () => {
    // The first request has to meet this answer and the retry the served replies, which gives two
    // requests in all.
    fake.answer(offline());
    serveRoutes(fake, REPLIES);
    await Routes.preload('/warehouse_page');
    const { user } = open('/warehouse_page');
    expect(await screen.findByText(ru('check_network'))).toBeTruthy();
    await user.click(screen.getByRole('button', { name: ru('retry') }));
    expect(await screen.findByText(ru('your_warehouse_empty'))).toBeTruthy();
    expect(fake.requests.map(routeOf)).toEqual(['GET whproduct/', 'GET whproduct/']);
  });

  it('asks again at each opening', async () => {
    serveRoutes(fake, REPLIES);
    await Routes.preload('/warehouse_page');
    const { context } = open('/warehouse_page');
    expect(await screen.findByText(ru('your_warehouse_empty'))).toBeTruthy();
    act(() => void context.navigator.pop());
    // The text must be gone before the second opening, or the wait below would be met by the first
    // page.
    expect(screen.queryByText(ru('your_warehouse_empty'))).toBeNull();
    act(() => void context.navigator.pushNamed('/warehouse_page'));
    expect(await screen.findByText(ru('your_warehouse_empty'))).toBeTruthy();
    expect(fake.requests.map(routeOf)).toEqual(['GET whproduct/', 'GET whproduct/']);
  });
});
