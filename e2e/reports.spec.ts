import { expect, test } from '@playwright/test';
import { openSignedIn, ru, seedShop, standInApi, tab, topRoute } from './support';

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

  // A day before today holds nothing; the chosen days stay chosen for the next opening.
  const local = (days: number) => {
    const day = new Date(Date.now() - days * 24 * 60 * 60 * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return [day.getFullYear(), two(day.getMonth() + 1), two(day.getDate())];
  };
  const [y, m, d] = local(1);
  await page.getByRole('button', { name: 'Выберите период' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/calendar_page');
  await page.locator(`[data-day="${y}-${m}-${d}"] button`).click();
  await page.getByRole('button', { name: ru('report_35') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/all_operations');
  await expect(page.getByRole('button', { name: `${y}.${m}.${d} - ${y}.${m}.${d}` })).toBeVisible();
  await expect(page.getByText(ru('report_no_movements'))).toBeVisible();
  await page.getByRole('button', { name: `${y}.${m}.${d} - ${y}.${m}.${d}` }).click();
  await expect(page.getByTestId('chosen-range')).toHaveText(`${y}.${m}.${d} - ${y}.${m}.${d}`);
  await page.goBack();
  await page.getByRole('button', { name: ru('report_clear_period') }).click();
  await expect(rows).toHaveCount(1);
});
