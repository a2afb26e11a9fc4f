import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';
import { expect, type Page } from '@playwright/test';

export const SMS_CODE = '2580';

/** Looks a key up in one translation table; a missing key fails the test at once. */
export type Texts = (key: string) => string;

function table(locale: string): Texts {
  const entries = JSON.parse(
    readFileSync(`public/assets/locales/${locale}.json`, 'utf8'),
  ) as Record<string, string>;
  return (key) => {
    const text = entries[key];
    if (text === undefined) throw new Error(`no text "${key}" in ${locale}.json`);
    return text;
  };
}

/** The translation tables, so tests follow the texts as users read them. */
export const ru = table('ru');
export const uz = table('uz');
export const en = table('en');

/** A phone number of nine digits no other test uses. */
export function uniquePhoneDigits(): string {
  const tail = `${Date.now() % 10_000_000}`.padStart(7, '0');
  return `9${Math.floor(Math.random() * 9) + 1}${tail}`.slice(0, 9);
}

/** Runs the seed script against the e2e database. */
export function seed(...args: string[]): string {
  return execFileSync('npx', ['tsx', 'server/seed.ts', ...args], {
    env: { ...process.env, PELKAR_DB: process.env.E2E_DB },
    encoding: 'utf8',
  });
}

/** A value of the app's key-value store, as the app reads it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`pelkar.kv.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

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

/** Gets tokens for an existing phone number through the API, as the code screen would. */
export async function apiSignIn(
  page: Page,
  phone: string,
  baseURL: string,
): Promise<{ access: string; refresh: string }> {
  const sent = await page.request.post(`${baseURL}/v1/account/send-code/`, {
    data: { phone_number: phone, unique_key: '' },
  });
  // A refused step fails here, not later as an app that starts signed out.
  expect(sent.ok()).toBe(true);
  const key = ((await sent.json()) as { info: { sms_code_key: string } }).info.sms_code_key;
  const signedIn = await page.request.post(`${baseURL}/v1/account/authorization/`, {
    data: { sms_code_key: key, code: SMS_CODE },
  });
  expect(signedIn.ok()).toBe(true);
  return (await signedIn.json()) as { access: string; refresh: string };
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

/** Creates a user owning a business whose role holds `codes`; returns the full phone number. */
export function seedOwner(name: string, business: string, codes?: string): string {
  const phone = `+998${uniquePhoneDigits()}`;
  seed('user', phone, name);
  seed('business', phone, business, ...(codes === undefined ? [] : [codes]));
  return phone;
}

/**
 * Creates a user owning a business with `clients` clients and `suppliers` suppliers, every second
 * one seeded with a debt in UZS, and `products` products in stock. `wallets` are added after the
 * business's first wallet (cash), in order; then `sales` completed sales of that stock are booked.
 */
export function seedShop(
  name: string,
  business: string,
  {
    clients = 0,
    suppliers = 0,
    products = 0,
    wallets = [],
    sales = 0,
  }: {
    clients?: number;
    suppliers?: number;
    products?: number;
    wallets?: string[];
    sales?: number;
  } = {},
): { phone: string; businessId: string } {
  const phone = `+998${uniquePhoneDigits()}`;
  seed('user', phone, name);
  // The first line names the id; the second may be coloured.
  const businessId = /Created business (\d+)/.exec(seed('business', phone, business))?.[1];
  if (!businessId) throw new Error('the seed named no business');
  if (clients > 0) seed('clients', phone, businessId, String(clients));
  if (suppliers > 0) seed('suppliers', phone, businessId, String(suppliers));
  if (products > 0) seed('products', phone, businessId, String(products));
  for (const wallet of wallets) seed('wallet', phone, businessId, wallet);
  if (sales > 0) seed('sales', phone, businessId, String(sales));
  return { phone, businessId };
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

/** A photo as a phone takes it: portrait, a few hundred kilobytes of detail. */
export function cameraPhoto(background: string): Promise<Buffer> {
  return sharp({
    create: {
      width: 900,
      height: 1200,
      channels: 3,
      background,
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** Picks `bytes` in the photo sheet's gallery row and frames it on the crop screen. */
export async function pickPhoto(page: Page, bytes: Buffer): Promise<void> {
  await page.getByRole('button', { name: ru('change_photo') }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: ru('business_page_93') }).click();
  await (await chooser).setFiles({ name: 'IMG_20.jpg', mimeType: 'image/jpeg', buffer: bytes });
  await page.getByRole('button', { name: ru('crop_done') }).click();
}

/** The stand-in's API as the signed-in user of the page, in `businessId`. */
export function standInApi(page: Page, baseURL: string, businessId: string) {
  const headers = async () => ({
    Authorization: `Bearer ${(await stored(page, 'access_token')) as string}`,
    Business: businessId,
  });
  return {
    get: async <T>(path: string): Promise<T> => {
      const reply = await page.request.get(`${baseURL}/v1/${path}`, { headers: await headers() });
      expect(reply.ok(), await reply.text()).toBe(true);
      return (await reply.json()) as T;
    },
    post: async <T = unknown>(path: string, data: unknown): Promise<T> => {
      const reply = await page.request.post(`${baseURL}/v1/${path}`, {
        headers: await headers(),
        data,
      });
      expect(reply.ok(), await reply.text()).toBe(true);
      return (await reply.json()) as T;
    },
    patch: async (path: string, data: unknown): Promise<void> => {
      const reply = await page.request.patch(`${baseURL}/v1/${path}`, {
        headers: await headers(),
        data,
      });
      expect(reply.ok(), await reply.text()).toBe(true);
    },
    /** The id of the business's first wallet and of its first client. */
    firstIds: async () => {
      const wallets = await page.request.get(`${baseURL}/v1/wallet/?business=${businessId}`, {
        headers: await headers(),
      });
      const clients = await page.request.get(
        `${baseURL}/v1/client?business=${businessId}&offset=0&limit=1`,
        { headers: await headers() },
      );
      const wallet = ((await wallets.json()) as { results: Array<{ id: number; name: string }> })
        .results[0];
      const client = ((await clients.json()) as { results: Array<{ id: number }> }).results[0];
      if (!wallet || !client) throw new Error('no wallet or no client to work with');
      return { wallet, clientId: client.id };
    },
  };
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
