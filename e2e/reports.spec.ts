import { expect, test } from '@playwright/test';
import { openSignedIn, tab, topRoute } from './support/pages';
import { seedShop, standInApi } from './support/seeding';
import { ru } from './support/texts';

// The amounts are chosen so that the fraction matters: 12 500.50 in and 2 000 out. Totals drop the
// fraction while the list keeps it, so both forms are checked.
test("the reports tab sums the day's real operations, and the period in full agrees", async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const { phone, businessId } = seedShop('Sardor', 'Sardor Savdo', { clients: 2 });
  await openSignedIn(page, phone, base);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const api = standInApi(page, base, businessId);
  const { wallet: first, clientId } = await api.firstIds();
  // Both operations use this one wallet, and the payment goes first so that the withdrawal has
  // money to draw on.
  const wallet = first.id;
  const business = Number(businessId);
  // A client pays 12 500.50 in; 2 000 is taken out for rent.
  await api.post('debt-operation/', {
    business,
    client: clientId,
    wallet,
    currency: 1,
    amount: '12500.50',
    comment: '',
    payment_method: 1,
  });
  // Posted second, so the withdrawal is the newer movement and takes the first row of the list.
  await api.post('wallet-operation/', {
    wallet,
    business,
    currency: 1,
    amount: '2000',
    comment: '',
    operation_type: 'withdraw',
    withdraw_category: 2,
  });

  await tab(page, 3).click();
  const today = page.getByRole('region', { name: 'Сегодня' });
  await expect(today).toContainText('Приход');
  // The total shows the whole part only: 12 500.50 appears as 12 500, cut and not rounded up.
  await expect(today).toContainText('12 500 UZS');
  await expect(today).toContainText('-2 000 UZS');

  await today.getByRole('button', { name: ru('report_10') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profit_screen');
  const money = page.getByRole('region', { name: 'Деньги' });
  await expect(money).toContainText('12 500 UZS');
  // The net of the day: 12 500.50 less 2 000 is 10 500.50, shown without its fraction.
  await expect(money).toContainText('10 500 UZS');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.getByRole('region', { name: 'Сегодня' })).toBeVisible();

  // Every movement once, newest first, each with its detail; the income tab leaves one.
  await page.getByRole('button', { name: new RegExp(ru('report_2')) }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/all_operations');
  // A locator is looked up afresh at each use, so this one constant follows the list as the tab
  // and the period change it below.
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('-2 000');
  await expect(rows.nth(1)).toContainText('12 500.50');
  await rows.nth(0).getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('-2 000 UZS');
  await expect(sheet).toContainText(ru('purchase_history_4'));
  await page.goBack();
  // The sheet has to be gone before the tabs behind it are used. `toHaveCount(0)` waits for that,
  // where a plain count would not.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: ru('report_26') }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('12 500.50');

  // A day before today holds nothing; the chosen days stay chosen for the next opening.
  const local = (days: number) => {
    // Steps back in whole 24-hour periods and then reads the date in the time zone of the test
    // process. `getMonth` counts from zero, hence the added one. 5 March 2024 gives 2024, '03' and
    // '05', with the padding that the calendar's day cells need.
    const day = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())];
  };
  // Yesterday, when this freshly seeded shop had no movements.
  const [y, m, d] = local(1);
  await page.getByRole('button', { name: 'Выберите период' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/calendar_page');
  await page.locator(`[data-day="${y}-${m}-${d}"] button`).click();
  await page.getByRole('button', { name: ru('report_35') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/all_operations');
  await expect(page.getByRole('button', { name: `${y}.${m}.${d} - ${y}.${m}.${d}` })).toBeVisible();
  await expect(page.getByText(ru('report_no_movements'))).toBeVisible();
  // The label of the chosen period is itself the button that opens the calendar again, which must
  // show the same range before anything is clicked.
  await page.getByRole('button', { name: `${y}.${m}.${d} - ${y}.${m}.${d}` }).click();
  await expect(page.getByTestId('chosen-range')).toHaveText(`${y}.${m}.${d} - ${y}.${m}.${d}`);
  await page.goBack();
  await page.getByRole('button', { name: ru('report_clear_period') }).click();
  // One row and not two: clearing the period brings today's movements back, but the income tab
  // chosen earlier still hides the withdrawal.
  await expect(rows).toHaveCount(1);
});

/**
 * The measure carries both a code and a name because the purchase detail must show the name and
 * not the code.
 */
interface StockRow {
  product: {
    id: number;
    name: string;
    sale_price: string;
    measure: { code: string; name: string };
  };
  warehouse: { id: number };
}

// A single run through one shop, where later steps build on earlier ones: the sale must exist
// before the purchase so that the list order and the cash in the wallet come out as expected.
test('the tab reads its figures again after a sale and a change of language; the detail of a purchase and a repayment; the cards side by side', async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const { phone, businessId } = seedShop('Nodira', 'Nodira Savdo', {
    clients: 1,
    suppliers: 1,
    products: 1,
  });
  await openSignedIn(page, phone, base);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const api = standInApi(page, base, businessId);
  const business = Number(businessId);
  const { wallet, clientId } = await api.firstIds();
  const [stock] = (await api.get<{ results: StockRow[] }>(`whproduct/?business=${business}`))
    .results;
  const supplier = (
    await api.get<{ results: Array<{ id: number; name: string }> }>(
      `supplier?business=${business}&offset=0&limit=1`,
    )
  ).results[0];
  const client = (
    await api.get<{ results: Array<{ id: number; name: string }> }>(
      `client?business=${business}&offset=0&limit=1`,
    )
  ).results[0];
  if (!stock || !supplier || !client) throw new Error('no shop');
  // Drops the fraction and puts a space before each group of three digits counted from the right:
  // '1234567.50' becomes '1 234 567 UZS'. The `\B` keeps a space from appearing in front of a
  // number such as 123456.
  const grouped = (text: string) =>
    `${String(Math.trunc(Number(text))).replace(/\B(?=(\d{3})+$)/g, ' ')} UZS`;

  // Before anything moved, the day is empty; the tab keeps that report.
  await tab(page, 3).click();
  const today = page.getByRole('region', { name: 'Сегодня' });
  // This waits until the report has loaded. `textContent` below reads once without retrying and
  // could otherwise capture a half-filled region as the starting state.
  await expect(today).toContainText('Приход');
  const before = await today.textContent();

  // A sale in the app: shown again, the tab reads the day anew.
  await tab(page, 0).click();
  await page.getByRole('button', { name: ru('sale_page_new') }).click();
  await topRoute(page).getByRole('button', { name: stock.product.name, exact: true }).click();
  await topRoute(page)
    .getByRole('button', { name: ru('sale_select_basket') })
    .click();
  await topRoute(page)
    .getByRole('button', { name: ru('pay_now') })
    .click();
  // "Sell again", then Back: the main layout the tab lives in.
  await page.getByRole('button', { name: ru('sell_again') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await tab(page, 3).click();
  await expect(today).toContainText(grouped(stock.product.sale_price));
  // The line above has already waited for the sale's amount, so this single read sees the
  // refreshed report. Differing from the snapshot shows that the figures were not simply kept from
  // the first visit.
  expect(await today.textContent()).not.toBe(before);

  // A purchase bought below the sale price, and a repayment by the client.
  // Two units bought at a third of the sale price: the day's cash pays for them.
  const buyPrice = String(Math.trunc(Number(stock.product.sale_price) / 3));
  const paid = `${2 * Number(buyPrice)}.00`;
  await api.post('multi-buy/', {
    id: null,
    local_buy_id: null,
    business,
    wallet: wallet.id,
    wallet_mode: 'single',
    products_total_buy_price: paid,
    discount_price: '0',
    total_buy_price: paid,
    delivery_price: '0',
    margin_price: '0',
    debt_amount: '0',
    paid_amount: paid,
    branch: null,
    supplier: supplier.id,
    note: '',
    buy_status: 'completed',
    created_dttm: null,
    multi_purchase_wallets: [],
    multi_purchase_products: [
      {
        product: stock.product.id,
        product_name: stock.product.name,
        product_image: null,
        product_measure: null,
        warehouse: stock.warehouse.id,
        amount: '2',
        buy_price: `${buyPrice}.00`,
      },
    ],
  });
  // Comes last so that the repayment is row 0 and the purchase row 1 in the checks below.
  await api.post('debt-operation/', {
    business,
    client: clientId,
    wallet: wallet.id,
    currency: 1,
    amount: '3000',
    comment: '',
    payment_method: 1,
  });

  await page.getByRole('button', { name: new RegExp(ru('report_2')) }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/all_operations');

  // The three cards are whole on a 375 px screen, and no amount runs under its picture.
  const cards = topRoute(page).getByRole('group');
  // The count has to settle first, because `all()` takes whatever is on the page at that moment
  // and the loop would pass over an empty list.
  await expect(cards).toHaveCount(3);
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    // The amount is found by position, as the second span of the card, so a change to the card's
    // markup must be followed here and in the width check below.
    const amount = await card.locator('span').nth(1).boundingBox();
    const picture = await card.locator('img').boundingBox();
    // A bounding box is null when the element is not visible, and the comparisons need real
    // numbers.
    if (!box || !amount || !picture) throw new Error('a card is not laid out');
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(375);
    // Two rectangles overlap only if their ranges cross on both axes. The comparisons are strict,
    // so touching edges are allowed: an amount spanning x 20 to 120 beside a picture starting at
    // 120 does not count.
    const overlaps =
      amount.x < picture.x + picture.width &&
      picture.x < amount.x + amount.width &&
      amount.y < picture.y + picture.height &&
      picture.y < amount.y + amount.height;
    expect(overlaps).toBe(false);
    // The amount is whole on its line, not cut.
    expect(
      await card
        .locator('span')
        .nth(1)
        .evaluate((e) => e.scrollWidth <= e.clientWidth),
    ).toBe(true);
  }

  // Newest first: the repayment, the purchase, the sale.
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // Row 1 is the purchase, between the newer repayment and the older sale.
  await rows.nth(1).getByRole('button').click();
  const sheet = page.getByRole('dialog');
  // The employee who recorded it, then the one counterpart: the supplier.
  await expect(sheet.getByText(ru('movement_recorder'), { exact: true })).toHaveCount(1);
  await expect(sheet.getByText(ru('add_product_two_2'), { exact: true })).toHaveCount(1);
  await expect(sheet).toContainText(supplier.name);
  // The quantity bought, with its unit written out in words.
  await expect(sheet).toContainText(`2 ${stock.product.measure.name}`);
  // The leading space looks for the code where a unit would stand, right after a quantity.
  await expect(sheet).not.toContainText(` ${stock.product.measure.code}`);
  // The price of one unit, not the 2-unit total that was paid.
  await expect(sheet).toContainText(`${ru('purchase_history_16')} ${grouped(buyPrice)}`);
  // The product also has a sale price, and a purchase's detail must not show that one.
  await expect(sheet).not.toContainText(grouped(stock.product.sale_price));
  await page.goBack();
  // `sheet` matches whichever dialog is open, so the purchase's sheet must have gone before the
  // repayment's is opened, or the next checks could read the old one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await rows.nth(0).getByRole('button').click();
  await expect(sheet).toContainText(ru('basket_page_22'));
  await expect(sheet).toContainText(client.name);
  // Two steps back: the first closes the sheet, the second leaves the list for the main layout.
  await page.goBack();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');

  // A change of language: the tab's figures come in the new one.
  await tab(page, 2).click();
  // The exact match keeps out a button whose name merely contains this word, such as one carrying
  // the shop's name, 'Nodira Savdo'.
  await page.getByRole('button', { name: 'Nodira', exact: true }).click();
  await page.getByRole('button', { name: ru('profile_1') }).click();
  await page.getByText(ru('profile_change_lan_4')).click();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await tab(page, 3).click();
  // The heading of the day's region is translated too, so the region has to be looked up under its
  // new name.
  const bugun = page.getByRole('region', { name: 'Bugun' });
  await expect(bugun).toContainText('Kirim');
  // The region under its Russian name must be gone, so the translated one has replaced it and does
  // not stand beside it.
  await expect(page.getByRole('region', { name: 'Сегодня' })).toHaveCount(0);
});
