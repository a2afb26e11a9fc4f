/*
 * Renders the reports tab and the profit screen against queued fake replies, then checks the drawn
 * cards, the route stack, the stored filters and the requests sent. Replies are queued before a
 * screen is shown, because the tab asks for its report as it mounts. The first group of tests
 * opens the tab on its own; the second puts it inside a `TabHolders`, so the report can outlive
 * the page between two showings.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import i18next from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { raiseMoneyMoved } from '../../../data/money_moved';
import { KeyValueStore } from '../../../platform/store';
import { EndObserver } from '../../../test/end_observer';
import { recordPreloads } from '../../../test/route_preloads';
import { json, type FakeFetch } from '../../../test/fake_fetch';
import { provided, ru } from '../../../test/render_screen';
import { TabHolders } from '../../common_widgets/tab_holders';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { StoreKeys } from '../../../utils/store_keys';
import { ProfitScreen } from '../Profile/UI/profit_screen/profit_screen';
import { ReportPage } from './report_page';

/**
 * Builds one report field as the server sends it. `isAll` marks a total, which the profit screen
 * colours by sign while it leaves other rows plain.
 */
const row = (title: string, value: unknown, isAll = false) => ({ title, value, is_all: isAll });

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, warehouse: 2 });
});

/**
 * No `TabHolders` is provided here, so `ReportPage` makes its own bloc and every test using this
 * starts with a fresh load.
 */
function renderTab(groups: unknown) {
  fake.answer(json({ groups }));
  const { context, user } = showScreen(fake, {
    route: '/report_page',
    page: () => <ReportPage />,
  });
  return { context, user };
}

/**
 * Reads the card names in document order, so comparing the list checks the order of the cards as
 * well as their presence.
 */
const cardTitles = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));

describe('the reports tab', () => {
  it('shows the four periods in its own order, the first group of a period only', async () => {
    renderTab([
      { title: 'Всё время', period: 'all_time', fields: [row('Приход', '1500.00')] },
      {
        title: 'Сегодня',
        period: 'today',
        fields: [row('Приход', 1500), row('Расход', '-2500.75')],
      },
      { title: 'Второе сегодня', period: 'today', fields: [] },
      { title: 'Вчера', period: 'yesterday', fields: [] },
      { period: 'last_7_days', fields: [] },
    ]);
    // Five groups give three cards: the second `today` is dropped, `yesterday` gets no card, and
    // `last_7_days`, sent without a title, takes the translated one. `all_time` was sent first but
    // comes last.
    await waitFor(() => expect(cardTitles()).toEqual(['Сегодня', ru('for_7_days'), 'Всё время']));
    const today = within(screen.getByRole('region', { name: 'Сегодня' }));
    // The number 1500 is grouped by thousands, and the string '-2500.75' loses its fraction
    // without rounding, giving -2 500 and not -2 501. The negative row is red although it is not a
    // total.
    expect(today.getByText('1 500 UZS')).toBeTruthy();
    expect(today.getByText('-2 500 UZS').style.color).toBe('rgb(235, 87, 87)');
  });

  it('says there is no report yet when the server sends no groups', async () => {
    renderTab([]);
    expect(await screen.findByText(ru('error_10'))).toBeTruthy();
    // The operations button goes too, since the tab draws it only together with the groups.
    expect(screen.queryByText(ru('report_2'))).toBeNull();
  });

  it('opens the operations on all movements of no period, and a period in full', async () => {
    // Filters are stored first, as if left by an earlier visit, so their absence after the tap
    // proves that the tap removed them.
    const store = new KeyValueStore();
    store.set(StoreKeys.reportType, 'income');
    store.set(StoreKeys.fromDttm, '2024.03.01');
    store.set(StoreKeys.toDttm, '2024.03.31');
    const { context, user } = renderTab([{ period: 'last_7_days', fields: [row('Приход', '1')] }]);
    await user.click(await screen.findByRole('button', { name: new RegExp(ru('report_2')) }));
    expect(context.names()).toEqual(['/report_page', '/all_operations']);
    expect(
      [StoreKeys.reportType, StoreKeys.fromDttm, StoreKeys.toDttm].map((k) => store.has(k)),
    ).toEqual([false, false, false]);
    // Back to the report, whose second button is then tried from the same starting point.
    context.navigator.pop();
    await user.click(await screen.findByRole('button', { name: ru('report_10') }));
    expect(context.top().args).toEqual({ type: 'last_7_days', title: ru('for_7_days') });
  });
  it('loads the code of the operations once their button is seen, once', async () => {
    const { preloaded, stop } = recordPreloads();
    try {
      renderTab([{ title: 'Сегодня', period: 'today', fields: [] }]);
      await screen.findByRole('button', { name: new RegExp(ru('report_2')) });
      expect(preloaded).toEqual([]);
      // Reaching the end twice stands for the button being seen again; the second time must not
      // add another preload.
      act(() => EndObserver.reachEnd());
      act(() => EndObserver.reachEnd());
      expect(preloaded).toEqual(['/all_operations']);
    } finally {
      // Stops the recording even when an expectation fails, so it does not run on into later
      // tests.
      stop();
    }
  });
});

