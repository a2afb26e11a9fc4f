/*
 * Drives the main layout against a fake server, from the profile read through tab permissions and
 * cart resets to the double Back press. The beforeEach makes a new fake server, renderLayout gives
 * it routes and draws the screen, and the tests then judge the layout by the requests sent, the
 * stored values and what is drawn. Replies held back by a test fix the order of events where
 * timing matters. A signed-in start is also run before the layout, to show that reads sent ahead
 * are taken over and not repeated.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinesListBloc } from '../../../data/blocs/business_list/business_list_bloc';
import { BusinessCountBloc } from '../../../data/blocs/business_count/business_count_bloc';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { changeLocale, languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { html, json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { onePage } from '../../../test/list_screen';
import { COUNTS, dilnozaProfile, PROFILE } from '../../../test/profile_replies';
import {
  provided,
  routeOf,
  ru,
  sentTo,
  serveRoutes,
  type RouteReply,
} from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { StoreKeys } from '../../../utils/store_keys';
import { ProfileBloc } from '../Profile/Bloc/profile/profile_bloc';
import { MainBloc } from './bloc/main_bloc';
import { ChangePage } from './bloc/main_event';
import { MainLayout } from './main_layout';
import { beginSignedInStart, sendSalesOnProfile } from './signed_in_start';
import { loadTab } from './tab_code';
import { TABS } from './tabs';

/**
 * Routes are written as method and path, the form routeOf gives for a sent request, so one string
 * serves both as a route key and in the checks.
 */
const REFRESH = 'POST account/token/refresh/';
const SALES = 'GET sale/';

/**
 * Together these open all five tabs; the tests further down take some away to see a tab refused.
 */
const ALL_CODES = ['sale_operation', 'buy_operation', 'business_info', 'statistics'];

/**
 * Pass null for a user without a business: the default business replaces only an undefined
 * argument.
 */
function profileWith(codes: string[], business: unknown = { id: 7, name: 'Kiosk' }) {
  return dilnozaProfile({
    phone_number: '+998901234567',
    selected_business: business,
    role: {
      id: 2,
      code: 'owner',
      ui_permissions: codes.map((code, index) => ({ id: index + 1, code, name: code })),
    },
  });
}

const counts = () => json({ employee_count: 3, client_count: 14, supplier_count: 2 });
const noSales = () => onePage([]);

/**
 * Reads back what the layout stored, such as the business id and the cleared tokens.
 */
const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  // Left by an earlier sign-in: the layout must not read with it.
  fake = await setUpScreen({ refreshToken: true, business: 4 });
});

// The Back tests fake the clock; this restores it even after a failed check.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws the layout with a profile that opens every tab unless the test says otherwise. An array of
 * profile replies is served in turn, so a test can let the first read fail and the next succeed.
 * Entries in routes are spread last and therefore replace the defaults for the same route.
 */
function renderLayout(
  profile: RouteReply | RouteReply[] = () => json(profileWith(ALL_CODES)),
  { withRestart = true, routes = {} as Record<string, RouteReply> } = {},
) {
  const restartApp = vi.fn();
  const leaveApp = vi.fn();
  // Made here and returned, so a test can choose a tab before the tabs are even drawn.
  const mainBloc = new MainBloc();
  const cart = new CartCubit(store);
  const { context, user } = showScreen(fake, {
    route: '/main_layout',
    page: () => <MainLayout />,
    routes: { [PROFILE]: profile, [COUNTS]: counts, [SALES]: noSales, ...routes },
    holders: [
      provided(MainBloc, mainBloc),
      provided(BusinesListBloc, new BusinesListBloc(new BusinessRepository(store))),
      provided(CartCubit, cart),
    ],
    restartApp: withRestart ? restartApp : undefined,
    leaveApp,
  });
  return { context, restartApp, leaveApp, mainBloc, cart, user };
}

/** A reply the test gives when it chooses. */
function heldReply() {
  // The promise callback below runs at once, so this placeholder is replaced before heldReply
  // returns.
  let give: (response: Response) => void = () => {};
  const answer = new Promise<Response>((resolve) => (give = resolve));
  // Every request answered by reply waits on the same promise, so a single give releases them all.
  return { reply: () => answer, give: (response: Response) => give(response) };
}

