/** Drives the app's screens as a user would, or sets the page up before it starts. */
import { expect, type Page } from '@playwright/test';
import { apiSignIn, SMS_CODE } from './seeding';
import { ru } from './texts';

/** Marks the intro as seen before the app starts. */
export async function skipIntro(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (!localStorage.getItem('pelkar.kv.onboardingapp')) {
      localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
    }
  });
}

/** The route on top of the navigator. */
export function topRoute(page: Page) {
  return page.locator('[data-nav-page]:not([hidden])').last();
}

/** Starts the app signed in as `phone` (an existing user), past the intro. */
export async function openSignedIn(page: Page, phone: string, baseURL: string): Promise<void> {
  const tokens = await apiSignIn(page, phone, baseURL);
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('pelkar.e2e.seeded')) return;
    sessionStorage.setItem('pelkar.e2e.seeded', '1');
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
    localStorage.setItem('pelkar.kv.access_token', JSON.stringify(stored.access));
    localStorage.setItem('pelkar.kv.refresh_token', JSON.stringify(stored.refresh));
  }, tokens);
  await page.goto('/');
}

/** The search field of the list on top. */
export function searchField(page: Page) {
  return topRoute(page).getByRole('textbox', { name: ru('search') });
}

/** The bottom bar's tab of `index` (0 sale … 4 site). */
export function tab(page: Page, index: number) {
  return page.getByRole('tab').nth(index);
}

/** Opens the client or supplier list from its card on the business tab. */
export async function openPartyList(page: Page, kind: 'clients' | 'suppliers'): Promise<void> {
  await tab(page, 2).click();
  await page.locator(`[data-card="${kind === 'clients' ? 1 : 2}"]`).click();
  await expect(topRoute(page)).toHaveAttribute(
    'data-route',
    kind === 'clients' ? '/customer_page' : '/suppliers_page',
  );
}

/** Opens the stock list from the business tab's warehouse card, once it counts `count` products. */
export async function openStockList(page: Page, count: number): Promise<void> {
  await tab(page, 2).click();
  const card = page.locator('[data-card="4"]');
  await expect(card).toContainText(String(count));
  await card.click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/warehouse_page');
}

/** From the app's start, past the intro, signs in with a new number up to its name screen. */
export async function enterNewNumber(page: Page, digits: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
  });
  await page.goto('/');
  await page.getByRole('button', { name: ru('onboarding_2') }).click();
  await page.getByRole('textbox', { name: ru('auth_phone_2') }).pressSequentially(digits);
  await page.getByRole('button', { name: ru('auth_phone_3') }).click();
  await page.getByRole('textbox', { name: ru('auth_sms_3') }).fill(SMS_CODE);
  await page.getByRole('button', { name: ru('auth_sms_4') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_name');
}

/** On the name screen of a new number: gives the name, then the first business's name. */
export async function signUpWithBusiness(page: Page, name: string, business: string) {
  await page.getByRole('textbox', { name: ru('auth_name_2') }).fill(name);
  await page.getByRole('button', { name: ru('auth_name_4') }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', '/auth_company');
  await expect(page.getByRole('heading')).toContainText(name);
  await page.getByRole('textbox', { name: ru('auth_company_2') }).fill(business);
  await page.getByRole('button', { name: ru('auth_company_3') }).click();
}

/**
 * Opens a named route with its arguments through the app's own navigator, as the screen that
 * opens it will. Only for routes no screen opens: '/add_product' (its one opener,
 * '/on_boarding_add', is itself opened by nothing). A route that a screen opens is reached
 * through that screen.
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ({ name, args }) => {
      type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
      type Pushing = { pushNamed: (name: string, args?: unknown) => Promise<unknown> };
      const isNavigator = (value: unknown): value is Pushing =>
        typeof (value as Partial<Pushing> | null)?.pushNamed === 'function';
      const page = document.querySelector('[data-nav-page]');
      const key = page && Object.keys(page).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((page as unknown as Record<string, Fiber>)[key] ?? null) : null;
      for (; fiber; fiber = fiber.return) {
        const props = fiber.memoizedProps ?? {};
        const navigator = [props.core, props.value].find(isNavigator);
        if (navigator) {
          void navigator.pushNamed(name, args);
          return;
        }
      }
      throw new Error('no navigator found');
    },
    { name, args },
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', name);
}

/** Picks `bytes` in the photo sheet's gallery row and frames it on the crop screen. */
export async function pickPhoto(page: Page, bytes: Buffer): Promise<void> {
  await page.getByRole('button', { name: ru('change_photo') }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru('business_page_93') }).click();
  await (await chooser).setFiles({ name: 'IMG_20.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await page.getByRole('button', { name: ru('crop_done') }).click();
}

/**
 * Lets the first `method` request to `url` reach the stand-in, then drops its reply as a reset
 * connection would; later ones pass. Returns the idempotency keys the app sent, in order.
 */
export async function loseFirstReply(page: Page, url: string, method = 'POST'): Promise<string[]> {
  const keys: string[] = [];
  await page.route(url, async (route) => {
    const request = route.request();
    if (request.method() !== method) return route.continue();
    keys.push(request.headers()['idempotency-key'] ?? '');
    if (keys.length > 1) return route.continue();
    // The stand-in has answered when fetch resolves: only the reply is lost.
    await route.fetch();
    await route.abort('connectionreset');
  });
  return keys;
}

/** The app retried the lost request under the key of the first, a key it did send. */
export function expectOneKey(keys: string[]) {
  expect(keys.length).toBeGreaterThan(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(keys).size).toBe(1);
}
