/** Writes to and reads from the stand-in directly, never through a screen. */
import { execFileSync } from 'node:child_process';
import sharp from 'sharp';
import { expect, type Page } from '@playwright/test';
import { stored } from './app_store';

export const SMS_CODE = '2580';

/** A phone number of nine digits no other test uses. */
// Workers run side by side on one stand-in: each number carries its worker, the second its
// worker started in and a count, so no two calls of a run give the same number.
const WORKER = Number(process.env.TEST_WORKER_INDEX ?? 0) % 100;
const STARTED = Math.floor(Date.now() / 1000) % 1000;
let issued = 0;

export function uniquePhoneDigits(): string {
  issued += 1;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `9${pad(WORKER, 2)}${pad(STARTED, 3)}${pad(issued % 1000, 3)}`;
}

/** Runs the seed script against the e2e database. */
export function seed(...args: string[]): string {
  return execFileSync('npx', ['tsx', 'server/seed.ts', ...args], {
    env: { ...process.env, PELKAR_DB: process.env.E2E_DB },
    encoding: 'utf8',
  });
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
