/**
 * A cashier's road through a sale, against the stand-in: products picked by a tap and by the
 * camera, paid at once, split between wallets with a discount, left as a client's debt, kept as a
 * draft and finished later; each checked afterwards in the stand-in's stock, wallets and debts.
 */
import { expect, type Page } from '@playwright/test';
import { CODE, test } from './fixtures/fake_camera';
import { openSignedIn, ru, seedShop, stored, topRoute } from './support';

interface StockRow {
  id: number;
  amount: string;
  product: { id: number; name: string; sale_price: string };
}
interface Wallet {
  id: number;
  name: string;
  balance: string;
}
interface Sale {
  id: number;
  total_price: string;
  paid_amount: string;
  debt_amount: string;
}

/** The stand-in's API as the signed-in user of `businessId`. */
function standIn(page: Page, baseURL: string, businessId: string) {
  const headers = async () => ({
    Authorization: `Bearer ${(await stored(page, 'access_token')) as string}`,
    Business: businessId,
  });
  const get = async <T>(path: string): Promise<T> => {
    const reply = await page.request.get(`${baseURL}/v1/${path}`, { headers: await headers() });
    expect(reply.ok()).toBe(true);
    return (await reply.json()) as T;
  };
  return {
    stock: async () =>
      (await get<{ results: StockRow[] }>(`whproduct/?business=${businessId}`)).results,
    wallets: async () =>
      (await get<{ results: Wallet[] }>(`wallet/?business=${businessId}`)).results,
    sales: async (status: 'completed' | 'draft') =>
      (await get<{ results: Sale[] }>(`sale/?business=${businessId}&sale_status=${status}`))
        .results,
    patch: async (path: string, data: unknown) => {
      const reply = await page.request.patch(`${baseURL}/v1/${path}`, {
        headers: await headers(),
        data,
      });
      expect(reply.ok()).toBe(true);
    },
  };
}

/** A shop with three products in stock and two wallets, cash first, its owner signed in. */
async function openShop(page: Page, baseURL: string, clients = 0) {
  const { phone, businessId } = seedShop('Cashier', 'Corner shop', {
    products: 3,
    wallets: ['Card'],
    clients,
  });
  await openSignedIn(page, phone, baseURL);
  await expect(page.getByRole('button', { name: ru('sale_page_new') })).toBeVisible();
  return standIn(page, baseURL, businessId);
}

/** From the sale tab: a new sale, `names` ticked in product selection, then the basket. */
async function pickProducts(page: Page, names: string[]) {
  await page.getByRole('button', { name: ru('sale_page_new') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  for (const name of names) {
    await topRoute(page).getByRole('button', { name, exact: true }).click();
  }
}

async function openBasket(page: Page) {
  await topRoute(page)
    .getByRole('button', { name: ru('sale_select_basket') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basket_page');
}

const money = (text: string) => Number(text);

test('two products, one scanned, paid at once: one sale, the stock lowered, the cash wallet raised', async ({
  page,
  baseURL,
}) => {
  const api = await openShop(page, baseURL ?? '');
  const [tapped, scanned] = await api.stock();
  if (!tapped || !scanned) throw new Error('no seeded stock');
  await api.patch(`product/${scanned.product.id}/`, { barcode: CODE });
  const [cashBefore] = await api.wallets();

  await pickProducts(page, [tapped.product.name]);
  await topRoute(page)
    .getByRole('button', { name: ru('scan_barcode') })
    .click();
  // The camera keeps showing the code: it is counted once, and the scanner waits for the next.
  await expect(page.getByTestId('barcode-scanner')).toBeVisible();
  const selection = page.locator('[data-route="/sale_select"]');
  await expect(selection.getByText(`2 ${ru('purchase_history_15')}`)).toBeAttached();
  await page.getByRole('button', { name: ru('ware_house_editing_8') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  await expect(topRoute(page).getByRole('button', { pressed: true })).toHaveCount(2);

  await openBasket(page);
  await topRoute(page)
    .getByRole('button', { name: ru('pay_now') })
    .click();
  await expect(page.getByText(/Продажа № \d+ проведена/)).toBeVisible();

  const sales = await api.sales('completed');
  expect(sales).toHaveLength(1);
  const total = money(tapped.product.sale_price) + money(scanned.product.sale_price);
  expect(money(sales[0]?.total_price ?? '')).toBe(total);
  const after = await api.stock();
  for (const row of [tapped, scanned]) {
    const now = after.find((r) => r.id === row.id);
    expect(money(now?.amount ?? '')).toBe(money(row.amount) - 1);
  }
  const [cashAfter] = await api.wallets();
  expect(money(cashAfter?.balance ?? '')).toBe(money(cashBefore?.balance ?? '') + total);
});