/**
 * The query form gives an empty list when there are no tabs, which lets a test check for their
 * absence; panel throws instead.
 */
const tabs = () => screen.queryAllByRole('tab');
const panel = () => screen.getByRole('tabpanel');

describe('loading the profile', () => {
  it('shows a spinner and no tabs until the profile arrives', async () => {
    const held = heldReply();
    renderLayout(held.reply);
    // Once the request is out and its reply is held, the layout is sure to be in its loading
    // state.
    await waitFor(() => expect(fake.requests.map(routeOf)).toEqual([PROFILE]));
    expect(screen.getByRole('progressbar', { name: ru('loading') })).toBeTruthy();
    expect(tabs()).toEqual([]);
    expect(screen.queryByRole('tabpanel')).toBeNull();

    held.give(json(profileWith(ALL_CODES)));
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    // The sale tab's own code and list load after the profile.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it.each<[string, string, RouteReply]>([
    ['no connection', 'check_network', offline()],
    ['a server error', 'try_again', () => json({ detail: 'boom' }, 500)],
    ['a gateway page', 'try_again', () => html(502)],
  ])('after %s shows "%s" and a retry that reads again', async (_, text, failure) => {
    // The first read takes the failure and the one after the retry takes the profile.
    const { user } = renderLayout([failure, () => json(profileWith(ALL_CODES))]);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain(ru(text));
    expect(tabs()).toEqual([]);

    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    expect(screen.queryByRole('alert')).toBeNull();
    // The sale tab's own code and list load after the profile.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Counts and sales are requested too, so only profile reads are counted: the failed one and
    // the retry.
    expect(fake.requests.map(routeOf).filter((route) => route === PROFILE)).toHaveLength(2);
  });

  it('keeps the tabs and the open tab when a later reload fails', async () => {
    const { user } = renderLayout(
      [() => json(profileWith(ALL_CODES)), () => json({ detail: 'boom' }, 500)],
      { routes: { 'GET statistics/report/all/': () => json({ groups: [] }) } },
    );
    // Leaves the first tab, so that keeping the open tab can be told from falling back to the
    // start.
    await user.click((await screen.findAllByRole('tab'))[3] as HTMLElement);
    // Recording begins after the first load, so the single run expected below is the reload.
    const reads = recordRuns(ProfileBloc);
    try {
      // A new locale reads the profile again, in the new language.
      await act(() => changeLocale('uz'));
      await waitFor(() => expect(sentTo(fake, PROFILE)).toHaveLength(2));
      // The language header differs from the locale's name: uz is sent as crl.
      expect(fake.requests.at(-1)?.headers['Accept-Language']).toBe('crl');
      // The failed reload has been taken in and drawn.
      await reads.ended();
      expect(reads.started()).toBe(1);
      expect(tabs()).toHaveLength(5);
      expect(panel().dataset.tab).toBe('report');
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      // Russian is put back even if a check fails, because the other tests look texts up in it.
      await act(() => changeLocale('ru'));
    }
  });

  it('sends a user without a business to name one, with nothing beneath', async () => {
    const { context } = renderLayout(() => json(profileWith(ALL_CODES, null)));
    // The route list holds one name, so the layout was replaced and Back has nothing to return to.
    await waitFor(() => expect(context.names()).toEqual(['/auth_company']));
    expect(context.top().args).toEqual({ name: 'Dilnoza' });
    // Without a business neither the counts nor the sales are requested.
    expect(fake.requests.map(routeOf)).toEqual([PROFILE]);
  });

  it('reads the counts and the sales only after the profile, for the business it stored', async () => {
    const held = heldReply();
    // Before the profile only the layout's counts holder exists: whatever it is asked at the
    // start has run before the check.
    const countReads = recordRuns(BusinessCountBloc);
    renderLayout(held.reply);
    await waitFor(() => expect(fake.requests).toHaveLength(1));
    await countReads.ended();
    // With the counts holder's start finished, a counts request sent too early would already be in
    // this list.
    expect(fake.requests.map(routeOf)).toEqual([PROFILE]);

    held.give(json(profileWith(ALL_CODES)));
    // Each once; the sales go first when the sale tab's code is here by then.
    await waitFor(() =>
      expect(fake.requests.map(routeOf).sort()).toEqual([COUNTS, SALES, PROFILE].sort()),
    );
    // The first request is the profile itself. The other two must carry business 7 from the
    // profile, not the 4 that the setup left in the store.
    expect(fake.requests.slice(1).map((request) => request.headers.Business)).toEqual(['7', '7']);
    expect(store.get(StoreKeys.selectedBusinessId)).toBe(7);
  });

  it('takes the profile read a signed-in start began, and reads each thing once', async () => {
    const held = heldReply();
    // This answer is for the read sent ahead on the next line, before renderLayout sets up its own
    // routes.
    fake.answer(held.reply);
    new AccountRepository(store).sendProfileAhead(languageHeaderValue());
    // The layout's own route gives another username, so the later read after the language change
    // brings a profile that differs from the first.
    renderLayout(() => json({ ...profileWith(ALL_CODES), username: 'Dilnoza Karimova' }));
    held.give(json(profileWith(ALL_CODES)));
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    await waitFor(() => expect(sentTo(fake, SALES)).toHaveLength(1));
    // The sale tab drawn after the profile finds its first page asked for.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // Three requests in all: the layout sent no second profile read. Sorting leaves the order of
    // counts and sales open.
    expect(fake.requests.map(routeOf).sort()).toEqual([COUNTS, SALES, PROFILE].sort());

    // A new language reads the profile anew; one that changed reads the counts again (asked
    // after the sales), and the sales held stay.
    await act(() => changeLocale('uz'));
    try {
      await waitFor(() => expect(sentTo(fake, COUNTS)).toHaveLength(2));
      expect(sentTo(fake, PROFILE)).toHaveLength(2);
      expect(sentTo(fake, SALES)).toHaveLength(1);
    } finally {
      await act(() => changeLocale('ru'));
    }
  });

  it('reads the profile itself when the read begun is in another language', async () => {
    // If the layout took this reply, it would show an error and no tabs.
    fake.answer(json({ detail: 'the begun read' }, 500));
    // The app is in Russian here, so a read begun with crl does not match.
    new AccountRepository(store).sendProfileAhead('crl');
    renderLayout();
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    expect(sentTo(fake, PROFILE).map((request) => request.headers['Accept-Language'])).toEqual([
      'crl',
      'ru',
    ]);
  });

  it('asks for no sales when the layout opens on another tab', async () => {
    const held = heldReply();
    const { mainBloc } = renderLayout(held.reply, {
      routes: { 'GET statistics/report/all/': () => json({ groups: [] }) },
    });
    // The tab is changed while the profile is still held, so the tabs are first drawn with the
    // reports open.
    act(() => void mainBloc.add(new ChangePage(3)));
    held.give(json(profileWith(ALL_CODES)));
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    // Waiting for the counts shows that the reads following the profile have begun, so the check
    // for no sales does not come too early.
    await waitFor(() => expect(sentTo(fake, COUNTS)).toHaveLength(1));
    expect(panel().dataset.tab).toBe('report');
    expect(sentTo(fake, SALES)).toEqual([]);
  });

  // Used with a profile read that answers 401, which makes the client try to renew its token; the
  // renewal then gets a 401 as well.
  const refused = { [REFRESH]: () => json({ detail: 'refused' }, 401) };

  it('ends the sign-in when the token renewal is refused', async () => {
    const { restartApp, context } = renderLayout(() => json({ detail: 'expired' }, 401), {
      routes: refused,
    });
    await waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    // The profile is not read again after the refused renewal.
    expect(fake.requests.map(routeOf)).toEqual([PROFILE, REFRESH]);
    expect([store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)]).toEqual([
      undefined,
      undefined,
    ]);
    // With a restart available, the layout leaves the open screens alone.
    expect(context.names()).toEqual(['/main_layout']);
  });

  it('opens the language screen alone on a refused renewal without a restart', async () => {
    const { context } = renderLayout(() => json({ detail: 'expired' }, 401), {
      withRestart: false,
      routes: refused,
    });
    // Here restartApp is undefined, so the layout itself has to replace the screens.
    await waitFor(() => expect(context.names()).toEqual(['/onboarding']));
    expect(store.has(StoreKeys.accessToken)).toBe(false);
  });
});

