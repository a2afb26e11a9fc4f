// Product selection over 300 stock rows under a 4× slowed CPU: with all rows shown, from the tap
// on a product to its tick painted, and from a key pressed in the search field to the next frame.
import type { Page } from '@playwright/test';
import { keyToFrame, median, pageOn, rowsScroller, ru, toBottom } from './bench_list';
import { onSignedInPage, slowCpu, type Bench } from './bench_session';
import { PRODUCT_SELECTION } from './bench_year';

const TAPS = 6;
const TYPED = 'honey';
const ROUTE = '[data-route="/sale_select"]';

/** From the tap on row `index` to the frame after its tick changed. */
function tapToTick(page: Page, index: number): Promise<number> {
  return page.evaluate(
    ({ index, route }) =>
      new Promise<number>((resolve) => {
        // The rows drawn are a window from the top, which the list was scrolled back to.
        const button = document.querySelectorAll<HTMLButtonElement>(`${route} li button`)[index];
        if (!button) throw new Error(`no row ${index}`);
        const before = button.getAttribute('aria-pressed');
        let tapped = NaN;
        const observer = new MutationObserver(() => {
          if (button.getAttribute('aria-pressed') === before) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - tapped));
        });
        observer.observe(button, { attributes: true });
        button.addEventListener('click', (event) => (tapped = event.timeStamp), { once: true });
        button.click();
      }),
    { index, route: ROUTE },
  );
}

export function benchSaleSelect(bench: Bench): Promise<void> {
  return onSignedInPage(bench, PRODUCT_SELECTION.phone, async (page, context) => {
    await page.getByRole('button', { name: ru.sale_page_new }).click();
    const list = page.locator(ROUTE);
    await list.locator('li').first().waitFor();
    bench.record('selection.stops', (await pageOn(page, list, { scroll: toBottom })).stops);
    await rowsScroller(list).evaluate((el) => el.scrollTo(0, 0));
    await slowCpu(context, page);
    const tapMs: number[] = [];
    for (let i = 0; i < TAPS; i++) tapMs.push(await tapToTick(page, i));
    bench.record('selection.tap', median(tapMs));
    bench.record('selection.key', median(await keyToFrame(page, list, TYPED)));
  });
}
