import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, ru, seedShop, stored, tab, topRoute } from './support';

/** Posts to the stand-in's API as the signed-in user. */
async function post(page: Page, baseURL: string, businessId: string, path: string, data: unknown) {
  const token = (await stored(page, 'access_token')) as string;
  const reply = await page.request.post(`${baseURL}/v1/${path}`, {
    headers: { Authorization: `Bearer ${token}`, Business: businessId },
    data,
  });
  expect(reply.ok()).toBe(true);
}

test("the reports tab sums the day's real operations, and the period in full agrees", async ({
  page,
  baseURL,
}) => {
  const base = baseURL ?? '';
  const { phone, businessId } = seedShop('Sardor', 'Sardor Savdo', { clients: 2 });
  await openSignedIn(page, phone, base);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const token = (await stored(page, 'access_token')) as string;
  const wallets = await page.request.get(`${base}/v1/wallet/?business=${businessId}`, {
    headers: { Authorization: `Bearer ${token}`, Business: businessId },
  });
  const wallet = ((await wallets.json()) as { results: Array<{ id: number }> }).results[0]?.id;
  const business = Number(businessId);
  // A client pays 12 500.50 in; 2 000 is taken out for rent.
  await post(page, base, businessId, 'debt-operation/', {
    business,
    client: 1,
    wallet,
    currency: 1,
    amount: '12500.50',
    comment: '',
    payment_method: 1,
  });
  await post(page, base, businessId, 'wallet-operation/', {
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
  await expect(today).toContainText('12 500 UZS');
  await expect(today).toContainText('-2 000 UZS');

  await today.getByRole('button', { name: ru('report_10') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/profit_screen');
  const money = page.getByRole('region', { name: 'Деньги' });
  await expect(money).toContainText('12 500 UZS');
  await expect(money).toContainText('10 500 UZS');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.getByRole('region', { name: 'Сегодня' })).toBeVisible();

  // Every movement once, newest first, each with its detail; the income tab leaves one.
  await page.getByRole('button', { name: new RegExp(ru('report_2')) }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/all_operations');
  const rows = topRoute(page).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('-2 000');
  await expect(rows.nth(1)).toContainText('12 500.50');
  await rows.nth(0).getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('-2 000 UZS');
  await expect(sheet).toContainText(ru('purchase_history_4'));
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('tab', { name: ru('report_26') }).click();
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('12 500.50');
});
