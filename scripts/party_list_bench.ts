// The client list of 300 clients at 4× slowed CPU: the longest task while it is scrolled by wheel
// to its end, and typing one letter into its search, the local part only: the key to the next
// frame (the letter echoed), plus the end of the search's reply to the frame painted with the
// filtered rows. The typing pause the search waits for on purpose, and the request itself, are
// left out.
import type { Page } from '@playwright/test';
import { byWheel, longestTask, pageOn, ru, watchLongestTask } from './bench_list';
import { onSignedInPage, slowCpu, type Bench } from './bench_session';
import { CLIENT_LIST } from './bench_year';

// Matches some of the seeded names ("… Client 7", "… Client 17", …) but not all of them.
const LETTER = '7';

// Kept as text: the bundler that runs this file would wrap named functions in a helper the page
// does not have. Installed before the key is pressed, so the keydown cannot be missed.
// The rows checked are the ones drawn (a window of the loaded ones), after the search's reply.
const WATCH_TYPING = `window.benchPainted = new Promise((resolve) => {
  let typed = 0;
  let echo = NaN;
  document.addEventListener(
    'keydown',
    () => {
      typed = performance.now();
      requestAnimationFrame(() => (echo = performance.now() - typed));
    },
    { once: true },
  );
  const check = () => {
    const request = typed > 0
      ? performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('search=${LETTER}') && entry.startTime >= typed)
          .at(-1)
      : undefined;
    const shown = request ? [...document.querySelectorAll('[role=tabpanel]:not([hidden]) li')] : [];
    const filtered = shown.length > 0 && shown.every((row) => row.textContent.includes('${LETTER}'));
    if (!filtered || Number.isNaN(echo)) return requestAnimationFrame(check);
    resolve(echo + Math.max(0, performance.now() - request.responseEnd));
  };
  requestAnimationFrame(check);
});
// Not the promise: evaluating would wait for it, before the key is pressed.
undefined`;

/** One letter typed: its echo, plus the reply's end to the first frame with only matching rows. */
async function typeLetter(page: Page): Promise<number> {
  const search = page.getByRole('textbox', { name: ru.search });
  // Tapped, as a user starts typing: the pointer rests on the field, not on the rows that change.
  await search.click();
  await page.evaluate(WATCH_TYPING);
  await search.press(LETTER);
  return page.evaluate<number>('window.benchPainted');
}

export function benchPartyList(bench: Bench): Promise<void> {
  return onSignedInPage(bench, CLIENT_LIST.phone, async (page, context) => {
    await slowCpu(context, page);
    await page.getByRole('tab').nth(2).click();
    await page.locator('[data-card="1"]').click();
    const list = page.locator('[data-route="/customer_page"] [role=tabpanel]:not([hidden])');
    await list.locator('li').first().waitFor({ timeout: 60_000 });
    await watchLongestTask(page);
    const paged = await pageOn(page, list, { rows: CLIENT_LIST.clients, scroll: byWheel(page) });
    bench.record('clients300.stops', paged.stops);
    bench.record('clients300.longest', await longestTask(page));
    bench.record('clients300.letter', await typeLetter(page));
  });
}
