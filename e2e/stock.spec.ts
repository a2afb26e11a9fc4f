/**
 * The stock screens against the stand-in: a seeded stock of 300 products listed to its end and
 * searched, a product's page, and the scan button finding a product by the code the camera shows.
 */
import { expect, type Page } from '@playwright/test';
import { ean13 } from '../server/seed/products';
import { CODE, test } from './fixtures/fake_camera';
import { stored } from './support/app_store';
import { openSignedIn, openStockList, searchField, tab, topRoute } from './support/pages';
import { seedShop } from './support/seeding';
import { ru } from './support/texts';

/** A user whose only business holds `count` seeded products. */
function ownerWithStock(count: number): { phone: string; businessId: number } {
  const { phone, businessId } = seedShop('Dilnoza', 'Dilnoza Market', { products: count });
  return { phone, businessId: Number(businessId) };
}

const rows = (page: Page) => topRoute(page).getByRole('listitem');

test('a stock of 300 products is listed to its end, searched, and a product opened', async ({
  page,
  baseURL,
}) => {
  const { phone, businessId } = ownerWithStock(300);
  await openSignedIn(page, phone, baseURL ?? '');
  await openStockList(page, 300);

  // Newest first; the list pages on as its end is scrolled into view.
  await expect(rows(page).first()).toContainText('Tea 300');
  // The list draws a window of its rows, in a box as tall as all of them, in the scroller.
  const scroller = topRoute(page).getByRole('list').locator('../..');
  const end = topRoute(page).getByText(ru('no_more_data'));
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass();
  // The last page came after the last scroll: to the end again, where the last row is drawn.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // All 300 are loaded; the last one drawn is the last row.
  await expect(rows(page).last()).toHaveAttribute('aria-setsize', '300');
  await expect(rows(page).last()).toHaveAttribute('aria-posinset', '300');
  await expect(rows(page).last()).toContainText('Rice 1');

  const search = searchField(page);
  await search.fill('honey 29');
  await search.press('Enter');
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toContainText('Honey 299');
  await expect(rows(page).nth(1)).toContainText('Honey 29');

  await rows(page).nth(0).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/warehouse_product_page');
  const product = topRoute(page);
  await expect(product.getByRole('heading', { level: 1 })).toHaveText('Honey 299');
  const barcode = ean13(`478${String(businessId % 1000).padStart(3, '0')}000299`);
  for (const text of [barcode, '19.5', '29 700 UZS', '35 640 UZS']) {
    await expect(product.getByText(text, { exact: false }).first()).toBeVisible();
  }

  // Back: the list is read again with the search still typed.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/warehouse_page');
  await expect(search).toHaveValue('honey 29');
  await expect(rows(page)).toHaveCount(2);
});

test('the scan button finds the product by the code the camera shows and opens its page', async ({
  page,
  baseURL,
}) => {
  const { phone, businessId } = ownerWithStock(3);
  await openSignedIn(page, phone, baseURL ?? '');
  await expect(tab(page, 0)).toBeVisible();

  // The second product is given the printed code, as its editing screen would.
  const token = (await stored(page, 'access_token')) as string;
  const headers = { Authorization: `Bearer ${token}`, Business: String(businessId) };
  const list = await page.request.get(`${baseURL}/v1/whproduct/?business=${businessId}`, {
    headers,
  });
  const stock = (await list.json()) as {
    results: Array<{ product: { id: number; name: string } }>;
  };
  const target = stock.results[1]?.product;
  if (!target) throw new Error('no seeded product');
  const changed = await page.request.patch(`${baseURL}/v1/product/${target.id}/`, {
    headers,
    data: { barcode: CODE },
  });
  expect(changed.ok()).toBe(true);

  await openStockList(page, 3);
  await topRoute(page)
    .getByRole('button', { name: ru('scan_barcode') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/warehouse_product_page');
  await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText(target.name);
  await expect(topRoute(page).getByText(CODE)).toBeVisible();
  await expect(page.getByTestId('barcode-scanner')).toHaveCount(0);
});
