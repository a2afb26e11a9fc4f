/*
 * Checks the business switcher: first two pure rules, where the "add" row goes and how tall the
 * sheet is, then the sheet itself on the rendered business page. `openSwitcher` brings the page to
 * the point where the sheet is open, and each test goes on from there with a tap or a replaced
 * reply. The sheet tests look at the route stack, the requests sent and the `restartApp` spy,
 * because a switch counts as done only when the app is restarted.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinesListBloc } from '../../../../data/blocs/business_list/business_list_bloc';
import { BusinessRepository } from '../../../../data/repositories/business/business_repository';
import { KeyValueStore } from '../../../../platform/store';
import { json, jsonBody, offline, type FakeFetch } from '../../../../test/fake_fetch';
import { COUNTS, dilnozaProfile, PROFILE } from '../../../../test/profile_replies';
import {
  provided,
  routeOf,
  ru,
  sentTo,
  type RouteReply,
  type RouteTable,
} from '../../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../../test/screen_test';
import { StoreKeys } from '../../../../utils/store_keys';
import { StandaloneBusinessPage } from '../standalone_business_page';
import { sheetHeightFraction, showsAddRow } from './select_business_list';

describe('showsAddRow', () => {
  /** After which row (counted from 1) the add row comes, for `rows` rows of `total`. */
  function addRowAfter(rows: number, total: number): number | null {
    // Asks the rule about each row from 0 up and keeps the first that says yes. For 4 rows of 4,
    // row 3 answers, which is reported as 4.
    const index = Array.from({ length: rows }, (_, row) => row).find((row) =>
      showsAddRow(row, total),
    );
    // Compared with `undefined` because 0 is a real answer: with a single business, row 0 matches
    // and gives 1.
    return index === undefined ? null : index + 1;
  }

  // The last case is a list not yet read to its end: 3 rows of 6 show no add row, so it does not
  // appear in the middle of the list.
  it.each<[string, number, number, number | null]>([
    ['four businesses: after the 4th', 4, 4, 4],
    ['exactly five: none', 5, 5, null],
    ['six: after the 6th', 6, 6, 6],
    ['one: after it', 1, 1, 1],
    ['none: no row', 0, 0, null],
    ['fewer rows than the total: none', 3, 6, null],
  ])('%s', (_, rows, total, after) => {
    expect(addRowAfter(rows, total)).toBe(after);
  });
});

// The cases grow by 0.1 a business, from 0.47 at 3 to 0.87 at 7. One more step would be 0.97 at 8,
// but the height stops at 0.9 and stays there at 40.
describe('sheetHeightFraction', () => {
  it.each([
    [3, 0.47],
    [5, 0.67],
    [7, 0.87],
    [8, 0.9],
    [9, 0.9],
    [40, 0.9],
  ])('%i businesses take %f of the screen', (total, fraction) => {
    // Compared to ten decimals, since sums of such fractions are not exact in floating point.
    expect(sheetHeightFraction(total)).toBeCloseTo(fraction, 10);
  });
});

const LIST = 'GET business/';
const UPDATE = 'PUT account/users/update-profile/';

/**
 * The image id 31 is what the switch request must send back as `profile_image`.
 */
const profile = () =>
  json(dilnozaProfile({ profile_image: { id: 31, thumbnail_150: 'https://img.test/31.png' } }));

/**
 * Ids count up from 7, so the first name is the business chosen in the set-up and the second gets
 * 8. The total equals the number of names, which makes the list complete and lets the add row
 * show.
 */
function listOf(...names: string[]) {
  return () =>
    json({
      pagination: { total_count: names.length },
      results: names.map((name, index) => ({ id: 7 + index, name })),
    });
}

const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/** The business page with its switcher opened. */
async function openSwitcher(routes: RouteTable = {}) {
  // Stands in for the real restart, so a test can see whether a switch went through.
  const restartApp = vi.fn();
  const { context, user } = showScreen(fake, {
    route: '/bussines_page',
    page: () => <StandaloneBusinessPage />,
    routes: {
      [PROFILE]: profile,
      [COUNTS]: () => json({}),
      [LIST]: listOf('Kiosk', 'Market stall'),
      ...routes,
    },
    holders: [provided(BusinesListBloc, new BusinesListBloc(new BusinessRepository(store)))],
    restartApp,
  });
  const switcher = screen.getByTestId('business-switcher');
  // The name appears only once the profile is read; a tap before that would come too early to open
  // the sheet.
  await waitFor(() => expect(switcher.textContent).toBe('Kiosk'));
  await user.click(switcher);
  await waitFor(() => expect(context.names()).toEqual(['/bussines_page', 'business_switcher']));
  const sent = () => fake.requests.map(routeOf);
  return { context, restartApp, user, sheet: () => screen.getByRole('dialog'), sent };
}