describe('a signed-in start', () => {
  it('sends the sales of the business the profile names before the layout is drawn', async () => {
    // The routes must be in place before the start, which sends its requests with no layout drawn.
    serveRoutes(fake, { [PROFILE]: () => json(profileWith(ALL_CODES)), [SALES]: noSales });
    await beginSignedInStart(languageHeaderValue());
    await waitFor(() => expect(fake.requests.map(routeOf)).toEqual([PROFILE, SALES]));
    // The business is named twice in the request, in the query and in a header, and both must be
    // the profile's 7 while the store still holds 4.
    const sales = new URL(fake.requests[1]?.url ?? '');
    expect([sales.searchParams.get('business'), fake.requests[1]?.headers.Business]).toEqual([
      '7',
      '7',
    ]);
    // The layout stores the business when it reads the profile, taking the one sent ahead.
    expect(store.get(StoreKeys.selectedBusinessId)).toBe(4);

    renderLayout();
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await waitFor(() => expect(sentTo(fake, COUNTS)).toHaveLength(1));
    // Still one request of each kind, so the layout used both the profile and the sales sent
    // ahead.
    expect(fake.requests.map(routeOf).sort()).toEqual([COUNTS, SALES, PROFILE].sort());
  });

  it('shows the bar with the tab still loading when the sales sent ahead are slow', async () => {
    const sales = heldReply();
    serveRoutes(fake, { [PROFILE]: () => json(profileWith(ALL_CODES)), [SALES]: sales.reply });
    await beginSignedInStart(languageHeaderValue());
    await waitFor(() => expect(sentTo(fake, SALES)).toHaveLength(1));
    // What the layout finds once its profile read has stored the business: the page under way.
    store.set(StoreKeys.selectedBusinessId, 7);
    expect((await loadTab('sale')).salesSentAhead()).toBe(true);

    // Passing undefined keeps the default profile. The sales route gets the same held reply, so a
    // second request would wait as well and be caught by the count at the end.
    renderLayout(undefined, { routes: { [SALES]: sales.reply } });
    expect(await screen.findAllByRole('tab')).toHaveLength(5);
    // The spinner is looked for inside the panel, since the tab bar must already be there while
    // the sales are held.
    expect(within(panel()).getByRole('progressbar')).toBeTruthy();
    sales.give(onePage([]));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(sentTo(fake, SALES)).toHaveLength(1);
  });

  // In each case the profile gives no reason to ask for sales: the sale_operation code is absent,
  // there is no business to ask for, or the read failed.
  it.each<[string, RouteReply]>([
    ['a role without the sale tab', () => json(profileWith(['buy_operation', 'statistics']))],
    ['no business selected', () => json(profileWith(ALL_CODES, null))],
    ['a refused profile read', () => json({ detail: 'boom' }, 500)],
  ])('sends no sales ahead for %s', async (_, profile) => {
    serveRoutes(fake, { [PROFILE]: profile });
    const account = new AccountRepository(store);
    account.sendProfileAhead('ru');
    // This must resolve even when the profile read fails, as a rejection would fail the test. The
    // requests are checked right after it.
    await sendSalesOnProfile(account, 'ru', loadTab('sale'));
    expect(fake.requests.map(routeOf)).toEqual([PROFILE]);
  });
});

