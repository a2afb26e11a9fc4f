import { expect, test, type Page } from '@playwright/test';
import { openPartyList, openSignedIn, searchField, topRoute } from './support/pages';
import { seedShop } from './support/seeding';
import { ru } from './support/texts';

/** An owner with one business holding `clients` clients and `suppliers` suppliers. */
const seedOwnerOf = (clients: number, suppliers = 0) =>
  seedShop('Nodira', 'Nodira Shop', { clients, suppliers }).phone;

const panel = (page: Page, label: string) => topRoute(page).getByRole('tabpanel', { name: label });

test('a list of 300 clients pages on to its last row, and a search finds one of them', async ({
  page,
  baseURL,
}) => {
  const phone = seedOwnerOf(300);
  await openSignedIn(page, phone, baseURL ?? '');
  await openPartyList(page, 'clients');
  const all = panel(page, ru('report_33'));
  const rows = all.getByRole('listitem');
  await expect(rows.first()).toContainText('Client 300');

  // Newest first: the first client seeded is the last row.
  const last = all.getByText('Client 1', { exact: false }).filter({ hasText: /Client 1$/ });
  // Each scroll to the last row shown asks for the next page, until the first client is there.
  await expect(async () => {
    await rows.last().scrollIntoViewIfNeeded();
    await expect(last).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(rows).toHaveCount(300);
  await expect(all.getByText(ru('no_more_data'))).toBeVisible();
  const names = await rows.allTextContents();
  expect(new Set(names).size).toBe(300);

  await searchField(page).fill('Client 137');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Client 137');
  await expect(searchField(page)).toHaveValue('Client 137');
});

test('the supplier list opens with its creditors tab', async ({ page, baseURL }) => {
  const phone = seedOwnerOf(0, 3);
  await openSignedIn(page, phone, baseURL ?? '');
  await openPartyList(page, 'suppliers');
  await expect(panel(page, ru('report_33')).getByRole('listitem')).toHaveCount(3);

  // Every second supplier seeded is owed money.
  await topRoute(page)
    .getByRole('tab', { name: ru('creditor_suppliers') })
    .click();
  const creditors = panel(page, ru('creditor_suppliers')).getByRole('listitem');
  await expect(creditors).toHaveCount(2);
  await expect(creditors.first()).toContainText(ru('purchase_history_9'));
  await expect(creditors.first()).toContainText('UZS');

  await topRoute(page)
    .getByRole('button', { name: ru('back') })
    .click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
});

test('with no connection a list says so, and its retry loads it once the connection is back', async ({
  page,
  baseURL,
}) => {
  const phone = seedOwnerOf(5);
  await openSignedIn(page, phone, baseURL ?? '');
  const clientList = (url: URL) => url.pathname.endsWith('/v1/client');
  await page.route(clientList, (route) => route.abort('internetdisconnected'));
  await openPartyList(page, 'clients');
  const all = panel(page, ru('report_33'));
  await expect(all.getByRole('alert')).toContainText(ru('check_network'));

  await page.unroute(clientList);
  await all.getByRole('button', { name: ru('retry') }).click();
  await expect(all.getByRole('listitem')).toHaveCount(5);
  await expect(all.getByRole('alert')).toHaveCount(0);
});
