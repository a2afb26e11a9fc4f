/**
 * Money moved on a flaky network: the stand-in books the request, then its reply is lost on the
 * way back. The app tries again with the same idempotency key, and the user sees the success of
 * the one booking the stand-in made.
 */
import { expect, test } from '@playwright/test';
import {
  expectOneKey,
  loseFirstReply,
  openPartyList,
  openSignedIn,
  searchField,
  tab,
  topRoute,
} from './support/pages';
import { apiSignIn, seed, seedShop, standInApi } from './support/seeding';
import { ru } from './support/texts';

interface Wallets {
  /**
   * Balances arrive as decimal strings and need Number() before any arithmetic.
   */
  results: Array<{ id: number; name: string; balance: string }>;
}

test('"pay now" whose reply is lost books one sale and shows it booked', async ({
  page,
  baseURL,
}) => {
  const { phone, businessId } = seedShop('Aziza', 'Aziza Market', { products: 2 });
  await openSignedIn(page, phone, baseURL ?? '');
  const api = standInApi(page, baseURL ?? '', businessId);
  // The stock before the sale, kept for the comparison at the end. Whichever product comes first
  // is the one sold, and its name finds it again on the screen and in the later reply.
  const stock = await api.get<{ results: Array<{ amount: string; product: { name: string } }> }>(
    `whproduct/?business=${businessId}`,
  );
  const row = stock.results[0];
  if (!row) throw new Error('no seeded stock');

  await page.getByRole('button', { name: ru('sale_page_new') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/sale_select');
  // One tap puts a single unit in the basket, which is why the stock has to fall by exactly one.
  await topRoute(page).getByRole('button', { name: row.product.name, exact: true }).click();
  await topRoute(page)
    .getByRole('button', { name: ru('sale_select_basket') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/basket_page');
  // Set up just before the tap, so the reply that gets lost is the one to this payment.
  const keys = await loseFirstReply(page, '**/v1/sale/minikassa/');
  await topRoute(page)
    .getByRole('button', { name: ru('pay_now') })
    .click();

  await expect(page.getByText(/Продажа № \d+ проведена/)).toBeVisible();
  // The keys are gathered while the requests run, so they are compared only after the success is
  // on the screen and the retry is over.
  expectOneKey(keys);
  const sales = await api.get<{ results: unknown[] }>(
    `sale/?business=${businessId}&sale_status=completed`,
  );
  // The shop was seeded without sales, so a retry booked as a new sale would make this two.
  expect(sales.results).toHaveLength(1);
  const after = await api.get<{ results: Array<{ amount: string; product: { name: string } }> }>(
    `whproduct/?business=${businessId}`,
  );
  const sold = after.results.find((r) => r.product.name === row.product.name);
  // With 10 in stock before, 9 must be left; a sale booked twice would leave 8.
  expect(Number(sold?.amount)).toBe(Number(row.amount) - 1);
});

test('a draft purchase completed while its reply is lost is booked once', async ({
  page,
  baseURL,
}) => {
  const shop = seedShop('Dilnoza', 'Dilnoza Market', { suppliers: 1, products: 1 });
  // By turns: one awaiting sorting, one sorted, one draft.
  seed('purchases', shop.phone, shop.businessId, '3');
  await openSignedIn(page, shop.phone, baseURL ?? '');
  await tab(page, 1).click();
  await page.getByRole('button', { name: ru('buy_page_5') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/buy_bin');
  await topRoute(page).getByText(ru('bin_card_1')).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/purchase_page');

  // The star stands for the draft's id, and the method is named because completing the draft is a
  // PUT.
  const keys = await loseFirstReply(page, '**/v1/multi-buy/*/update-draft/', 'PUT');
  await topRoute(page)
    .getByRole('button', { name: ru('purchase_editor_confirm') })
    .click();
  await page.getByRole('button', { name: ru('purchase_editor_complete') }).click();
  await page.getByRole('button', { name: ru('report_52') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/buy_bin');
  // Only one draft was seeded, so completing it empties the list.
  await expect(topRoute(page).getByText(ru('your_draft_empty'))).toBeVisible();
  expectOneKey(keys);

  // The totals are asked from the API under a sign-in of their own, apart from what the screen
  // shows.
  const { access } = await apiSignIn(page, shop.phone, baseURL ?? '');
  const count = async (status: string) => {
    const reply = await page.request.get(`${baseURL}/v1/multi-buy/?buy_status=${status}`, {
      headers: { authorization: `Bearer ${access}`, Business: shop.businessId },
    });
    // The total is read from the pagination and not from the rows, so the page size cannot change
    // the count.
    return ((await reply.json()) as { pagination: { total_count: number } }).pagination.total_count;
  };
  expect(await count('draft')).toBe(0);
  // The two seeded completed purchases and the draft, booked once.
  expect(await count('completed')).toBe(3);
});

test('a client repayment whose reply is lost moves the debt and the wallet once', async ({
  page,
  baseURL,
}) => {
  // Of two seeded clients, one owes 17 500 UZS.
  const { phone, businessId } = seedShop('Kamola', 'Kamola Market', { clients: 2 });
  await openSignedIn(page, phone, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const { get } = standInApi(page, baseURL ?? '', businessId);
  type Client = { id: number; name: string; client_debts?: Array<{ amount: string }> };
  // The filter leaves out the client without a debt, so the first result is the one who owes.
  const owing = await get<{ results: Client[] }>(
    `client/?business=${businessId}&offset=0&limit=20&has_debt=true`,
  );
  const client = owing.results[0];
  // The balance before the repayment. The same wallet is picked by name in the sheet, so the
  // difference at the end belongs to it.
  const [wallet] = (await get<Wallets>(`wallet/?business=${businessId}`)).results;
  if (!client || !wallet) throw new Error('no seeded client with a debt, or no wallet');

  await openPartyList(page, 'clients');
  await searchField(page).fill(client.name);
  await topRoute(page)
    .getByRole('tabpanel', { name: ru('report_33') })
    .getByRole('listitem')
    .filter({ hasText: client.name })
    .getByRole('button')
    .click();
  await expect(page.getByTestId('party-debt')).toHaveText('17 500 UZS');
  await page.getByRole('button', { name: ru('suppliers_page_7') }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: ru('bussines_page_69') }).fill('2500');
  await sheet.getByRole('button', { name: ru('bussines_page_83') }).click();
  await page.getByRole('radio', { name: wallet.name }).click();
  // The sheet is already filled in, and only the confirming tap is left to send the repayment.
  const keys = await loseFirstReply(page, '**/v1/debt-operation/');
  await sheet.getByRole('button', { name: ru('about_bussines_5') }).click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  // 17 500 less the 2 500 repaid; a second booking would bring it down to 12 500.
  await expect(page.getByTestId('party-debt')).toHaveText('15 000 UZS');
  expectOneKey(keys);
  const after = await get<Client>(`client/${client.id}/`);
  // The screen could be right on its own, so the debt is also read from the API, where it is a
  // string with two decimals.
  expect(after.client_debts?.[0]?.amount).toBe('15000.00');
  const [walletAfter] = (await get<Wallets>(`wallet/?business=${businessId}`)).results;
  // Taken as a difference because the wallet's starting balance is not fixed here; a double
  // booking would give 5000.
  expect(Number(walletAfter?.balance) - Number(wallet.balance)).toBe(2500);
  const operations = await get<{ results: unknown[] }>(
    `debt-operation/?business=${businessId}&client=${client.id}`,
  );
  // The matching sums could still hide an extra entry, so the client's operations are counted too.
  expect(operations.results).toHaveLength(1);
});
