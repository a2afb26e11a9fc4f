/*
 * Takes one signed-in page through an online start, a reload under the service worker, an offline
 * reload and a recovery. The order matters: the worker has to be ready before the first reload,
 * and the API replies and cache contents are checked before the connection is cut.
 */
import { expect, test, type Response } from '@playwright/test';
import { openSignedIn, topRoute } from './support/pages';
import { seedShop } from './support/seeding';
import { ru } from './support/texts';

test.use({ serviceWorkers: 'allow' });

test('the app starts without a connection once it has been opened, and never keeps API replies', async ({
  page,
  context,
  baseURL,
}) => {
  const { phone } = seedShop('Dilnoza', 'Dilnoza Market', { products: 2 });
  await openSignedIn(page, phone, baseURL ?? '');
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  // The worker has stored the app once it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  // The next start runs under the worker; the API's replies still come from the stand-in.
  const apiReplies: Response[] = [];
  // Attached before the reload so that no reply of the new start is missed.
  page.on('response', (reply) => {
    if (new URL(reply.url()).pathname.startsWith('/v1/')) apiReplies.push(reply);
  });
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Without at least one API reply, the check below would pass on an empty list and prove nothing.
  await expect.poll(() => apiReplies.length).toBeGreaterThan(0);
  expect(apiReplies.filter((reply) => reply.fromServiceWorker()).map((r) => r.url())).toEqual([]);
  // The caches belong to the page's origin, so they are read inside the page, and plain URL
  // strings come back because Request objects do not survive the trip to the test.
  const stored = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(stored.length).toBeGreaterThan(0);
  expect(stored.filter((url) => new URL(url).pathname.startsWith('/v1'))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/main_layout');
  await expect(page.getByText(ru('check_network'))).toBeVisible();

  // The connection comes back: the same app goes on without a reload.
  await context.setOffline(false);
  await page.getByRole('button', { name: ru('retry') }).click();
  await expect(page.getByRole('tab')).toHaveCount(5);
});