describe('the reports tab shown again', () => {
  const today = (income: string) => ({
    groups: [{ title: 'Сегодня', period: 'today', fields: [row('Приход', income)] }],
  });

  /** The tab inside a main layout's holders; `show` builds its page anew, as a tab switch does. */
  async function renderInLayout() {
    // Created outside the page builder, so the same holders, and the bloc inside them, serve each
    // page that `show` builds.
    const holders = new TabHolders();
    const { context } = showScreen(fake, {
      route: '/report_page',
      page: () => <ReportPage />,
      pages: { '/all_operations': () => <p>other tab</p> },
      holders: [provided(TabHolders, holders)],
    });
    // The first load must be finished before the tab is left; otherwise there would be no held
    // report to keep.
    await screen.findByText('133 000 UZS');
    const show = async () => {
      await act(() => void context.navigator.pushReplacementNamed('/all_operations'));
      // Waiting for the other tab makes sure the report page is really gone before it is built
      // again.
      await screen.findByText('other tab');
      await act(() => void context.navigator.pushReplacementNamed('/report_page'));
    };
    return { show };
  }

  const reads = () => fake.requests.filter((r) => r.url.includes('statistics/report/all/'));

  it('keeps the figures it has when nothing moved', async () => {
    fake.answer(json(today('133000')));
    const { show } = await renderInLayout();
    await show();
    // The held report is on screen at once: a second read would have been sent by now.
    expect(await screen.findByText('133 000 UZS')).toBeTruthy();
    expect(reads()).toHaveLength(1);
  });

  // Each row names an event, triggers it, and gives the `accept-language` expected on the second
  // read: a money operation keeps 'ru', while switching to 'uz' sends 'crl'.
  it.each<[string, () => Promise<unknown> | void, string]>([
    ['a money operation', () => raiseMoneyMoved(), 'ru'],
    ['a change of language', () => i18next.changeLanguage('uz'), 'crl'],
  ])('reads the figures again after %s', async (_, happen, language) => {
    // One reply for the first load and one for the read after the event; the different sums tell
    // which one is on screen.
    fake.answer(json(today('133000')), json(today('145000')));
    const { show } = await renderInLayout();
    await act(async () => {
      await happen();
    });
    await show();
    expect(await screen.findByText('145 000 UZS')).toBeTruthy();
    // The exact list also limits the count: a third read, for instance one caused by showing the
    // tab again, would fail here.
    expect(reads().map((r) => r.headers['accept-language'])).toEqual(['ru', language]);
  });
});

describe('the profit screen', () => {
  it('shows every group but the third, its totals bold and coloured by sign', async () => {
    fake.answer(
      json({
        groups: [
          { title: 'Деньги', fields: [row('Приход', '12.75'), row('Итого', '-2500.00', true)] },
          { title: 'Продажи', fields: [row('Расход', '-2500.00')] },
          { title: 'Кассы', fields: [] },
          { title: 'Долги', fields: [row('Итого', '4000.00', true)] },
        ],
      }),
    );
    showScreen(fake, {
      route: '/profit_screen',
      page: () => <ProfitScreen type="today" title="Сегодня" />,
    });
    // Four groups are sent and the third, 'Кассы', is left out.
    await waitFor(() => expect(cardTitles()).toEqual(['Деньги', 'Продажи', 'Долги']));
    expect(fake.requests[0]?.url).toContain('period=today');
    expect(screen.getByRole('heading', { name: 'Сегодня' })).toBeTruthy();
    const money = within(screen.getByRole('region', { name: 'Деньги' }));
    expect(money.getByText('12 UZS').style.color).toBe('');
    expect(money.getByText('-2 500 UZS').style.color).toBe('rgb(235, 87, 87)');
    const sales = within(screen.getByRole('region', { name: 'Продажи' }));
    // The same -2500.00 that is red as a total in 'Деньги' has no colour here, because this row is
    // not a total.
    expect(sales.getByText('-2 500 UZS').style.color).toBe('');
    expect(
      within(screen.getByRole('region', { name: 'Долги' })).getByText('4 000 UZS').style.color,
    ).toBe('rgb(39, 174, 96)');
  });
});
