/**
 * A cashier's road through a sale, against the stand-in: products picked by a tap and by the
 * camera, paid at once, split between wallets with a discount, left as a client's debt, kept as a
 * draft and finished later; each checked afterwards in the stand-in's stock, wallets and debts.
 */
import { expect, type Page } from '@playwright/test';
import { CODE, test } from './fixtures/fake_camera';
import { openPartyList, openSignedIn, topRoute } from './support/pages';
import { seedShop, standInApi } from './support/seeding';
import { ru } from './support/texts';

/**
 * `amount` is the quantity in stock as a decimal string, converted with `money` before it is
 * compared.
 */
interface StockRow {
  id: number;
  amount: string;
  product: { id: number; name: string; sale_price: string; measure: { name: string } };
}
interface Wallet {
  id: number;
  name: string;
  balance: string;
}
/**
 * The debts may be absent as well as empty, and both count as a client without debt where a test
 * looks for one.
 */
interface Client {
  id: number;
  name: string;
  client_debts?: Array<{ currency: string; amount: string }>;
}
/**
 * The three sums are decimal strings with two places, such as '10000.00', which one test compares
 * as text.
 */
interface Sale {
  id: number;
  total_price: string;
  paid_amount: string;
  debt_amount: string;
}

/** The stand-in's API as the signed-in user of `businessId`. */
function standIn(page: Page, baseURL: string, businessId: string) {
  const { get, patch } = standInApi(page, baseURL, businessId);
  return {
    stock: async () =>
      (await get<{ results: StockRow[] }>(`whproduct/?business=${businessId}`)).results,
    wallets: async () =>
      (await get<{ results: Wallet[] }>(`wallet/?business=${businessId}`)).results,
    sales: async (status: 'completed' | 'draft') =>
      (await get<{ results: Sale[] }>(`sale/?business=${businessId}&sale_status=${status}`))
        .results,
    // Asks for the first 20 clients, well above the two that a test here seeds.
    clients: async () =>
      (await get<{ results: Client[] }>(`client/?business=${businessId}&offset=0&limit=20`))
        .results,
    patch,
  };
}

type StandIn = ReturnType<typeof standIn>;

/** The seeded stock rows, at least the two the tests name. */
async function seededStock(api: StandIn): Promise<[StockRow, StockRow, ...StockRow[]]> {
  // The tuple type lets a test destructure two rows without checking for undefined, since a shop
  // with fewer stops here with a clear message.
  const [first, second, ...rest] = await api.stock();
  if (!first || !second) throw new Error('no seeded stock');
  return [first, second, ...rest];
}

/** What the stand-in holds of the product of `row` now. */
async function amountNow(api: StandIn, row: StockRow) {
  // Finds the row again by its own id, not the product's. A row that has disappeared reads as 0,
  // because `Number('')` is 0, so the comparison in the test fails instead of throwing.
  return money((await api.stock()).find((r) => r.id === row.id)?.amount ?? '');
}

/** A shop with three products in stock and two wallets, cash first, its owner signed in. */
async function openShop(page: Page, baseURL: string, clients = 0) {
  const { phone, businessId } = seedShop('Cashier', 'Corner shop', {
    products: 3,
    wallets: ['Card'],
    clients,
  });
  await openSignedIn(page, phone, baseURL);
  // Waits until the sale tab can be used, since `pickProducts` begins by pressing this very
  // button.
  await expect(page.getByRole('button', { name: ru('sale_page_new') })).toBeVisible();
  return standIn(page, baseURL, businessId);
}

