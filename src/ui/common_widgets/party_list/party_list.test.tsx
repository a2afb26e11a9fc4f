/*
 * Checks the client and supplier list screens together with the two pure functions behind their
 * rows, `lastRow` and `shownDebt`. The screen tests render a real page over a fake server, drive
 * it by typing, tapping, pulling and reporting the list's end in view, then compare the rows shown
 * with the requests sent. `serveParties` answers from a table of records and `asked` turns the
 * requests into short strings, so a missing, extra or misordered request fails a test. The `fake`
 * they share is replaced before each test, so the request lists start empty.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientListBloc } from '../../../data/blocs/client_list/client_list_bloc';
import { SEARCH_PAUSE_MS } from '../../../platform/search_pause';
import { json, offline, type FakeFetch } from '../../../test/fake_fetch';
import { EndObserver } from '../../../test/end_observer';
import { recordRuns } from '../../../test/holder_runs';
import { onePage } from '../../../test/list_screen';
import { ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { CustomerPage } from '../../pages/customer_page/customer_page';
import { SuppliersPage } from '../../pages/suppliers_page/suppliers_page';
import { shownDebt } from './debt_line';
import { lastRow, type PartyRows } from './party_rows';

describe('the row that ends a list', () => {
  // Only the number of rows matters here, so plain indexes stand in for records.
  const rows = (shown: number, total: number, kind: PartyRows<unknown>['kind'] = 'page') => ({
    rows: Array.from({ length: shown }, (_, index) => index),
    total,
    kind,
  });

  // The end is announced only for longer lists: 15 of 15 gets no last row, 16 of 16 does. A
  // failure takes precedence over rows still to come, so 20 of 35 gives 'failed' after a network
  // error and 'more' otherwise.
  it.each<[string, PartyRows<unknown>, string]>([
    ['5 of 5: nothing', rows(5, 5), 'none'],
    ['15 of 15: nothing', rows(15, 15), 'none'],
    ['16 of 16: the end', rows(16, 16), 'end'],
    ['20 of 35: more to come', rows(20, 35), 'more'],
    ['20 of 35 while the next page loads', rows(20, 35, 'paging'), 'more'],
    ['a failed next page: a retry', rows(20, 35, 'network'), 'failed'],
  ])('%s', (_, shown, last) => {
    expect(lastRow(shown)).toBe(last);
  });
});

describe('the debt a row shows', () => {
  // The part after the point is cut off before grouping: "12500.50" becomes "12500", then "12
  // 500". Removing just the point would give 1 250 050.
  it.each<[string, string | null | undefined, string | null]>([
    ['none', undefined, null],
    ['zero', '0.00', null],
    ['a whole amount', '1500.00', '1 500'],
    ['decimals dropped, never run into the whole part', '12500.50', '12 500'],
    ['a negative amount with one minus', '-50.00', '-50'],
    ['a large negative amount', '-1250000.00', '-1 250 000'],
  ])('%s', (_, amount, shown) => {
    expect(shownDebt(amount)).toBe(shown);
  });
});

/** The stand-in's paging over a small table of records: offset, limit, search, has_debt. */
function serveParties(fake: FakeFetch, records: ReadonlyArray<Record<string, unknown>>) {
  fake.handle((request) => {
    const url = new URL(request.url);
    // A missing parameter reads as 0, since `Number(null)` is 0. A request without a limit would
    // therefore get no rows.
    const offset = Number(url.searchParams.get('offset'));
    const limit = Number(url.searchParams.get('limit'));
    const search = url.searchParams.get('search') ?? '';
    const debtOnly = url.searchParams.get('has_debt') === 'true';
    // The search is a case-sensitive substring match on the name: among 30 clients "2" finds 2, 12
    // and 20 to 29, twelve in all. The debt filter looks only at whether `debt` is present, not at
    // its value.
    const matching = records.filter(
      (record) => String(record.name).includes(search) && (!debtOnly || record.debt !== undefined),
    );
    // The total counts all matches, not the page sent, because the list judges from it whether
    // more rows are to come.
    return json({
      pagination: { total_count: matching.length },
      results: matching.slice(offset, offset + limit),
    });
  });
}

