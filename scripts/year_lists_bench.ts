// The year shop's busiest lists under a 4× slowed CPU: the app opened signed in to its first sale
// rows painted, and the tap on the business tab's client card, or on the reports tab's way to the
// operations, to the first rows painted.
import type { Locator, Page } from '@playwright/test';
import { ru, tapToFirstRows } from './bench_list';
import { onSignedInPage, signedInContext, slowCpu, type Bench } from './bench_session';
import { YEAR_SHOP } from './bench_year';

/** From the start of the page's load to the frame after the first sale row appeared. */
async function openToSaleRows(bench: Bench): Promise<number> {
  const context = await signedInContext(bench, YEAR_SHOP.phone);
  try {
    const page = await context.newPage();
    await slowCpu(context, page);
    await page.addInitScript(() => {
      const store = window as unknown as { saleRows: number };
      store.saleRows = NaN;
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-route="/main_layout"] li')) return;
        observer.disconnect();
        requestAnimationFrame(() => (store.saleRows = performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${bench.base}/`);
    const shown = await page.waitForFunction(
      () => {
        const at = (window as unknown as { saleRows: number }).saleRows;
        return Number.isNaN(at) ? false : at;
      },
      undefined,
      { timeout: 60_000 },
    );
    return Number(await shown.jsonValue());
  } finally {
    await context.close();
  }
}

/** On a fresh signed-in page: `open` brings the tap target, then the tap to the first `rows`. */
function tapRun(bench: Bench, open: (page: Page) => Promise<Locator>, rows: string) {
  return onSignedInPage(bench, YEAR_SHOP.phone, async (page, context) => {
    const target = await open(page);
    await slowCpu(context, page);
    return tapToFirstRows(page, target, rows);
  });
}

async function clientCard(page: Page): Promise<Locator> {
  await page.getByRole('tab').nth(2).click();
  const card = page.locator('[data-card="1"]');
  await card.getByTestId('badge-1').filter({ hasText: /\d/ }).waitFor();
  return card;
}

async function operationsButton(page: Page): Promise<Locator> {
  await page.getByRole('tab').nth(3).click();
  const button = page.getByRole('button', { name: new RegExp(ru.report_2 ?? '') });
  await button.waitFor();
  return button;
}

export async function benchYearLists(bench: Bench): Promise<void> {
  bench.record('sales.openToRows', await openToSaleRows(bench));
  bench.record(
    'clients.firstRows',
    await tapRun(
      bench,
      clientCard,
      '[data-route="/customer_page"] [role=tabpanel]:not([hidden]) li',
    ),
  );
  bench.record(
    'operations.firstRows',
    await tapRun(bench, operationsButton, '[data-route="/all_operations"] li'),
  );
}