describe('the tabs', () => {
  it('shows the five tabs, the first one open', async () => {
    renderLayout();
    const all = await screen.findAllByRole('tab');
    // Compares the labels in order, because the other tests pick a tab by its index in TABS.
    expect(all.map((tab) => tab.textContent)).toEqual(TABS.map((tab) => ru(tab.label)));
    expect(all.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(panel().dataset.tab).toBe('sale');
  });

  it.each(TABS.map((tab, index) => [tab.key, index] as const))(
    'opens the %s tab when it is tapped',
    async (key, index) => {
      const { user } = renderLayout();
      const tab = (await screen.findAllByRole('tab'))[index] as HTMLElement;
      await user.click(tab);
      expect(tab.getAttribute('aria-selected')).toBe('true');
      expect(panel().dataset.tab).toBe(key);
      // The profile here has every code, so no tab may show the refusal.
      expect(panel().textContent).not.toContain(ru('no_permission'));
    },
  );

  // Each row gives the role's codes, the index of the tab to tap and whether it should open.
  it.each<[string, string[], number, boolean]>([
    ['refuses the sale tab without "sale_operation"', ['statistics'], 0, false],
    [
      'refuses the business tab without "business_info"',
      ['sale_operation', 'statistics'],
      2,
      false,
    ],
    ['opens the shop tab with only "statistics"', ['statistics'], 4, true],
    ['refuses the reports tab with no codes at all', [], 3, false],
  ])('%s', async (_, codes, index, opens) => {
    const { user } = renderLayout(() => json(profileWith(codes)));
    await user.click((await screen.findAllByRole('tab'))[index] as HTMLElement);
    // A refused tab is still selected and has its own panel; only the content is replaced by the
    // refusal text.
    expect(panel().dataset.tab).toBe(TABS[index]?.key);
    expect(panel().textContent?.includes(ru('no_permission'))).toBe(!opens);
  });

  it('gives the cart a fresh, ready sale on every tab tap, the open tab too', async () => {
    const { user, cart } = renderLayout();
    const [sale, buy] = (await screen.findAllByRole('tab')) as [HTMLElement, HTMLElement];
    // The last two taps both hit the sale tab, so the third one lands on the tab already open.
    for (const tab of [buy, sale, sale]) {
      // Filling the cart before each tap makes sure there is something to clear.
      cart.addProduct({ product: { id: 9 }, amount: '1', price: '100' });
      const before = cart.sale;
      await user.click(tab);
      // Compares object identity: the tap must put a new sale in place, not empty the old one.
      expect(cart.sale).not.toBe(before);
      // The new sale already carries the profile's business id, so it is ready for products.
      expect(cart.sale).toMatchObject({ business: 7, sale_products: [] });
    }
  });

  it('keeps the open tab when it is tapped again', async () => {
    const { user, mainBloc } = renderLayout();
    const business = (await screen.findAllByRole('tab'))[2] as HTMLElement;
    await user.click(business);
    const shown = panel();
    await user.click(business);
    // The same DOM element must still be there, which shows that the second tap did not rebuild
    // the panel.
    expect(panel()).toBe(shown);
    expect(panel().dataset.tab).toBe('business');
    expect(mainBloc.state.index).toBe(2);
  });
});

describe('Back on the layout', () => {
  // Only the clock is faked, before the layout reads it.
  beforeEach(() => {
    // Timeouts stay real, so the find and wait helpers can still poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(0);
  });

  // Sets the clock before the press, so the layout sees the press as made at that moment, in
  // milliseconds.
  function pressBack(context: ReturnType<typeof renderLayout>['context'], at: number) {
    vi.setSystemTime(at);
    act(() => context.navigator.handleBack());
  }

  it('asks for a second press first, and leaves on one within 2 s', async () => {
    const { context, leaveApp } = renderLayout();
    await screen.findAllByRole('tab');
    // At 10 seconds the press is far from the clock's start at 0, so it cannot pass for a second
    // one.
    pressBack(context, 10_000);
    expect(context.texts()).toEqual([ru('report_39')]);
    expect((await screen.findByRole('status')).textContent).toBe(ru('report_39'));
    expect(leaveApp).not.toHaveBeenCalled();

    // 11,999 minus 10,000 is 1,999 ms, the last millisecond inside the window.
    pressBack(context, 11_999);
    expect(leaveApp).toHaveBeenCalledOnce();
    // Leaving goes through leaveApp and does not remove the layout from the open screens.
    expect(context.names()).toEqual(['/main_layout']);
  });

  it('asks again when the second press comes 2 s later or more', async () => {
    const { context, leaveApp } = renderLayout();
    await screen.findAllByRole('tab');
    pressBack(context, 10_000);
    // Exactly 2,000 ms after the first press is already too late.
    pressBack(context, 12_000);
    expect(leaveApp).not.toHaveBeenCalled();
    // The late press started a new window.
    pressBack(context, 13_000);
    // 13,000 is 1,000 ms after the late press but 3,000 after the first, so leaving here proves
    // that the window is counted from the late one.
    expect(leaveApp).toHaveBeenCalledOnce();
  });
});
