/**
 * The web shop against the stand-in: the owner opens the shop under a name the check accepts
 * live, reads its link back from the QR code, gives the shop its phone, publishes a product into
 * a category and takes it out of sale, and moves a web order through two statuses.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { test } from './fixtures/fake_camera';
import { stored } from './support/app_store';
import { openSignedIn, tab, topRoute } from './support/pages';
import { seed, seedShop } from './support/seeding';
import { ru } from './support/texts';

// The reader behind the app's barcode polyfill, with its binary from the package itself.
void prepareZXingModule({
  overrides: {
    wasmBinary: readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm')
      .buffer as ArrayBuffer,
  },
  fireImmediately: true,
});

/** The text of the QR code the page shows. */
async function shownQr(page: Page): Promise<string | undefined> {
  const source = await page.getByTestId('shop-qr').getAttribute('src');
  const png = Buffer.from((source ?? '').split(',')[1] ?? '', 'base64');
  const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
  return found?.text;
}

/** What the server holds, read with the app's own token. */
async function api(page: Page, path: string): Promise<Record<string, unknown>> {
  const access = (await stored(page, 'access_token')) as string;
  const business = String(await stored(page, 'selected_business_id'));
  const reply = await page.request.get(`/v1/${path}`, {
    headers: { authorization: `Bearer ${access}`, business },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/** A sheet over the page, by its route name. */
const sheet = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

const back = (page: Page) =>
  topRoute(page)
    .getByRole('button', { name: ru('back') })
    .first();

test('the owner opens the web shop, publishes a product and works an order', async ({
  page,
  baseURL,
}) => {
  const suffix = `${Date.now() % 1_000_000}`;
  const taken = `taken-${suffix}`;
  const mine = `corner-${suffix}`;
  const other = seedShop('Bobur', 'Bobur Goods');
  seed('shop', other.businessId, taken);
  const { phone, businessId } = seedShop('Aziza', 'Aziza Market', { products: 2 });
  await openSignedIn(page, phone, baseURL ?? '');

  // The creation page checks the name while it is typed.
  await tab(page, 4).click();
  await expect(page.getByRole('heading', { name: ru('site_welcome_title_1') })).toBeVisible();
  const name = page.getByRole('textbox', { name: ru('site_domain') });
  // A name against the rule says which rule, before any server is asked.
  await name.fill('corner-');
  await expect(page.getByRole('alert')).toHaveText(ru('site_name_dash_edge'));
  await name.fill(taken);
  await expect(page.getByTestId('name-taken')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText(taken);
  await name.fill(mine);
  await expect(page.getByTestId('name-free')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('address-preview')).toHaveText(`shop.pelkar.app/${mine}`);
  await page.getByRole('button', { name: ru('site_create'), exact: true }).click();

  // The greeting comes over the shop view, which shows the new address.
  await expect(page.getByRole('dialog', { name: ru('created_domain_title_1') })).toBeVisible();
  await page.goBack();
  const url = `https://shop.pelkar.app/${mine}`;
  await expect(page.getByTestId('shop-url')).toHaveText(url);

  // The QR code reads as the address.
  await page.getByRole('button', { name: ru('site_qr_code') }).click();
  await expect(page.getByTestId('shop-qr')).toBeVisible();
  expect(await shownQr(page)).toBe(url);
  await sheet(page, 'shop_qr')
    .getByRole('button', { name: ru('close') })
    .click();
  await expect(page.getByTestId('shop-qr')).toHaveCount(0);

  // The shop's phone is typed after +998 and kept in full.
  await page.getByRole('button', { name: ru('site_information') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'create_site_info');
  await page.getByRole('textbox', { name: ru('phone_number') }).fill('935551234');
  await page.getByRole('button', { name: ru('ware_house_editing_7') }).click();
  await expect(page.getByText(ru('site_info_saved'))).toBeVisible();
  expect((await api(page, `website/info/${businessId}/`)).phone_number).toBe('+998935551234');
  await back(page).click();

  // A warehouse product is published into a category.
  await page.getByRole('button', { name: ru('product_on_site') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'online/products');
  await expect(topRoute(page).getByText(ru('site_no_products'))).toBeVisible();
  await page.getByRole('button', { name: ru('site_add_product') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'warehouse/products');
  await topRoute(page).getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('textbox', { name: ru('site_product_name') })).toHaveValue(/\w+ 2/);
  const productName = await page
    .getByRole('textbox', { name: ru('site_product_name') })
    .inputValue();
  await page.getByRole('button', { name: ru('site_select_category') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'category');
  await topRoute(page).getByText('Продукты', { exact: true }).click();
  // The choice closes the picker and shows in the form.
  await topRoute(page).getByRole('button', { name: 'Выпечка' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'publish_product');
  await expect(page.getByRole('button', { name: 'Выпечка' })).toBeVisible();
  await page.getByRole('button', { name: ru('ware_house_editing_7') }).click();
  await expect(page.getByText(ru('site_product_published'))).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'warehouse/products');
  await back(page).click();
  const card = topRoute(page).getByTestId('online-product');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText(productName);
  const published = (await api(page, `website/product/?business=${businessId}`)).results as {
    category: { name: string } | null;
  }[];
  expect(published[0]?.category?.name).toBe('Выпечка');

  // A customer orders it; then it goes out of sale.
  seed('orders', businessId, '2');
  const inSale = card.getByRole('switch');
  await expect(inSale).toBeChecked();
  await inSale.click();
  await expect(inSale).not.toBeChecked();
  await expect(inSale).toBeEnabled();
  const after = (await api(page, `website/product/?business=${businessId}`)).results as {
    in_sale: boolean;
  }[];
  expect(after[0]?.in_sale).toBe(false);

  // The newest order moves from new to in process, then to in delivery.
  await back(page).click();
  await page.getByRole('button', { name: ru('site_orders') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'onlineOrderPage');
  const orders = topRoute(page).getByTestId('order-card');
  await expect(orders).toHaveCount(2);
  const first = orders.first();
  await expect(first).toContainText(ru('order_status_new'));
  for (const status of ['in_process', 'in_delivery']) {
    await first.getByRole('button', { name: ru('site_order_more') }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'online/order/detail');
    await page.getByTestId('order-status').click();
    await page.getByRole('radio', { name: ru(`order_status_${status}`) }).click();
    // The choice closes the sheet and shows on the chip.
    await expect(sheet(page, 'order_status')).toHaveCount(0);
    await expect(page.getByTestId('order-status')).toHaveText(ru(`order_status_${status}`));
    await page.getByRole('button', { name: ru('ware_house_editing_7') }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'onlineOrderPage');
    await expect(first).toContainText(ru(`order_status_${status}`));
  }
  const listed = (await api(page, `website/order/?business=${businessId}`)).results as {
    status: string;
  }[];
  expect(listed.map((order) => order.status)).toEqual(['in_delivery', 'new']);
});
