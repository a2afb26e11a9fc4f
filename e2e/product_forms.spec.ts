/**
 * The product forms as a user reaches them, against the stand-in: a seeded product opened from
 * the stock list and edited (photo, name, barcode, price, unit), its page read back after a
 * reload, and a new product created with an opening stock of 2.5 kg that the stock list then
 * shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { stored } from './support/app_store';
import { openRoute, openSignedIn, openStockList, pickPhoto, topRoute } from './support/pages';
import { cameraPhoto, seedShop } from './support/seeding';
import { ru } from './support/texts';

interface StockRow {
  id: number;
  amount: string;
  product: {
    id: number;
    name: string;
    barcode: string | null;
    sale_price: string;
    buy_price: string;
    photo: { id: number; file: string } | null;
    measure: { id: number; name: string };
  };
}

async function standIn(page: Page, path: string) {
  const business = String(await stored(page, 'selected_business_id'));
  const reply = await page.request.get(`/v1/${path}`, {
    headers: {
      Authorization: `Bearer ${String(await stored(page, 'access_token'))}`,
      Business: business,
    },
  });
  expect(reply.status()).toBe(200);
  return { business, body: (await reply.json()) as unknown };
}

/** The stock rows of the signed-in user's business whose product's name holds `name`. */
async function stockRows(page: Page, name = ''): Promise<StockRow[]> {
  const business = String(await stored(page, 'selected_business_id'));
  const { body } = await standIn(
    page,
    `whproduct/?business=${business}&product_name=${encodeURIComponent(name)}&offset=0&limit=50`,
  );
  return (body as { results: StockRow[] }).results;
}

async function stockRow(page: Page, id: number): Promise<StockRow> {
  return (await standIn(page, `whproduct/${id}/`)).body as StockRow;
}

const textbox = (page: Page, key: string) => page.getByRole('textbox', { name: ru(key) });

async function chooseUnit(page: Page, name: string) {
  await page.getByRole('button', { name: ru('ware_house_editing_6') }).click();
  await page.getByRole('radio', { name, exact: true }).click();
}

async function signedInOwner(page: Page, baseURL: string | undefined, products = 0) {
  const { phone } = seedShop('Malika', 'Malika Market', { products });
  await openSignedIn(page, phone, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
}

const rows = (page: Page) => topRoute(page).getByRole('listitem');

/** The product page's card, checked value by value as the user reads it. */
async function expectProductPage(page: Page, texts: string[]) {
  const product = topRoute(page);
  await expect(product).toHaveAttribute('data-route', '/warehouse_product_page');
  for (const text of texts) {
    await expect(product.getByRole('definition').filter({ hasText: text })).toHaveCount(1);
  }
}

test("a product's photo, name, barcode, price and unit are saved and read back after a reload", async ({
  page,
  baseURL,
}) => {
  // One seeded product: Rice 1, 1.50 kg.
  await signedInOwner(page, baseURL, 1);
  const [row] = await stockRows(page);
  expect(row?.product.photo).toBeNull();

  await openStockList(page, 1);
  await expect(rows(page)).toHaveCount(1);
  await rows(page).first().click();
  await expectProductPage(page, [row?.product.name ?? '', '1.5 кг']);
  await topRoute(page)
    .getByRole('button', { name: ru('edit') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/warehouse_editing');
  await expect(textbox(page, 'add_product_3')).toHaveValue(row?.product.name ?? '');
  await pickPhoto(page, await cameraPhoto('#6a9c3a'));
  await expect(topRoute(page).locator('img[src*="/v1/media/"]')).toHaveCount(1);
  await textbox(page, 'add_product_3').fill('Гречка ядрица');
  await textbox(page, 'add_product_5').fill('4780012345678');
  await textbox(page, 'ware_house_editing_5').fill('');
  await textbox(page, 'ware_house_editing_5').pressSequentially('17500.5');
  await expect(textbox(page, 'ware_house_editing_5')).toHaveValue('17 500.5');
  await chooseUnit(page, 'л');
  await page.getByRole('button', { name: ru('ware_house_editing_7') }).click();

  const shown = ['Гречка ядрица', '4780012345678', '1.5 л', '17 500.50 UZS'];
  await expectProductPage(page, shown);
  const saved = await stockRow(page, row?.id ?? 0);
  expect(saved.product).toMatchObject({
    name: 'Гречка ядрица',
    barcode: '4780012345678',
    sale_price: '17500.50',
    // Never sent by the editing screen, so it stays as it was.
    buy_price: row?.product.buy_price,
    measure: { id: 2, name: 'л' },
  });
  const photo = saved.product.photo;
  expect(photo?.id).toEqual(expect.any(Number));
  const pagePhoto = () => topRoute(page).locator(`img[src="${photo?.file ?? '-'}"]`);
  await expect(pagePhoto()).toHaveCount(1);

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await openStockList(page, 1);
  await expect(rows(page).first()).toContainText('Гречка ядрица');
  await rows(page).first().click();
  await expect(topRoute(page).getByRole('heading', { level: 1 })).toHaveText('Гречка ядрица');
  await expectProductPage(page, shown);
  await expect(pagePhoto()).toHaveCount(1);
});

test('the add-product screen puts a new product with 2.5 kg into the stock list', async ({
  page,
  baseURL,
}) => {
  await signedInOwner(page, baseURL);
  // No screen a user can reach opens this one, so the test opens it by its route.
  await openRoute(page, '/add_product');
  await expect(page.getByRole('button', { name: ru('ware_house_editing_6') })).toHaveText('кг');
  await textbox(page, 'add_product_3').fill('Рис девзира');
  await textbox(page, 'add_product_7').pressSequentially('24000');
  await textbox(page, 'add_product_8').pressSequentially('28000');
  await textbox(page, 'add_product_9').fill('2.5');
  await expect(topRoute(page).getByText('60 000 UZS')).toBeVisible();
  await page.getByRole('button', { name: ru('add_product_11') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');

  expect(await stockRows(page, 'девзира')).toMatchObject([
    {
      amount: '2.50',
      product: {
        name: 'Рис девзира',
        buy_price: '24000.00',
        sale_price: '28000.00',
        measure: { id: 1, name: 'кг' },
      },
    },
  ]);

  // The tab's counts are read when the app starts and when a card's screen closes; this screen
  // was opened by no card, so the app starts again before the card is read.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await openStockList(page, 1);
  await expect(rows(page)).toHaveCount(1);
  const added = rows(page).first();
  await expect(added).toContainText('Рис девзира');
  for (const text of ['28 000 UZS', '2.5']) {
    await expect(added.getByText(text, { exact: true })).toBeVisible();
  }
});
