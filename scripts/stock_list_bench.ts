// The stock list of 300 products under a 4× slowed CPU, as medians over the runs: from the tap on
// the business tab's warehouse card to the first rows painted, and, with all 300 rows shown, from
// a key pressed in its search field to the next frame.
import type { Page } from '@playwright/test';
import { keyToFrame, median, pageToEnd } from './bench_list';
import { signedInPage, type Bench } from './bench_session';

const PRODUCTS = 300;
const TYPED = 'honey';

/** Starts timing in the page: the tap's time, and the frame after the first stock row appears. */
function watchFirstRows(page: Page) {
  return page.evaluate(() => {
    const marks = { tap: NaN, rows: NaN };
    (window as unknown as { stockMarks: typeof marks }).stockMarks = marks;
    document.addEventListener('click', (event) => (marks.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-route="/warehouse_page"] li')) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.rows = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

async function stockRun({ browser, base, code }: Bench, phone: string) {
  const { context, page } = await signedInPage(browser, base, phone, code);
  await page.getByRole('tab').nth(2).click();
  const card = page.locator('[data-card="4"]');
  await card.filter({ hasText: String(PRODUCTS) }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await watchFirstRows(page);
  await card.click();
  await page.locator('[data-route="/warehouse_page"] li').first().waitFor();
  const firstRows = await page.waitForFunction(() => {
    const marks = (window as unknown as { stockMarks: { tap: number; rows: number } }).stockMarks;
    return Number.isNaN(marks.rows) ? false : marks.rows - marks.tap;
  });
  const firstRowsMs = Number(await firstRows.jsonValue());

  const list = page.locator('[data-route="/warehouse_page"]');
  await pageToEnd(page, list);
  const keyMs = await keyToFrame(page, list, TYPED);
  await context.close();
  return { firstRowsMs, keyMs };
}

export async function benchStockList(bench: Bench): Promise<void> {
  const phone = '+998977000001';
  bench.seed('user', phone, 'Stock bench');
  const businessId = bench.seed('business', phone, 'Stock bench shop').trim().split('\n').pop();
  bench.seed('products', phone, businessId ?? '', String(PRODUCTS));
  const first: number[] = [];
  const keys: number[] = [];
  for (let i = 0; i < bench.runs; i++) {
    const run = await stockRun(bench, phone);
    first.push(run.firstRowsMs);
    keys.push(median(run.keyMs));
  }
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(
    `stock list of ${PRODUCTS}: warehouse card tap to first rows painted ${median(first).toFixed(0)} ms ` +
      `(median at 4x CPU; runs ${ms(first)}); with all rows shown, a key in its search to the ` +
      `next frame ${median(keys).toFixed(0)} ms (median; per-run medians ${ms(keys)})`,
  );
}
