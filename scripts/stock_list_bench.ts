// The year shop's stock list under a 4× slowed CPU: the tap on the business tab's warehouse card
// to the first rows painted; the longest task while it is scrolled by wheel to 500 rows; a key in
// its search with those rows shown to the next frame; and its DOM nodes and listeners at 500 and
// at 1 500 rows, which a window of rows would keep the same.
import {
  byWheel,
  domCounters,
  keyToFrame,
  longestTask,
  median,
  pageOn,
  ru,
  tapToFirstRows,
  toBottom,
  watchLongestTask,
} from './bench_list';
import { onSignedInPage, slowCpu, type Bench } from './bench_session';
import { YEAR_SHOP } from './bench_year';

const ROUTE = '[data-route="/warehouse_page"]';
const TYPED = 'honey';

export async function benchStockList(bench: Bench): Promise<void> {
  await onSignedInPage(bench, YEAR_SHOP.phone, async (page, context) => {
    await page.getByRole('tab').nth(2).click();
    const card = page.locator('[data-card="4"]');
    // The badge's count has come: the tab has settled before the tap.
    await card.getByTestId('badge-4').filter({ hasText: /\d/ }).waitFor();
    await slowCpu(context, page);
    bench.record('stock.firstRows', await tapToFirstRows(page, card, `${ROUTE} li`));

    const list = page.locator(ROUTE);
    await watchLongestTask(page);
    const to500 = await pageOn(page, list, { rows: 500, scroll: byWheel(page) });
    bench.record('stock.longest500', await longestTask(page));
    const at500 = await domCounters(context, page);
    bench.record('stock.nodes500', at500.nodes);
    bench.record('stock.listeners500', at500.listeners);
    bench.record('stock.key500', median(await keyToFrame(page, list, TYPED)));

    // An emptied search lists everything again from the top.
    await list.getByRole('textbox', { name: ru.search }).fill('');
    const to1500 = await pageOn(page, list, { rows: 1500, scroll: toBottom });
    bench.record('stock.stops', to500.stops + to1500.stops);
    const at1500 = await domCounters(context, page);
    bench.record('stock.nodes1500', at1500.nodes);
    bench.record('stock.listeners1500', at1500.listeners);
  });
}
