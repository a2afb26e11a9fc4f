import { expect, test } from '@playwright/test';
import { stored } from './support/app_store';
import { openSignedIn, tab, topRoute } from './support/pages';
import { seedShop, standInApi } from './support/seeding';
import { ru } from './support/texts';

// The shops' days begin at midnight in Tashkent, five hours ahead of UTC all year.
test.use({ timezoneId: 'Asia/Tashkent' });
/**
 * 18 000 000 ms, which `tashkent` adds to a UTC instant. A fixed number is enough because the
 * offset does not change with the seasons.
 */
const TASHKENT_MS = 5 * 60 * 60 * 1000;

/**
 * Prices arrive as decimal strings and go through `cents` before any arithmetic.
 */
interface StockRow {
  product: { id: number; name: string; sale_price: string; buy_price: string };
  warehouse: { id: number };
}
/**
 * The amount is a signed decimal string: negative when money leaves a wallet, as in '-700.00'.
 */
interface Movement {
  id: number;
  amount: string;
  created_dttm: string;
}

/**
 * The rounding is needed because the product can fall just short of a whole number: 1.15 * 100
 * gives 114.99999999999999, which becomes 115.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
/**
 * The way back from `cents`, always with two decimals: -57005 becomes '-570.05'. The sign is
 * written separately because a value such as -5 has a whole part of zero and would lose its minus.
 */
const money = (value: number) =>
  `${value < 0 ? '-' : ''}${Math.trunc(Math.abs(value) / 100)}.${String(Math.abs(value) % 100).padStart(2, '0')}`;
/** A report amount as the screens show it: the whole part grouped, then " UZS". */
const shown = (value: number) =>
  `${value < 0 ? '-' : ''}${String(Math.trunc(Math.abs(value) / 100)).replace(/\B(?=(\d{3})+$)/g, ' ')} UZS`;
/**
 * Moves the instant forward and prints it as if it were UTC, so the date and clock digits are
 * Tashkent's while the trailing Z is no longer true. Use it for slicing digits only. 20:30Z on 1
 * January reads as 01:30 on 2 January. An empty string makes `toISOString` throw.
 */
const tashkent = (iso: string) => new Date(Date.parse(iso) + TASHKENT_MS).toISOString();

