// Product selection over 300 stock rows under a 4× slowed CPU, as medians over the runs: with all
// rows shown, from the tap on a product to its tick painted, and from a key pressed in the search
// field to the next frame.
import type { Page } from '@playwright/test';
import { keyToFrame, median, pageToEnd, ru } from './bench_list';
import { signedInPage, type Bench } from './bench_session';

const PRODUCTS = 300;
const TAPS = 6;
const TYPED = 'honey';
const ROUTE = '[data-route="/sale_select"]';

/** From the tap on row `index` to the frame after its tick changed. */
function tapToTick(page: Page, index: number): Promise<number> {
  return page.evaluate(
    ({ index, route }) =>
      new Promise<number>((resolve) => {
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

async function selectRun({ browser, base, code }: Bench, phone: string) {
  const { context, page } = await signedInPage(browser, base, phone, code);
  await page.getByRole('button', { name: ru.sale_page_new }).click();
  const list = page.locator(ROUTE);
  await list.locator('li').first().waitFor();
  await pageToEnd(page, list);
  await list.evaluate((el) => el.querySelector('ul')?.parentElement?.scrollTo(0, 0));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const tapMs: number[] = [];
  for (let i = 0; i < TAPS; i++) tapMs.push(await tapToTick(page, i));

  const keyMs = await keyToFrame(page, list, TYPED);
  await context.close();
  return { tapMs, keyMs };
}

export async function benchSaleSelect(bench: Bench): Promise<void> {
  const phone = '+998977000003';
  bench.seed('user', phone, 'Sale bench');
  const businessId = bench.seed('business', phone, 'Sale bench shop').trim().split('\n').pop();
  bench.seed('products', phone, businessId ?? '', String(PRODUCTS));
  const taps: number[] = [];
  const keys: number[] = [];
  for (let i = 0; i < bench.runs; i++) {
    const run = await selectRun(bench, phone);
    taps.push(median(run.tapMs));
    keys.push(median(run.keyMs));
  }
  const ms = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(
    `product selection of ${PRODUCTS}: with all rows shown, a tap on a product to its tick painted ` +
      `${median(taps).toFixed(0)} ms (median at 4x CPU; per-run medians ${ms(taps)}); a key in ` +
      `its search to the next frame ${median(keys).toFixed(0)} ms (per-run medians ${ms(keys)})`,
  );
}
