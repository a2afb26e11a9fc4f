/**
 * The product forms as a user fills them, against the stand-in: a seeded product's card edited
 * (photo, name, barcode, price, unit) and read back after a reload, and a new product created
 * with an opening stock of 2.5 kg that the stock list then holds.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  cameraPhoto,
  openRoute,
  openSignedIn,
  pickPhoto,
  ru,
  seed,
  seedOwner,
  stored,
  topRoute,
} from './support';

interface StockRow {
  id: number;
  amount: string;
  product: {
    id: number;
    name: string;
    barcode: string | null;
    sale_price: string;
    buy_price: string;
    photo: { id: number } | null;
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

async function signedInOwner(page: Page, baseURL: string | undefined) {
  const owner = seedOwner('Malika', 'Malika Market');
  await openSignedIn(page, owner, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  return owner;
}

test("a product's photo, name, barcode, price and unit are saved and read back after a reload", async ({
  page,
  baseURL,
}) => {
  const owner = await signedInOwner(page, baseURL);
  seed('products', owner, String(await stored(page, 'selected_business_id')), '1');
  const [row] = await stockRows(page);
  expect(row?.product.photo).toBeNull();

  await openRoute(page, '/warehouse_editing', row);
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
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const saved = await stockRow(page, row?.id ?? 0);
  expect(saved.product).toMatchObject({
    name: 'Гречка ядрица',
    barcode: '4780012345678',
    sale_price: '17500.50',
    // Never sent by this screen, so it stays as it was.
    buy_price: row?.product.buy_price,
    measure: { id: 2, name: 'л' },
  });
  expect(saved.product.photo?.id).toEqual(expect.any(Number));

  await openRoute(page, '/warehouse_editing', saved);
  await expect(textbox(page, 'add_product_3')).toHaveValue('Гречка ядрица');
  await expect(textbox(page, 'add_product_5')).toHaveValue('4780012345678');
  await expect(textbox(page, 'ware_house_editing_5')).toHaveValue('17 500.5');
  await expect(page.getByRole('button', { name: ru('ware_house_editing_6') })).toHaveText('л');
  await expect(topRoute(page).locator('img[src*="/v1/media/"]')).toHaveCount(1);
});

test('the add-product screen puts a new product with 2.5 kg into the stock list', async ({
  page,
  baseURL,
}) => {
  await signedInOwner(page, baseURL);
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
});