describe('the business switcher', () => {
  it('lists the businesses with the selected one checked', async () => {
    const { sheet } = await openSwitcher();
    const rows = await within(sheet()).findAllByRole('button');
    expect(within(sheet()).getByRole('heading').textContent).toBe(ru('business_page_85'));
    // The add row is a button too but not a choice, so its `aria-pressed` is absent and reads as
    // `null`, not `false`.
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-pressed')] as const)).toEqual(
      [
        ['Kiosk', 'true'],
        ['Market stall', 'false'],
        [ru('business_page_84'), null],
      ],
    );
  });

  it('opens the business-creation screen with the user name from the add row', async () => {
    const { context, user, sheet } = await openSwitcher();
    await user.click(await within(sheet()).findByRole('button', { name: ru('business_page_84') }));
    expect(context.top().name).toBe('/auth_company');
    expect(context.top().args).toEqual({ name: 'Dilnoza' });
  });

  it('closes without a request when the selected business is tapped', async () => {
    const { context, user, sheet, sent } = await openSwitcher();
    // Taken with the sheet already open, so the reads that led there do not count against the tap.
    const before = sent().length;
    await user.click(await within(sheet()).findByRole('button', { name: 'Kiosk' }));
    expect(context.names()).toEqual(['/bussines_page']);
    expect(sent()).toHaveLength(before);
  });

  it('selects another business on the server and restarts the app on it', async () => {
    const { restartApp, user, sheet } = await openSwitcher({ [UPDATE]: () => json({}, 200) });
    await user.click(await within(sheet()).findByRole('button', { name: 'Market stall' }));
    await waitFor(() => expect(restartApp).toHaveBeenCalledOnce());
    const updates = sentTo(fake, UPDATE);
    // One update only, carrying the picture as its bare id and the tapped business as 8; the
    // user's name and picture go along unchanged.
    expect(updates.map(jsonBody)).toEqual([
      { username: 'Dilnoza', profile_image: 31, selected_business: 8 },
    ]);
  });

  it.each<[string, unknown, string]>([
    [
      'the server’s message',
      { errors: [{ message: 'Business is blocked' }] },
      'Business is blocked',
    ],
    ['a fixed text without one', { errors: [] }, ru('switch_failed')],
  ])('shows %s on a refusal and keeps the list', async (_, body, text) => {
    const { context, restartApp, user, sheet } = await openSwitcher({
      [UPDATE]: () => json(body, 400),
    });
    await user.click(await within(sheet()).findByRole('button', { name: 'Market stall' }));
    await waitFor(() => expect(context.texts()).toEqual([text]));
    // After a refusal the rows must still be there to tap, not replaced by an error, so another
    // business can be tried at once.
    expect(await within(sheet()).findByRole('button', { name: 'Market stall' })).toBeTruthy();
    expect(context.names()).toEqual(['/bussines_page', 'business_switcher']);
    expect(restartApp).not.toHaveBeenCalled();
    // The stored business and warehouse must still be the old ones; were they written before the
    // server agreed, a refused switch would leave the app on a business it was not given.
    expect([store.get(StoreKeys.selectedBusinessId), store.get(StoreKeys.warehouseId)]).toEqual([
      7, 5,
    ]);
  });

  it.each<[string, string, RouteReply]>([
    ['no connection', 'check_network', offline()],
    ['a server error', 'try_again', () => json({ detail: 'boom' }, 500)],
  ])('after %s reading the list shows "%s" and a retry', async (_, text, failure) => {
    // The replies are used in turn: the first read fails and the one after the retry tap succeeds.
    const { user, sheet, sent } = await openSwitcher({
      [LIST]: [failure, listOf('Kiosk', 'Market stall')],
    });
    const alert = await within(sheet()).findByRole('alert');
    expect(alert.textContent).toContain(ru(text));
    await user.click(within(alert).getByRole('button', { name: ru('retry') }));
    expect(await within(sheet()).findByRole('button', { name: 'Market stall' })).toBeTruthy();
    // Two reads in all, the failed one and the tapped one, so the list does not retry by itself.
    expect(sent().filter((route) => route === LIST)).toHaveLength(2);
  });
});
