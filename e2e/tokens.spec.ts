import { expect, test, type Page } from '@playwright/test';
import { E2E_DB, E2E_SHORT_TTL_PORT, SHORT_TTL } from '../playwright.config';
import { openSignedIn, tab, topRoute } from './support/pages';
import { seed, uniquePhoneDigits } from './support/seeding';

const BASE = `http://localhost:${E2E_SHORT_TTL_PORT}`;
test.use({ baseURL: BASE });
// One server, one request log: these run one after another.
test.describe.configure({ mode: 'serial' });

function seedShortTtl(...args: string[]): void {
  process.env.E2E_DB = `${E2E_DB}.short`;
  try {
    seed(...args);
  } finally {
    process.env.E2E_DB = E2E_DB;
  }
}

function newOwner(): string {
  const phone = `+998${uniquePhoneDigits()}`;
  seedShortTtl('user', phone, 'Sardor');
  seedShortTtl('business', phone, 'Sardor Foods');
  return phone;
}

async function requestLog(
  page: Page,
): Promise<Array<{ method: string; path: string; status: number }>> {
  const reply = await page.request.get(`${BASE}/v1/__log__/`);
  return (
    (await reply.json()) as { requests: Array<{ method: string; path: string; status: number }> }
  ).requests;
}

test('an expired access token is renewed once for parallel requests, and the user stays', async ({
  page,
}) => {
  const phone = newOwner();
  await openSignedIn(page, phone, BASE);
  await tab(page, 2).click();
  await expect(page.getByTestId('business-switcher')).toContainText('Sardor Foods');

  // A section page is open while the token expires; closing it reloads the counts and the
  // profile at once.
  await page.locator('[data-card="1"]').click();
  await expect(topRoute(page)).not.toHaveAttribute('data-route', '/main_layout');
  await page.waitForTimeout((SHORT_TTL + 1) * 1000);
  await page.request.delete(`${BASE}/v1/__log__/`);
  await page.goBack();

  await expect(page.getByTestId('business-switcher')).toContainText('Sardor Foods');
  await expect(page.getByTestId('badge-1')).toContainText('0');
  await expect
    .poll(async () => (await requestLog(page)).filter((r) => r.path.includes('main-page-info')))
    .toContainEqual(expect.objectContaining({ status: 200 }));
  const log = await requestLog(page);
  expect(log.filter((r) => r.path === '/v1/account/token/refresh/')).toHaveLength(1);
  expect(log.filter((r) => r.status === 401).length).toBeGreaterThanOrEqual(2);
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
});

test('a refused renewal ends the sign-in on the language screen with nothing beneath', async ({
  page,
}) => {
  const phone = newOwner();
  await openSignedIn(page, phone, BASE);
  await expect(tab(page, 0)).toBeVisible();
  await page.waitForTimeout((SHORT_TTL + 1) * 1000);
  seedShortTtl('revoke-refresh', phone);
  await page.reload();

  await expect(topRoute(page)).toHaveAttribute('data-route', '/onboarding');
  await expect(page.locator('[data-nav-page]')).toHaveCount(1);
  const token = await page.evaluate(() => localStorage.getItem('pelkar.kv.access_token'));
  expect(token).toBeNull();
});