/**
 * Clients with odd ids owe: 3 of 5, 15 of 30. `client_debts` is what the row shows, while `debt`
 * exists for the filter in `serveParties`.
 */
function clients(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Client ${index + 1}`,
    phone_number: `+99890000${String(index + 1).padStart(4, '0')}`,
    ...(index % 2 === 0
      ? { client_debts: [{ currency: 'UZS', amount: '12500.50' }], debt: 1 }
      : {}),
  }));
}

/** What a list request asked: its search, offset and debt filter. */
function asked(fake: FakeFetch) {
  // Reads as "search|offset|has_debt". An absent search becomes empty and an absent debt filter
  // the word "null", so the first page of the all tab is "|0|null" and that of the debt tab
  // "|0|true".
  return fake.requests.map((request) => {
    const query = new URL(request.url).searchParams;
    return `${query.get('search') ?? ''}|${query.get('offset')}|${query.get('has_debt')}`;
  });
}

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ refreshToken: true, business: 7, lists: true });
});

function renderClients() {
  const { context, user } = showScreen(fake, {
    route: '/customer_page',
    page: () => <CustomerPage />,
  });
  return { context, user };
}

const allTab = () => screen.getByRole('tabpanel', { name: ru('report_33') });
/**
 * Gives an empty array when there are no rows instead of throwing, so it can be polled while a
 * list loads.
 */
const rowsOf = (panel: HTMLElement) =>
  within(panel)
    .queryAllByRole('listitem')
    .map((row) => row.textContent);

describe('the client list screen', () => {
  // Brings real timers back even when a test fails while they are faked; otherwise the tests after
  // it would wait on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('shows each client with the phone and the first debt', async () => {
    serveParties(fake, clients(2));
    renderClients();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(2));
    const [owing, clear] = within(allTab()).getAllByRole('listitem');
    // `textContent` joins the parts without gaps: the name, the formatted phone, the label, then a
    // space, the amount and the currency. The styles, not the text, set the currency apart.
    expect(owing?.textContent).toBe(
      `Client 1+998 (90) 000-00-01${ru('purchase_history_9')} 12 500UZS`,
    );
    expect(clear?.textContent).toBe('Client 2+998 (90) 000-00-02');
  });

  it('says when there are no clients', async () => {
    serveParties(fake, []);
    renderClients();
    expect(await within(allTab()).findByText(ru('no_client'))).toBeTruthy();
  });

  it('pages on as its end comes into view, to the last client and no further', async () => {
    serveParties(fake, clients(45));
    const listing = recordRuns(ClientListBloc);
    renderClients();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(20));
    // With 20 of 45 rows shown, the progress bar is the last row.
    expect(within(allTab()).getByRole('progressbar')).toBeTruthy();

    act(() => EndObserver.reachEnd());
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(40));
    act(() => EndObserver.reachEnd());
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(45));
    act(() => EndObserver.reachEnd());
    // A page asked past the end has been sent once the list's runs have ended.
    await listing.ended();

    // The pages start at 0, 20 and 40. Comparing the whole list also proves that the third
    // `reachEnd`, with all 45 rows loaded, asked for nothing.
    expect(asked(fake)).toEqual(['|0|null', '|20|null', '|40|null']);
    expect(rowsOf(allTab()).at(-1)).toContain('Client 45');
    expect(within(allTab()).getByText(ru('no_more_data'))).toBeTruthy();
  });

  it('pages on when one batch of changes ends with its end in view', async () => {
    serveParties(fake, clients(45));
    renderClients();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(20));

    // Pushed out by the rows, scrolled back in before the browser reported either: the end
    // stays in view, so the list pages on to its last client.
    act(() => EndObserver.report(false, true));
    // A single report has to carry the list through two more pages, from 20 to 40 to 45 rows, as
    // no further change of view is reported.
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(45));
    expect(asked(fake)).toEqual(['|0|null', '|20|null', '|40|null']);
  });

  it('asks with the whole text once typing pauses, and at once for an emptied field', async () => {
    serveParties(fake, clients(30));
    renderClients();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(20));
    const field = screen.getByRole('textbox', { name: ru('search') });
    // Sets the whole value in one change event, without the per-key work of `user.type`, so the
    // test alone decides how much time passes between changes.
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });

    // Faked only once the first page is in, and only these two functions, so just the typing pause
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('2');
    type('27');
    // One millisecond short of the pause nothing new is sent. The "2" never gets a request of its
    // own, because typing "27" starts the pause again.
    await act(() => vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 1));
    expect(asked(fake)).toEqual(['|0|null']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `waitFor` polls on timers, so the real ones have to be back before it runs.
    vi.useRealTimers();
    await waitFor(() => expect(rowsOf(allTab())).toEqual([expect.stringContaining('Client 27')]));
    expect(asked(fake)).toEqual(['|0|null', '27|0|null']);

    // No time passes: a reload that waited for the pause would never be sent.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('');
    vi.useRealTimers();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(20));
    expect(asked(fake)).toEqual(['|0|null', '27|0|null', '|0|null']);
  });

  it('keeps the typed search when it reloads on return from the add form or a client', async () => {
    serveParties(fake, clients(30));
    const { context, user } = renderClients();
    await user.type(screen.getByRole('textbox', { name: ru('search') }), '13');
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(1));
    // Counted once the search has settled, so that the requests made while typing don't affect the
    // comparisons below.
    const before = asked(fake).length;

    await user.click(screen.getByRole('button', { name: ru('add_client') }));
    expect(context.top().name).toBe('/create_customer');
    // Closing the form settles the promise the add button awaits, and only then is the typed text
    // searched again. `void` keeps `act` synchronous whatever `pop` returns.
    act(() => void context.navigator.pop());
    await waitFor(() => expect(asked(fake)).toHaveLength(before + 1));

    await user.click(within(allTab()).getByRole('button', { name: /Client 13/ }));
    expect(context.top().name).toBe('/info_customer');
    expect(context.top().args).toMatchObject({ id: 13, name: 'Client 13' });
    act(() => void context.navigator.pop());
    await waitFor(() => expect(asked(fake)).toHaveLength(before + 2));

    // Both returns start again at offset 0 with "13", so the rows still match the text in the
    // field.
    expect(asked(fake).slice(before)).toEqual(['13|0|null', '13|0|null']);
    expect(screen.getByRole('textbox', { name: ru('search') })).toHaveProperty('value', '13');
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(1));
  });

  it('reloads only the pulled tab, the all tab with the typed search', async () => {
    serveParties(fake, clients(30));
    const { user } = renderClients();
    await user.type(screen.getByRole('textbox', { name: ru('search') }), '2');
    // Lets the typing pause run out first, so the search's own request is not counted among those
    // of the pulls.
    await waitFor(() => expect(asked(fake)).toContain('2|0|null'));
    await user.click(screen.getByRole('tab', { name: ru('debtor_customers') }));
    const debtors = screen.getByRole('tabpanel', { name: ru('debtor_customers') });
    // All 15 debtors show although "2" is typed: the search does not reach this tab.
    await waitFor(() => expect(rowsOf(debtors)).toHaveLength(15));
    // Drags a finger down by `distance` pixels on the panel's first child, which is the element
    // that scrolls.
    const pull = (panel: HTMLElement, distance: number) => {
      const scroller = panel.firstElementChild as HTMLElement;
      fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(scroller);
    };
    const before = asked(fake).length;

    // Too short to reload: of the two pulls on this tab only the one of 80 pixels may leave a
    // request.
    pull(debtors, 30);
    pull(debtors, 80);
    await user.click(screen.getByRole('tab', { name: ru('report_33') }));
    pull(allTab(), 80);

    expect(asked(fake).slice(before)).toEqual(['|0|true', '2|0|null']);
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(12));
  });

  it('loads the debt tab when first shown, and switching tabs asks nothing more', async () => {
    serveParties(fake, clients(5));
    const { user } = renderClients();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(5));
    const debtTab = screen.getByRole('tab', { name: ru('debtor_customers') });
    await user.click(debtTab);
    const debtors = screen.getByRole('tabpanel', { name: ru('debtor_customers') });
    await waitFor(() => expect(rowsOf(debtors)).toHaveLength(3));
    await user.click(screen.getByRole('tab', { name: ru('report_33') }));
    await user.click(debtTab);
    // The debt tab asks nothing until it is first opened. After that it stays mounted while
    // hidden, so opening it again finds its rows in place.
    expect(asked(fake)).toEqual(['|0|null', '|0|true']);
  });

  it('moves to the all tab when a search is typed on the debt tab', async () => {
    serveParties(fake, clients(5));
    const { user } = renderClients();
    await user.click(screen.getByRole('tab', { name: ru('debtor_customers') }));
    await user.type(screen.getByRole('textbox', { name: ru('search') }), '4');
    // Checked without waiting, because typing switches the tab at once, while the search itself
    // still waits for the pause.
    expect(screen.getByRole('tab', { name: ru('report_33') }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await waitFor(() => expect(rowsOf(allTab())).toEqual([expect.stringContaining('Client 4')]));
  });

  it.each([
    ['no connection', offline(), 'check_network'],
    ['a server failure', json({ detail: 'down' }, 500), 'try_again'],
  ])('says so after %s and loads on retry', async (_, failure, text) => {
    // Answers the first request only; the retry then reaches the table served below.
    fake.answer(failure);
    serveParties(fake, clients(3));
    const { user } = renderClients();
    const alert = await within(allTab()).findByRole('alert');
    expect(alert.textContent).toContain(ru(text));
    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(3));
    expect(within(allTab()).queryByRole('alert')).toBeNull();
  });

  it('keeps the rows shown when a next page fails, and retries that page', async () => {
    serveParties(fake, clients(25));
    const { user } = renderClients();
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(20));
    // Set after the first page has arrived, so it is the second page that fails.
    fake.answer(offline());
    act(() => EndObserver.reachEnd());
    const alert = await within(allTab()).findByRole('alert');
    expect(rowsOf(allTab())).toHaveLength(20);
    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    await waitFor(() => expect(rowsOf(allTab())).toHaveLength(25));
    // Offset 20 appears twice, for the failed request and its retry: the list neither skips the
    // page nor starts over from 0.
    expect(asked(fake)).toEqual(['|0|null', '|20|null', '|20|null']);
  });
});

describe('the supplier list screen', () => {
  it('shows the currency code of the first debt and lists only creditors on their tab', async () => {
    fake.handle((request) => {
      const debtOnly = new URL(request.url).searchParams.get('has_debt') === 'true';
      // A supplier's debt holds its currency as an object, and the row shows the `code` from it.
      // The amount "-50.00" keeps its minus and loses its decimals.
      const owed = {
        id: 1,
        name: 'Owed',
        supplier_debts: [{ id: 1, currency: { id: 1, code: 'USD' }, amount: '-50.00' }],
      };
      const results = debtOnly ? [owed] : [owed, { id: 2, name: 'Square', supplier_debts: [] }];
      return onePage(results);
    });
    const { context, user } = showScreen(fake, {
      route: '/suppliers_page',
      page: () => <SuppliersPage />,
    });
    await waitFor(() =>
      expect(rowsOf(allTab())).toEqual([`Owed${ru('purchase_history_9')} -50USD`, 'Square']),
    );
    await user.click(screen.getByRole('tab', { name: ru('creditor_suppliers') }));
    const creditors = screen.getByRole('tabpanel', { name: ru('creditor_suppliers') });
    await waitFor(() => expect(rowsOf(creditors)).toHaveLength(1));
    await user.click(within(creditors).getByRole('button', { name: /Owed/ }));
    expect(context.top().name).toBe('/info_suppliers');
    // One request for each tab: opening the creditor tab did not load the full list again.
    expect(asked(fake)).toEqual(['|0|null', '|0|true']);
  });
});
