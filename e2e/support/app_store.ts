/** The app's key-value store as the page holds it, read without any screen. */
import type { Page } from '@playwright/test';

/** A value of the app's key-value store, as the app reads it. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`pelkar.kv.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}
