import { expect, test, type Page } from '@playwright/test';
import { expectOneKey, loseFirstReply, openSignedIn, tab, topRoute } from './support/pages';
import { seedShop, standInApi } from './support/seeding';
import { ru } from './support/texts';

interface Wallets {
  results: Array<{ id: number; name: string; balance: string }>;
}

/**
 * A shop whose cash wallet a client paid 10 000 into, its owner on the withdrawal screen with
 * 4 000 of rent typed in.
 */
async function rentTyped(page: Page, baseURL: string) {
  const { phone, businessId } = seedShop('Nodira', 'Nodira Market', { clients: 2 });
  await openSignedIn(page, phone, baseURL);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const api = standInApi(page, baseURL, businessId);
  const { wallet, clientId } = await api.firstIds();
  await api.post('debt-operation/', {
    business: Number(businessId),
    client: clientId,
    wallet: wallet.id,
    currency: 1,
    amount: '10000',
    comment: '',
    payment_method: 1,
  });

  await tab(page, 2).click();
  await page.locator('[data-card="3"]').click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/push_money');
  await expect(
    page.getByText(ru('push_money_wallet').replace('{name}', wallet.name)),
  ).toBeVisible();
  await page.getByRole('button', { name: ru('push_money_3') }).click();
  await page.getByRole('radio', { name: 'Аренда' }).click();
  await page.getByRole('textbox', { name: ru('push_money_4') }).fill('4000');
  await expect(page.getByRole('textbox', { name: ru('push_money_4') })).toHaveValue('4 000');
  await page.getByRole('textbox', { name: ru('push_money_5') }).fill('March rent');
  return { api, businessId };
}

/** Back on the business tab with the success message, 6 000 left in the wallet. */
async function takenOutOnce(
  page: Page,
  { api, businessId }: Awaited<ReturnType<typeof rentTyped>>,
) {
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.getByText(ru('suppliers_page_13'))).toBeVisible();
  const [after] = (await api.get<Wallets>(`wallet/?business=${businessId}`)).results;
  expect(after?.balance).toBe('6000.00');
}

test('cash taken out from the business tab leaves the default wallet once, even on a double tap', async ({
  page,
  baseURL,
}) => {
  const shop = await rentTyped(page, baseURL ?? '');
  await page.getByRole('button', { name: ru('about_bussines_5') }).dblclick();
  await takenOutOnce(page, shop);
});

test('a withdrawal whose reply is lost takes the cash out once', async ({ page, baseURL }) => {
  const shop = await rentTyped(page, baseURL ?? '');
  const keys = await loseFirstReply(page, '**/v1/wallet-operation/');
  await page.getByRole('button', { name: ru('about_bussines_5') }).click();
  await takenOutOnce(page, shop);
  expectOneKey(keys);
});
