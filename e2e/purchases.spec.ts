/**
 * Purchases against the stand-in, as a user goes from the buy tab: purchases sorted into stock
 * with their sale prices (one barcode read by the camera), and a draft reopened and completed
 * once. The stand-in is read afterwards for what was booked.
 */
import { expect, type Page } from '@playwright/test';
import { CODE, test } from './fixtures/fake_camera';
import { openSignedIn, pickPhoto, tab, topRoute } from './support/pages';
import { apiSignIn, cameraPhoto, seed, seedShop } from './support/seeding';
import { ru } from './support/texts';

/**
 * The phone signs the owner in, both in the browser and through the API; the id goes into the
 * Business header and the queries.
 */
interface Shop {
  phone: string;
  businessId: string;
}

/** A shop with one stocked product, one supplier and `purchases` seeded purchases. */
function shopWithPurchases(purchases: number): Shop {
  const shop = seedShop('Dilnoza', 'Dilnoza Market', { suppliers: 1, products: 1 });
  // The tests rely on the order of the seeded purchases: the first waits for sorting, the second
  // is already in stock, the third is a draft. So 1, 2 or 3 decides which kinds a test has to work
  // with.
  seed('purchases', shop.phone, shop.businessId, String(purchases));
  return shop;
}

/**
 * The row fields are optional because the same type serves stock rows and purchases; total_count
 * is the server's count for the query.
 */
interface ListReply {
  pagination: { total_count: number };
  results: Array<{ amount?: string; product?: Record<string, unknown> }>;
}

/** Reads the stand-in as the shop's owner, signed in once through the API. */
async function standInOf(page: Page, baseURL: string, shop: Shop) {
  // This sign-in is apart from the browser's session. The returned function keeps its token, so
  // one reader can serve several reads, before and after the steps on the page.
  const { access } = await apiSignIn(page, shop.phone, baseURL);
  // T only names the expected shape and nothing is checked against it. Paged lists can use the
  // default; wallets and suppliers pass their own.
  return async <T = ListReply>(path: string): Promise<T> => {
    const reply = await page.request.get(`${baseURL}/v1/${path}`, {
      headers: { authorization: `Bearer ${access}`, Business: shop.businessId },
    });
    // A refused request fails here, not later on a missing field.
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as T;
  };
}

async function openBuyTab(page: Page) {
  await tab(page, 1).click();
  await expect(page.getByRole('heading', { name: ru('buy_page_1') })).toBeVisible();
}

/**
 * The title is the text's key, such as buy_page_3, not its translation. In these tests buy_page_3
 * counts purchases waiting for sorting, buy_page_4 products in stock and buy_page_5 drafts.
 */
const badge = (page: Page, title: string) => page.getByTestId(`badge-${title}`);

