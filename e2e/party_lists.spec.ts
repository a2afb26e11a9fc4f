import { expect, test, type Locator, type Page } from '@playwright/test';
import { openPartyList, openSignedIn, searchField, topRoute } from './support/pages';
import { seedShop } from './support/seeding';
import { ru } from './support/texts';

/** An owner with one business holding `clients` clients and `suppliers` suppliers. */
const seedOwnerOf = (clients: number, suppliers = 0) =>
  seedShop('Nodira', 'Nodira Shop', { clients, suppliers }).phone;

const panel = (page: Page, label: string) => topRoute(page).getByRole('tabpanel', { name: label });

/**
 * The texts of every row of the list in `where`, read as a user would: the list draws a window of
 * its rows, so it is scrolled from its top a screen at a time, each read after the frame drawn.
 */
async function readEveryRow(where: Locator): Promise<Set<string>> {
  const texts = new Set<string>();
  const scroller = where.getByRole('list').locator('../..');
  await scroller.evaluate((element) => element.scrollTo(0, 0));
  for (let moved = true; moved;) {
    await scroller.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    for (const text of await where.getByRole('listitem').allTextContents()) texts.add(text);
    moved = await scroller.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollBy(0, element.clientHeight);
      return element.scrollTop !== before;
    });
  }
  return texts;
}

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
  // Each scroll to the end of the rows asks for the next page, until the first client is there.
  // The list draws a window of its rows, in a box as tall as all of them, in the scroller.
  const scroller = all.getByRole('list').locator('../..');
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(last).toHaveCount(1, { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(rows.last()).toHaveAttribute('aria-setsize', '300');
  await expect(rows.last()).toHaveAttribute('aria-posinset', '300');
  await expect(all.getByText(ru('no_more_data'))).toBeVisible();
  expect((await readEveryRow(all)).size).toBe(300);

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
