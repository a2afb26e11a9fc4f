/*
 * Checks the buy tab against a fake server that answers the profile and the counts. The tests read
 * the badges as text and count the requests sent for the counts, which shows when the page reads
 * them again. Opening a tile pushes a route, and popping it stands for the user's return. Several
 * steps wait for a first reply before acting, since a late one would blur the comparison.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessCountBloc } from '../../../data/blocs/business_count/business_count_bloc';
import { json, type FakeFetch } from '../../../test/fake_fetch';
import { recordRuns } from '../../../test/holder_runs';
import { COUNTS, PROFILE } from '../../../test/profile_replies';
import { ru, sentTo, type RouteReply } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { StandaloneBuyPage } from './buy_page';

/**
 * A function, so every request gets a new reply; the body of a Response can be read just once. Its
 * business id is the one the screen is set up with.
 */
const profile = () => json({ id: 1, username: 'Dilnoza', selected_business: { id: 7 } });

let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7 });
});

/**
 * The three default counts differ from one another, so a badge wired to the wrong field shows up
 * in the test.
 */
function renderBuyTab(
  counts: RouteReply = () => json({ sorting_count: 2, draft_count: 5, product_count: 40 }),
) {
  const { context, user } = showScreen(fake, {
    route: '/buy_page',
    page: () => <StandaloneBuyPage />,
    routes: { [PROFILE]: profile, [COUNTS]: counts },
  });
  return { context, user };
}

/**
 * The order is sorting, drafts, products, which is also the order of the tiles on the page. The
 * default reply therefore reads 2, 5, 40.
 */
const badges = () =>
  ['buy_page_3', 'buy_page_5', 'buy_page_4'].map(
    (title) => screen.getByTestId(`badge-${title}`).textContent,
  );
const countReads = () => sentTo(fake, COUNTS).length;

describe('the buy tab', () => {
  it('shows 0 on its badges until the counts arrive, then sorting, drafts and products', async () => {
    // Does nothing until the counts request arrives and the promise below stores its resolver
    // here.
    let give: (response: Response) => void = () => {};
    renderBuyTab(() => new Promise<Response>((resolve) => (give = resolve)));
    expect(badges()).toEqual(['0', '0', '0']);
    // The request must have been sent before the reply is given; earlier, give would still be the
    // empty function and the badges would stay at 0.
    await waitFor(() => expect(countReads()).toBe(1));
    give(json({ sorting_count: 2, draft_count: 5, product_count: 40 }));
    await waitFor(() => expect(badges()).toEqual(['2', '5', '40']));
  });

  it('shows 0 for a count the reply lacks', async () => {
    renderBuyTab(() => json({ draft_count: 5 }));
    await waitFor(() => expect(badges()).toEqual(['0', '5', '0']));
  });

  it.each<[string, string, boolean]>([
    ['buy_page_2', '/purchase_page', true],
    ['buy_page_3', '/buy_bin_sort', true],
    ['buy_page_5', '/buy_bin', true],
    ['buy_page_4', '/warehouse_page', true],
    ['report_42', '/purchase_history', false],
  ])(
    'the tile %s opens %s; the counts are read again on return: %s',
    async (title, route, recount) => {
      const { context, user } = renderBuyTab();
      // Waits for the first read to finish, so that it falls into the number taken before the
      // return and not into the difference.
      await waitFor(() => expect(badges()).toEqual(['2', '5', '40']));
      await user.click(screen.getByText(ru(title)));
      expect(context.names()).toEqual(['/buy_page', route]);
      const before = countReads();
      // Recording starts before the pop, because the read it has to catch is asked for by the pop.
      const counting = recordRuns(BusinessCountBloc);

      act(() => void context.navigator.pop());
      // A read asked on return has been sent once the counts holder's runs have ended.
      await counting.ended();
      // The history row expects no further read. Waiting for the runs to end first gives that zero
      // a meaning, as a check made straight after the pop could pass too early.
      expect(countReads()).toBe(before + (recount ? 1 : 0));
    },
  );

  it('gives the history the signed-in profile', async () => {
    const { context, user } = renderBuyTab();
    // The avatar button takes its label from the profile, so finding it proves the profile has
    // arrived and will be in the arguments of the history.
    await screen.findByRole('button', { name: 'Dilnoza' });
    await user.click(screen.getByText(ru('report_42')));
    expect(context.top().args).toMatchObject({ data: { username: 'Dilnoza' } });
  });
});
