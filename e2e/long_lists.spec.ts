/**
 * A long list in a real browser: the stock list of 1 500 products draws a window of its rows,
 * whatever is loaded, and the rows it draws are the ones in view, at its end and back at its top;
 * Tab walks on past the rows first drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, openStockList, topRoute } from './support/pages';
import { seedShop } from './support/seeding';
import { ru } from './support/texts';

const PRODUCTS = 1500;
/** Far fewer than the rows loaded: a window, not the list. */
const BOUND = 80;

const rows = (page: Page) => topRoute(page).getByRole('listitem');
/** A product's name as its row shows it. */
const named = (page: Page, name: string) => topRoute(page).getByText(name, { exact: true });

test('the stock list of 1 500 products keeps a bounded window while scrolled to its end and back', async ({
  page,
  baseURL,
}) => {
  // Thirty pages to page through on a busy machine.
  test.slow();
  const { phone } = seedShop('Dilnoza', 'Dilnoza Market', { products: PRODUCTS });
  await openSignedIn(page, phone, baseURL ?? '');
  await openStockList(page, PRODUCTS);

  // Newest first: the last product seeded heads the list, the first one ends it.
  await expect(named(page, 'Tea 1500')).toBeInViewport();
  const scroller = topRoute(page).getByRole('list').locator('../..');
  const end = topRoute(page).getByText(ru('no_more_data'));
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 120_000 });
  // The last page came after the last scroll: to the end again.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));

  await expect(named(page, 'Rice 1')).toBeInViewport();
  const last = rows(page).last();
  await expect(last).toContainText('Rice 1');
  await expect(last).toHaveAttribute('aria-posinset', String(PRODUCTS));
  await expect(last).toHaveAttribute('aria-setsize', String(PRODUCTS));
  expect(await rows(page).count()).toBeLessThan(BOUND);

  await scroller.evaluate((element) => element.scrollTo(0, 0));
  await expect(named(page, 'Tea 1500')).toBeInViewport();
  await expect(rows(page).first()).toHaveAttribute('aria-posinset', '1');
  await expect(named(page, 'Rice 1')).toHaveCount(0);
  expect(await rows(page).count()).toBeLessThan(BOUND);

  // Tab from the first row walks row by row past those first drawn: the window follows focus.
  const drawnAtTop = await rows(page).count();
  await rows(page).first().getByRole('button').focus();
  for (let tabs = 0; tabs < drawnAtTop + 5; tabs++) await page.keyboard.press('Tab');
  const focused = page.locator('li:has(:focus)');
  await expect(focused).toHaveAttribute('aria-posinset', String(drawnAtTop + 6));
  await expect(focused).toBeInViewport();
  expect(await rows(page).count()).toBeLessThan(BOUND);
});