/** From the sale tab: a new sale, `names` ticked in product selection, then the basket. */
async function pickProducts(page: Page, names: string[]) {
  // Must start on the sale tab and ends in product selection: opening the basket is left to
  // `openBasket`, so that a test can scan or check something in between.
  await page.getByRole('button', { name: ru('sale_page_new') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  for (const name of names) {
    // The exact match prevents a name that is part of another product's name from hitting two
    // buttons.
    await topRoute(page).getByRole('button', { name, exact: true }).click();
  }
}

async function openBasket(page: Page) {
  await topRoute(page)
    .getByRole('button', { name: ru('sale_select_basket') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basket_page');
}

/** A button of the basket: pay at once, open the payment sheet, keep as a draft. */
const basketButton = (page: Page, key: 'pay_now' | 'extra_setting' | 'basket_save_draft') =>
  topRoute(page).getByRole('button', { name: ru(key) });

/**
 * Works in whole units and not in cents, unlike the report tests. An empty string gives 0, which
 * is what a missing sale or wallet falls back to.
 */
const money = (text: string) => Number(text);
/** The sale saved: its dialog, naming it. */
async function saleBooked(page: Page) {
  // Waiting for this message is what makes the API reads after it meaningful: before it appears
  // the sale may still be on its way.
  await expect(page.getByText(/Продажа № \d+ проведена/)).toBeVisible();
}

/** A whole sum as the app shows it: thousands apart, the currency after. */
const grouped = (sum: number) => `${String(sum).replace(/\B(?=(\d{3})+$)/g, ' ')} UZS`;

test('two products, one scanned, paid at once: one sale, the stock lowered, the cash wallet raised', async ({
  page,
  baseURL,
}) => {
  const api = await openShop(page, baseURL ?? '');
  const [tapped, scanned] = await seededStock(api);
  // Gives the second product the code that the fake camera shows. It is done before product
  // selection opens, so the scan can find the product.
  await api.patch(`product/${scanned.product.id}/`, { barcode: CODE });
  // The first wallet is the cash one, which an immediate payment is expected to raise.
  const [cashBefore] = await api.wallets();

  await pickProducts(page, [tapped.product.name]);
  await topRoute(page)
    .getByRole('button', { name: ru('scan_barcode') })
    .click();
  // The camera keeps showing the code: it is counted once, and the scanner waits for the next.
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
  // The scanner lies over product selection, so `topRoute` would no longer mean that page. It is
  // addressed by its route instead, and checked as attached, not as visible.
  const selection = page.locator('[data-route="/sale_select"]');
  await expect(selection.getByText(`2 ${ru('purchase_history_15')}`)).toBeAttached();
  await page.getByRole('button', { name: ru('ware_house_editing_8') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  // Two pressed buttons: the product that was tapped and the one that was scanned.
  await expect(topRoute(page).getByRole('button', { pressed: true })).toHaveCount(2);

  await openBasket(page);
  await basketButton(page, 'pay_now').click();
  await saleBooked(page);

  const sales = await api.sales('completed');
  // The seeded shop has no completed sales of its own, so the one found here is the one just made.
  expect(sales).toHaveLength(1);
  const total = money(tapped.product.sale_price) + money(scanned.product.sale_price);
  expect(money(sales[0]?.total_price ?? '')).toBe(total);
  for (const row of [tapped, scanned]) {
    // One unit off each product. A code counted again while the camera kept showing it would lower
    // the scanned product by more.
    expect(await amountNow(api, row)).toBe(money(row.amount) - 1);
  }
  const [cashAfter] = await api.wallets();
  expect(money(cashAfter?.balance ?? '')).toBe(money(cashBefore?.balance ?? '') + total);
});

/** The payment sheet, over the basket. */
const sheet = (page: Page) => page.getByRole('dialog');

/**
 * Looks inside the dialog only, because the basket underneath has buttons of its own.
 */
const sheetButton = (page: Page, key: string) => sheet(page).getByRole('button', { name: ru(key) });

/** The payment sheet's money field named `label`, emptied and typed into. */
async function typeMoney(page: Page, label: string, amount: string) {
  const field = sheet(page).getByRole('textbox', { name: label, exact: true });
  // The field may already hold a sum, so it is emptied first. The digits are then sent key by key,
  // which sets off the field's own handling on each one as real typing does.
  await field.fill('');
  await field.pressSequentially(amount);
}

// The three parts add up to the price: 6 000 + 4 000 + 500 = 10 500. The discount is never typed
// in; it is what remains once both wallets are filled.
test('10 500 paid as 6 000 cash and 4 000 card with a 500 discount books each wallet exactly', async ({
  page,
  baseURL,
}) => {
  const api = await openShop(page, baseURL ?? '');
  const [row] = await seededStock(api);
  // A fixed price makes the split predictable whatever was seeded. It has to be set before the
  // product is picked.
  await api.patch(`product/${row.product.id}/`, { sale_price: '10500.00' });
  const [cash, card] = await api.wallets();
  if (!cash || !card) throw new Error('no wallets');

  await pickProducts(page, [row.product.name]);
  await openBasket(page);
  await basketButton(page, 'extra_setting').click();
  await typeMoney(page, cash.name, '6000');
  await typeMoney(page, card.name, '4000');
  await sheetButton(page, 'purchase_history_7').click();
  // The 500 left is the discount: nothing lacks.
  await expect(sheet(page).getByRole('status')).toHaveText(`${ru('lack')}0 UZS`);
  await sheetButton(page, 'basket_page_10').click();
  await saleBooked(page);

  const [sale] = await api.sales('completed');
  // The discount lowers the total itself, so total and paid are both 10 000.00 and no debt is left
  // over.
  expect([sale?.total_price, sale?.paid_amount, sale?.debt_amount]).toEqual([
    '10000.00',
    '10000.00',
    '0.00',
  ]);
  const after = await api.wallets();
  // Wallets are matched by id, so the check does not depend on the order of the second answer.
  const balance = (id: number) => money(after.find((w) => w.id === id)?.balance ?? '');
  expect(balance(cash.id)).toBe(money(cash.balance) + 6000);
  expect(balance(card.id)).toBe(money(card.balance) + 4000);
});

test('a sale left as a client’s debt shows on the client’s page', async ({ page, baseURL }) => {
  const api = await openShop(page, baseURL ?? '', 2);
  const [row] = await api.stock();
  // A client who already owed something would show a larger sum on their page, and the comparison
  // with this sale's price alone would fail.
  const client = (await api.clients()).find((c) => !c.client_debts?.length);
  if (!row || !client) throw new Error('no seeded stock or client without debt');
  const price = money(row.product.sale_price);
  const [cashBefore] = await api.wallets();

  await pickProducts(page, [row.product.name]);
  await openBasket(page);
  await basketButton(page, 'extra_setting').click();
  // Nothing is taken now, so the whole price becomes the debt.
  await typeMoney(page, ru('real_taken'), '0');
  await sheetButton(page, 'for_debt').click();
  await sheetButton(page, 'select_client').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/select_client');
  await topRoute(page).getByRole('button', { name: client.name, exact: true }).click();
  // Choosing a client returns to the payment sheet, which must show the name before the sale is
  // confirmed.
  await expect(sheet(page).getByText(client.name)).toBeVisible();
  await sheetButton(page, 'basket_page_10').click();
  await saleBooked(page);

  const [sale] = await api.sales('completed');
  expect(money(sale?.debt_amount ?? '')).toBe(price);
  const [cashAfter] = await api.wallets();
  // The raw strings are compared: a sale on debt must leave the cash balance exactly as it was.
  expect(cashAfter?.balance).toBe(cashBefore?.balance);

  await page.getByRole('button', { name: ru('report_52') }).click();
  await openPartyList(page, 'clients');
  await topRoute(page).getByText(client.name, { exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/info_customer');
  await expect(topRoute(page).getByTestId('party-debt')).toHaveText(grouped(price));

  // The product costs more now; the client's history still shows what this sale charged.
  await api.patch(`product/${row.product.id}/`, { sale_price: String(price + 1000) });
  await topRoute(page)
    .getByRole('tab', { name: ru('suppliers_page_9') })
    .click();
  // The client had no debt before and this sale is the latest, so the first entry in the panel is
  // the one to open.
  await topRoute(page).getByRole('tabpanel').getByRole('button').first().click();
  const detail = page.getByRole('dialog');
  await expect(detail.getByText(`${ru('purchase_history_16')} ${grouped(price)}`)).toBeVisible();
  await expect(detail.getByText(`1 ${row.product.measure.name}`, { exact: true })).toBeVisible();
});

// Follows one sale through two states. The draft must disappear when it is completed, and the
// stock and the wallet must move once, at completion.
test('a draft saved, resumed from the bin and completed is booked once', async ({
  page,
  baseURL,
}) => {
  const api = await openShop(page, baseURL ?? '');
  const [row] = await seededStock(api);
  const [cashBefore] = await api.wallets();

  await pickProducts(page, [row.product.name]);
  await openBasket(page);
  await basketButton(page, 'basket_save_draft').click();
  await expect(page.getByText(/Черновик № \d+ сохранён/)).toBeVisible();
  // Read after the app has confirmed the draft, so the answer already includes it.
  expect(await api.sales('draft')).toHaveLength(1);
  // A draft moves nothing.
  expect(await amountNow(api, row)).toBe(money(row.amount));

  await page.getByRole('button', { name: ru('report_52') }).click();
  await page.getByRole('button', { name: ru('sale_page_drafts') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_bin');
  // The shop has a single draft, so the first item of the bin is the one saved above.
  await topRoute(page).getByRole('listitem').first().getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basket_page');
  await expect(topRoute(page).getByText(row.product.name)).toBeVisible();
  await basketButton(page, 'pay_now').click();
  await saleBooked(page);

  // An empty bin together with one unit off the stock shows that the draft turned into the sale
  // and was not copied next to it.
  expect(await api.sales('draft')).toHaveLength(0);
  const [sale] = await api.sales('completed');
  expect(money(sale?.total_price ?? '')).toBe(money(row.product.sale_price));
  expect(await amountNow(api, row)).toBe(money(row.amount) - 1);
  const [cashAfter] = await api.wallets();
  expect(money(cashAfter?.balance ?? '')).toBe(
    money(cashBefore?.balance ?? '') + money(row.product.sale_price),
  );
});

// Covers both places where a sale can be confirmed, the basket and the payment sheet, in one shop,
// so the second count includes the first sale.
test('a double tap on pay now, and on the sheet’s confirm, books one sale each', async ({
  page,
  baseURL,
}) => {
  const api = await openShop(page, baseURL ?? '');
  const [first, second] = await seededStock(api);

  await pickProducts(page, [first.product.name]);
  await openBasket(page);
  // Sends two clicks in quick succession, the second before the first save is likely to have been
  // answered.
  await basketButton(page, 'pay_now').dblclick();
  await saleBooked(page);
  expect(await api.sales('completed')).toHaveLength(1);

  await page.getByRole('button', { name: ru('sell_again') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  // A different product, so that its stock reflects the second double tap alone.
  await topRoute(page).getByRole('button', { name: second.product.name, exact: true }).click();
  await openBasket(page);
  await basketButton(page, 'extra_setting').click();
  await sheetButton(page, 'basket_page_10').dblclick();
  await saleBooked(page);
  const sales = await api.sales('completed');
  // One sale from each double tap. A third would mean that a second click had been booked as well.
  expect(sales).toHaveLength(2);
  expect(await amountNow(api, second)).toBe(money(second.amount) - 1);
});

test('a save whose connection is refused says so, keeps the sale, and a retry books it once', async ({
  page,
  baseURL,
}) => {
  const api = await openShop(page, baseURL ?? '');
  const [row] = await seededStock(api);

  await pickProducts(page, [row.product.name]);
  await openBasket(page);
  await page.route('**/v1/sale/minikassa/', (route) => route.abort('connectionrefused'));
  await basketButton(page, 'pay_now').click();
  // The app tries again for some seconds before it says so.
  await expect(page.getByRole('status').filter({ hasText: ru('check_network') })).toBeVisible({
    timeout: 30_000,
  });
  // The basket stays open with its product, so the cashier can try again without picking anything
  // anew.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basket_page');
  await expect(topRoute(page).getByText(row.product.name)).toBeVisible();
  expect(await api.sales('completed')).toHaveLength(0);

  // The pattern must be the same as the one given to `route`, or the refusal would stay in place
  // and the retry would fail too.
  await page.unroute('**/v1/sale/minikassa/');
  await basketButton(page, 'pay_now').click();
  await saleBooked(page);
  expect(await api.sales('completed')).toHaveLength(1);
  // One unit less after several refused attempts and one success: the refused ones took nothing
  // from the stock.
  expect(await amountNow(api, row)).toBe(money(row.amount) - 1);
});