test('both lines of a bought purchase are sorted into stock with their sale prices', async ({
  page,
  baseURL,
}) => {
  const shop = shopWithPurchases(1);
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await openBuyTab(page);
  await expect(badge(page, 'buy_page_3')).toHaveText('1');

  await page.getByRole('button', { name: ru('buy_page_3') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/buy_bin_sort');
  await topRoute(page).getByText(ru('bin_card_1')).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/add_product_two');
  const standInFirst = await standInOf(page, baseURL ?? '', shop);
  const suppliers = await standInFirst<{ results: Array<{ name: string }> }>(
    `supplier/?business=${shop.businessId}&offset=0&limit=20`,
  );
  // The label stands apart from the name it introduces.
  await expect(
    topRoute(page).getByText(`${ru('add_product_two_2')}: ${suppliers.results[0]?.name ?? '?'}`),
  ).toBeVisible();
  const lines = topRoute(page).locator('[data-line]');
  await expect(lines).toHaveCount(2);
  // The name is read now because the line leaves this screen once it is sorted, and the stock list
  // is searched for it later.
  const stockedName = (await lines.nth(1).locator('b').textContent()) ?? '';

  // The new product: its price typed, its barcode read by the camera.
  await lines
    .nth(0)
    .getByRole('button', { name: ru('add_product_two_10') })
    .click();
  const sheet = page.getByRole('textbox', { name: ru('ware_house_editing_10') });
  await sheet.fill('2500');
  await page.getByRole('button', { name: ru('scan_barcode') }).click();
  // CODE comes from the fake camera fixture. The sheet is confirmed only after the scan has filled
  // the field, or the product could be saved without its barcode.
  await expect(page.getByRole('textbox', { name: ru('ware_house_editing_12') })).toHaveValue(CODE);
  await page.getByRole('button', { name: ru('ware_house_editing_11') }).click();
  // This wait matters for the next step: when the sorted line is gone, the remaining one becomes
  // nth(0). Without it the click could land on the line just handled.
  await expect(lines).toHaveCount(1);

  await lines
    .nth(0)
    .getByRole('button', { name: ru('add_product_two_10') })
    .click();
  await page.getByRole('textbox', { name: ru('ware_house_editing_10') }).fill('31000');
  await page.getByRole('button', { name: ru('ware_house_editing_11') }).click();
  await expect(page.getByText(ru('report_74'))).toBeVisible();
  await page.getByRole('button', { name: ru('report_52') }).click();

  // Back on the buy tab, nothing waits any more.
  await expect(page.getByRole('heading', { name: ru('buy_page_1') })).toBeVisible();
  await expect(badge(page, 'buy_page_3')).toHaveText('0');
  // The shop started with one stocked product and the purchase added one new one, which makes 2;
  // the other line only tops up the product already there.
  await expect(badge(page, 'buy_page_4')).toHaveText('2');

  await page.getByRole('button', { name: ru('buy_page_4') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/warehouse_page');
  const newRow = topRoute(page).getByRole('listitem').filter({ hasText: 'Seed item 1' });
  await expect(newRow).toContainText('2 500 UZS');
  await expect(newRow).toContainText('2');
  const stockedRow = topRoute(page).getByRole('listitem').filter({ hasText: stockedName });
  await expect(stockedRow).toContainText('31 000 UZS');

  const standIn = await standInOf(page, baseURL ?? '', shop);
  const stock = await standIn(`whproduct/?business=${shop.businessId}`);
  const sorted = stock.results.find((row) => row.product?.name === 'Seed item 1');
  // The server keeps prices and amounts as strings with two decimals, so the "2 500 UZS" of the
  // page is "2500.00" here.
  expect(sorted?.product).toMatchObject({ sale_price: '2500.00', barcode: CODE });
  expect(sorted?.amount).toBe('2.00');
  const waiting = await standIn('multi-buy/?wh_status=sorting');
  expect(waiting.pagination.total_count).toBe(0);
});

test('a purchase of the history opens as a purchase, with the car', async ({ page, baseURL }) => {
  // The second seeded purchase is sorted into stock: the history's one.
  const shop = shopWithPurchases(2);
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await openBuyTab(page);
  await page.getByRole('button', { name: ru('report_42') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/purchase_history');
  await topRoute(page).getByRole('listitem').getByRole('button').first().click();
  const badgeLine = page.getByRole('dialog').getByText(ru('purchase_history_2'), { exact: true });
  await expect(badgeLine).toBeVisible();
  await expect(badgeLine.locator('img')).toHaveAttribute('src', /car\.svg$/);
  // The label was waited for above, so this absence is checked on a dialog already filled.
  await expect(page.getByRole('dialog').getByText(ru('bottom_bar_1'))).toHaveCount(0);
});

test('a draft reopened from the drafts is completed once', async ({ page, baseURL }) => {
  const shop = shopWithPurchases(3);
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await openBuyTab(page);
  // Of the three seeded purchases one is a draft and one waits for sorting; the third is in stock
  // already and appears in neither badge.
  await expect(badge(page, 'buy_page_5')).toHaveText('1');
  await expect(badge(page, 'buy_page_3')).toHaveText('1');

  await page.getByRole('button', { name: ru('buy_page_5') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/buy_bin');
  await topRoute(page).getByText(ru('bin_card_1')).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/purchase_page');
  // The name may stand as plain text or as the value of an input, and either will do. Both at once
  // would fail, since toBeVisible wants a single element.
  await expect(
    topRoute(page)
      .getByText('Seed item 3')
      .or(topRoute(page).locator('input[value="Seed item 3"]')),
  ).toBeVisible();

  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_confirm') })
    .click();
  const complete = page.getByRole('button', { name: ru('purchase_editor_complete') });
  // The double click tries to book the draft twice; the counts read from the server at the end
  // tell whether it was booked once.
  await complete.dblclick();
  await page.getByRole('button', { name: ru('report_52') }).click();
  // Back on the drafts, listed again: none is left.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/buy_bin');
  await expect(topRoute(page).getByText(ru('your_draft_empty'))).toBeVisible();
  await topRoute(page)
    .getByRole('button', { name: ru('back') })
    .click();
  await expect(page.getByRole('heading', { name: ru('buy_page_1') })).toBeVisible();
  await expect(badge(page, 'buy_page_5')).toHaveText('0');
  // The completed draft joins the purchase that was already waiting: 1 + 1 = 2.
  await expect(badge(page, 'buy_page_3')).toHaveText('2');

  const standIn = await standInOf(page, baseURL ?? '', shop);
  const drafts = await standIn('multi-buy/?buy_status=draft');
  expect(drafts.pagination.total_count).toBe(0);
  const all = await standIn('multi-buy/?buy_status=completed');
  // The two seeded completed purchases and the draft, booked once.
  expect(all.pagination.total_count).toBe(3);
});

/** The purchase editor opened empty from the buy tab's first tile. */
async function openEditor(page: Page) {
  await page.getByRole('button', { name: ru('buy_page_2') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/purchase_page');
}

/**
 * Finds a line by its accessible name, made by putting the number into the translated text.
 * Numbers start at 1, unlike the zero-based nth().
 */
function editorLine(page: Page, number: number) {
  return topRoute(page).getByRole('region', {
    name: ru('purchase_editor_line').replace('{number}', String(number)),
  });
}

/**
 * Fills a line by hand, for a product not picked from stock. The price is for one unit: 12000 and
 * 3 make a line of 36 000. Each fill replaces what the field held.
 */
async function typeLine(page: Page, number: number, name: string, price: string, amount: string) {
  const line = editorLine(page, number);
  await line.getByRole('textbox', { name: ru('purchase_editor_name') }).fill(name);
  await line.getByRole('textbox', { name: ru('purchase_editor_price') }).fill(price);
  await line.getByRole('textbox', { name: ru('purchase_editor_amount') }).fill(amount);
}

/**
 * Maps each wallet's name to its balance, kept as the server's string. It signs in and reads anew
 * at each call, so calls before and after a payment can be compared. If two wallets shared a name,
 * the later one would win.
 */
async function balances(page: Page, baseURL: string, shop: Shop) {
  const standIn = await standInOf(page, baseURL, shop);
  type Wallet = { name: string; balance: string };
  const wallets = await standIn<Wallet[] | { results: Wallet[] }>(
    `wallet/?business=${shop.businessId}`,
  );
  // Both a bare array and a page with results are accepted.
  const list = Array.isArray(wallets) ? wallets : wallets.results;
  return Object.fromEntries(list.map((wallet) => [wallet.name, wallet.balance]));
}

test('a purchase of a new product with a photo and a stocked one, paid from two wallets', async ({
  page,
  baseURL,
}) => {
  const shop = seedShop('Dilnoza', 'Dilnoza Market', { products: 1 });
  seed('wallets', shop.phone, shop.businessId, '2', '500000');
  const before = await balances(page, baseURL ?? '', shop);
  // The seeded wallets are recognised by their balance, as their names are chosen by the seeding;
  // a wallet with another balance is passed over.
  const [first, second] = Object.keys(before).filter((name) => before[name] === '500000.00');
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await openBuyTab(page);
  await openEditor(page);

  await typeLine(page, 1, 'Мёд', '12000', '3');
  await pickPhoto(page, await cameraPhoto('#c08040'));
  // The photo has to be on the server before the steps go on, as product_image is expected in the
  // booked line.
  await expect(editorLine(page, 1).locator('img[src*="/media/"]')).toHaveCount(1);

  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_add_line') })
    .click();
  await editorLine(page, 2)
    .getByRole('button', { name: ru('purchase_editor_pick') })
    .click();
  // Picking leaves the editor for another route and comes back, so the line's price and amount are
  // filled only after the return.
  await expect(topRoute(page)).toHaveAttribute('data-route', '/add_product_purchase');
  await topRoute(page).getByRole('listitem').first().getByRole('button').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/purchase_page');
  await editorLine(page, 2)
    .getByRole('textbox', { name: ru('purchase_editor_price') })
    .fill('5000');
  await editorLine(page, 2)
    .getByRole('textbox', { name: ru('purchase_editor_amount') })
    .fill('2');

  // 3 × 12 000 + 2 × 5 000 = 46 000, paid 30 000 and 16 000.
  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_payment') })
    .click();
  await page.getByText(ru('purchase_editor_several_wallets')).click();
  // In this mode each wallet has its own field, labelled with the wallet's name, which is why the
  // names were read from the server first.
  await page.getByRole('textbox', { name: first }).fill('30000');
  await page.getByRole('textbox', { name: second }).fill('16000');
  await page.getByRole('button', { name: ru('purchase_editor_apply') }).click();

  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_confirm') })
    .click();
  await page.getByRole('button', { name: ru('purchase_editor_complete') }).dblclick();
  await page.getByRole('button', { name: ru('report_52') }).click();
  await expect(page.getByRole('heading', { name: ru('buy_page_1') })).toBeVisible();
  await expect(badge(page, 'buy_page_3')).toHaveText('1');

  const after = await balances(page, baseURL ?? '', shop);
  // 500 000 − 30 000 = 470 000 and 500 000 − 16 000 = 484 000. A second booking from the double
  // click would have taken the sums twice.
  expect([after[first ?? ''], after[second ?? '']]).toEqual(['470000.00', '484000.00']);
  const standIn = await standInOf(page, baseURL ?? '', shop);
  const waiting = await standIn('multi-buy/?wh_status=sorting');
  expect(waiting.pagination.total_count).toBe(1);
  const lines = (waiting.results[0] as { multi_purchase_products: Array<Record<string, unknown>> })
    .multi_purchase_products;
  // Each line carries its own sorting state, though the badge counted the two as one purchase.
  expect(lines.map((line) => line.wh_status)).toEqual(['sorting', 'sorting']);
  // A product typed by hand has no stock product behind it yet, so the line itself holds its name
  // and photo; the picked one already points to a product.
  expect(lines[0]).toMatchObject({ product_name: 'Мёд', product: null, amount: '3.00' });
  expect(lines[0]?.product_image).toBeTruthy();
  expect(lines[1]?.product).toBeTruthy();
});

test('a purchase left partly unpaid is owed to its supplier', async ({ page, baseURL }) => {
  const shop = seedShop('Dilnoza', 'Dilnoza Market', { suppliers: 1 });
  const standIn = await standInOf(page, baseURL ?? '', shop);
  // Asks the server again at each call, so the debt can be read before and after the purchase.
  const suppliers = async () =>
    (await standIn(`supplier?business=${shop.businessId}`)).results[0] as {
      name: string;
      supplier_debts?: Array<{ amount: string }>;
    };
  const supplier = await suppliers();
  // The supplier may start with a debt or with none, so the check at the end is on the growth, not
  // on a fixed sum.
  const owedBefore = Number(supplier.supplier_debts?.[0]?.amount ?? '0');
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await openBuyTab(page);
  await openEditor(page);
  await typeLine(page, 1, 'Сахар', '8000', '5');

  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_payment') })
    .click();
  // A digit typed inside a grouped amount stays where it was typed: "1| 000" and "0" is "10| 000".
  const debt = page.getByRole('textbox', { name: ru('purchase_editor_debt') });
  await debt.pressSequentially('1000');
  await expect(debt).toHaveValue('1 000');
  await debt.evaluate((input: HTMLInputElement) => input.setSelectionRange(1, 1));
  await page.keyboard.type('0');
  await expect(debt).toHaveValue('10 000');
  // Regrouping rewrites the field's value, which could send the caret to the end, at 6; it has to
  // stay behind the typed digit, at 2.
  expect(await debt.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(2);
  // With a debt the supplier button shows, and the sheet still fits the screen.
  const choose = page.getByRole('button', { name: ru('purchase_editor_choose_supplier') });
  // The icon's height is measured in pixels. If the icon had no box, the value would be undefined
  // and the check would fail.
  expect((await choose.locator('img').boundingBox())?.height).toBeLessThanOrEqual(30);
  // A ratio of 1 asks for the whole button to be on screen, not just an edge of it.
  await expect(page.getByRole('button', { name: ru('purchase_editor_apply') })).toBeInViewport({
    ratio: 1,
  });
  await choose.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/select_user');
  await topRoute(page).getByRole('button', { name: supplier.name }).click();
  // The supplier's name on the button shows that the choice came back to the payment sheet before
  // it is applied.
  await expect(page.getByRole('button', { name: supplier.name })).toBeVisible();
  await page.getByRole('button', { name: ru('purchase_editor_apply') }).click();
  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_confirm') })
    .click();
  await page.getByRole('button', { name: ru('purchase_editor_complete') }).click();
  await page.getByRole('button', { name: ru('report_52') }).click();
  await expect(page.getByRole('heading', { name: ru('buy_page_1') })).toBeVisible();

  // The goods cost 5 × 8 000 = 40 000, of which only the 10 000 typed as debt is owed.
  const owed = owedBefore + 10000;
  // Compared as numbers, so "10000.00" equals 10000; a missing debt becomes NaN and fails.
  expect(Number((await suppliers()).supplier_debts?.[0]?.amount)).toBe(owed);
  await tab(page, 2).click();
  await page.locator('[data-card="2"]').click();
  const row = topRoute(page).getByRole('listitem').filter({ hasText: supplier.name });
  // The ru-RU format puts non-breaking spaces between the groups, so they are turned into plain
  // ones: 10000 becomes "10 000".
  await expect(row).toContainText(new Intl.NumberFormat('ru-RU').format(owed).replace(/\s/g, ' '));
});

test('a double tap on saving a draft saves one draft', async ({ page, baseURL }) => {
  const shop = seedShop('Dilnoza', 'Dilnoza Market');
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await openBuyTab(page);
  await openEditor(page);
  await typeLine(page, 1, 'Соль', '3000', '4');
  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_save') })
    .dblclick();
  // A draft waits in the drafts; nothing awaits sorting yet.
  await expect(page.getByText(ru('purchase_draft_body'))).toBeVisible();
  // Checked after the draft's own message is visible, so the absence is not that of a message
  // still to come.
  await expect(page.getByText(ru('report_51'))).toHaveCount(0);
  await page.getByRole('button', { name: ru('report_52') }).click();
  await expect(page.getByRole('heading', { name: ru('buy_page_1') })).toBeVisible();
  await expect(badge(page, 'buy_page_5')).toHaveText('1');

  const standIn = await standInOf(page, baseURL ?? '', shop);
  const drafts = await standIn('multi-buy/?buy_status=draft');
  // The server's count backs the badge: a second draft from the double click would make it 2.
  expect(drafts.pagination.total_count).toBe(1);
});
