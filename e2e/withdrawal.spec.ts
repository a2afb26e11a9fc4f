import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, ru, seedShop, stored, tab, topRoute } from './support';

interface Wallets {
  results: Array<{ id: number; name: string; balance: string }>;
}

/** The stand-in's API as the signed-in user. */
function standIn(page: Page, baseURL: string, businessId: string) {
  const headers = async () => ({
    Authorization: `Bearer ${(await stored(page, 'access_token')) as string}`,
    Business: businessId,
  });
  return {
    get: async <T>(path: string): Promise<T> => {
      const reply = await page.request.get(`${baseURL}/v1/${path}`, { headers: await headers() });
      expect(reply.ok()).toBe(true);
      return (await reply.json()) as T;
    },
    post: async (path: string, data: unknown) => {
      const reply = await page.request.post(`${baseURL}/v1/${path}`, {
        headers: await headers(),
        data,
      });
      expect(reply.ok()).toBe(true);
    },
  };
}

test('cash taken out from the business tab leaves the default wallet once, even on a double tap', async ({
  page,
  baseURL,
}) => {
  const { phone, businessId } = seedShop('Nodira', 'Nodira Market', { clients: 2 });
  await openSignedIn(page, phone, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  const api = standIn(page, baseURL ?? '', businessId);
  const [wallet] = (await api.get<Wallets>(`wallet/?business=${businessId}`)).results;
  if (!wallet) throw new Error('no wallet');
  // A client pays 10 000 in, so there is cash to take out.
  await api.post('debt-operation/', {
    business: Number(businessId),
    client: 1,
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
  await page.getByRole('button', { name: ru('about_bussines_5') }).dblclick();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.getByText(ru('suppliers_page_13'))).toBeVisible();
  const [after] = (await api.get<Wallets>(`wallet/?business=${businessId}`)).results;
  expect(after?.balance).toBe('6000.00');
});
