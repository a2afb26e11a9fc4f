// What the list measures share: the median, paging a list on to its end, and per key typed in
// its search field the time from the keydown to the next frame.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

export const ru = JSON.parse(readFileSync('public/assets/locales/ru.json', 'utf8')) as Record<
  string,
  string
>;

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Scrolls the list in `route` until it says there is no more. */
export async function pageToEnd(page: Page, route: Locator): Promise<void> {
  const end = route.getByText(ru.no_more_data ?? '');
  while (!(await end.isVisible())) {
    await route
      .getByRole('list')
      .locator('..')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(100);
  }
}

/** Types `text` in the search field of `route`; per key, the keydown to the next frame (ms). */
export async function keyToFrame(page: Page, route: Locator, text: string): Promise<number[]> {
  const field = route.getByRole('textbox', { name: ru.search });
  await field.focus();
  await page.evaluate(() => {
    const delays: number[] = [];
    (window as unknown as { keyDelays: number[] }).keyDelays = delays;
    document.addEventListener(
      'keydown',
      (event) => {
        const pressed = event.timeStamp;
        requestAnimationFrame(() => delays.push(performance.now() - pressed));
      },
      { capture: true },
    );
  });
  await field.pressSequentially(text, { delay: 150 });
  await page.waitForFunction(
    (n) => (window as unknown as { keyDelays: number[] }).keyDelays.length >= n,
    text.length,
  );
  return page.evaluate(() => (window as unknown as { keyDelays: number[] }).keyDelays);
}