test('a day of sales, a purchase, a repayment and a withdrawal adds up on the tab and the profit screen, each movement once', async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const { phone, businessId } = seedShop('Malika', 'Malika Savdo', {
    clients: 2,
    suppliers: 1,
    products: 2,
    wallets: ['Card'],
  });
  await openSignedIn(page, phone, base);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const api = standInApi(page, base, businessId);
  const business = Number(businessId);
  const { clientId } = await api.firstIds();
  const wallets = (
    await api.get<{ results: Array<{ id: number }> }>(`wallet/?business=${business}`)
  ).results;
  // Cash and card are told apart by their place in the list alone, so this relies on the API
  // returning the cash wallet before the added one.
  const [cash, card] = wallets.map((w) => w.id);
  const [first, second] = (
    await api.get<{ results: StockRow[] }>(`whproduct/?business=${business}`)
  ).results;
  const supplier = (
    await api.get<{ results: Array<{ id: number }> }>(
      `supplier?business=${business}&offset=0&limit=1`,
    )
  ).results[0]?.id;
  if (!cash || !card || !first || !second || supplier === undefined) throw new Error('no shop');

  // Posts a completed sale of one unit, paid in full with no debt. With one share the wallet goes
  // in `wallet`; with several, `wallet` is null and the shares travel in `sale_wallets`. The paid
  // amount is taken from the product's price, not from the shares, so the caller must pass shares
  // that add up to it.
  const sale = (row: StockRow, shares: Array<{ wallet: number; amount: number }>) => {
    const total = cents(row.product.sale_price);
    const split = shares.length > 1;
    return api.post('sale/minikassa/', {
      business,
      wallet_mode: split ? 'multi' : 'single',
      wallet: split ? null : shares[0]?.wallet,
      currency: 1,
      products_price: money(total),
      delivery_price: '0.00',
      discount_price: '0.00',
      total_price: money(total),
      margin_price: '0.00',
      paid_amount: money(total),
      debt_amount: '0.00',
      client: '',
      comment_data: '',
      payment_method: 1,
      address: '',
      sale_products: [
        {
          product_name: row.product.name,
          product_image: '',
          product: row.product.id,
          warehouse: row.warehouse.id,
          amount: '1.00',
          price: money(total),
          total_price: money(total),
          currency: 1,
        },
      ],
      sale_wallets: split
        ? shares.map((s) => ({ id: s.wallet, wallet: s.wallet, amount: money(s.amount) }))
        : [],
      note: '',
      sale_status: 'completed',
    });
  };
  const p1 = cents(first.product.sale_price);
  const p2 = cents(second.product.sale_price);
  await sale(first, [{ wallet: cash, amount: p1 }]);
  // The second sale split between the two wallets.
  await sale(second, [
    { wallet: cash, amount: p2 - 100000 },
    { wallet: card, amount: 100000 },
  ]);
  // One unit bought for 5 000.00 from the cash wallet. It comes after both sales, so the buy
  // prices read earlier are the ones in force when the goods were sold.
  await api.post('multi-buy/', {
    id: null,
    local_buy_id: null,
    business,
    wallet: cash,
    wallet_mode: 'single',
    products_total_buy_price: '5000.00',
    discount_price: '0',
    total_buy_price: '5000.00',
    delivery_price: '0',
    margin_price: '0',
    debt_amount: '0',
    paid_amount: '5000.00',
    branch: null,
    supplier,
    note: '',
    buy_status: 'completed',
    created_dttm: null,
    multi_purchase_wallets: [],
    multi_purchase_products: [
      {
        product: first.product.id,
        product_name: first.product.name,
        product_image: null,
        product_measure: null,
        warehouse: first.warehouse.id,
        amount: '1',
        buy_price: '5000.00',
      },
    ],
  });
  await api.post('debt-operation/', {
    business,
    client: clientId,
    wallet: cash,
    currency: 1,
    amount: '3000',
    comment: '',
    payment_method: 1,
  });
  await api.post('wallet-operation/', {
    wallet: cash,
    business,
    currency: 1,
    amount: '700',
    comment: '',
    operation_type: 'withdraw',
    withdraw_category: 1,
  });

  // Both sales in full plus the 3 000.00 repayment, in cents. How the second sale was split makes
  // no difference here.
  const income = p1 + p2 + 300000;
  // The 5 000.00 purchase and the 700.00 withdrawal: -570000 cents, shown as '-5 700 UZS'.
  const outcome = -(500000 + 70000);
  // Sale price less buy price for the one unit sold of each product. The purchase, the repayment
  // and the withdrawal move money but do not enter the profit.
  const profit = p1 + p2 - cents(first.product.buy_price) - cents(second.product.buy_price);

  await tab(page, 3).click();
  const today = page.getByRole('region', { name: 'Сегодня' });
  for (const value of [income, outcome, profit]) await expect(today).toContainText(shown(value));

  await today.getByRole('button', { name: ru('report_10') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profit_screen');
  const moneyBox = page.getByRole('region', { name: 'Деньги' });
  for (const value of [income, outcome, income + outcome]) {
    await expect(moneyBox).toContainText(shown(value));
  }
  const salesBox = page.getByRole('region', { name: 'Продажи' });
  for (const value of [p1 + p2, profit]) await expect(salesBox).toContainText(shown(value));
  await page.goBack();

  // Six movements: a sale, a sale in two wallets, a purchase, a repayment, a withdrawal.
  await page.getByRole('button', { name: new RegExp(ru('report_2')) }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/all_operations');
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows).toHaveCount(6);
  const listed = (
    await api.get<{ results: Movement[] }>(`statistics/transaction/?business=${business}`)
  ).results;
  // Newest first, so the exact reverse of the posting order. Within the split sale the card share
  // precedes the cash share, because the shares were sent cash first.
  expect(listed.map((m) => m.amount)).toEqual([
    '-700.00',
    '3000.00',
    '-5000.00',
    money(100000),
    money(p2 - 100000),
    money(p1),
  ]);
  // The newest movement is the withdrawal, which is also the row opened next. Characters 0 to 10
  // of the shifted text are the date and 11 to 16 the hours and minutes.
  const local = tashkent(listed[0]?.created_dttm ?? '');
  await rows.nth(0).getByRole('button').click();
  await expect(page.getByRole('dialog')).toContainText(
    `${local.slice(0, 10)} – ${local.slice(11, 16)}`,
  );
  await page.goBack();

  // Today chosen in the calendar keeps every movement, and stays chosen through a reload.
  const day = tashkent(new Date().toISOString()).slice(0, 10);
  await page.getByRole('button', { name: 'Выберите период' }).click();
  // One click on a day is enough for a range: the button checked below shows the same date at both
  // ends.
  await page.locator(`[data-day="${day}"] button`).click();
  await page.getByRole('button', { name: ru('report_35') }).click();
  // The calendar marks its cells with dashes, while the label and the stored values use dots:
  // 2024-03-05 becomes 2024.03.05.
  const dots = day.replaceAll('-', '.');
  await expect(page.getByRole('button', { name: `${dots} - ${dots}` })).toBeVisible();
  await expect(rows).toHaveCount(6);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  // The reload lands on the main layout, where the list is not open, so the choice is read from
  // storage instead of from the screen.
  expect(await stored(page, 'from_dttm')).toBe(dots);
  expect(await stored(page, 'to_dttm')).toBe(dots);
});
