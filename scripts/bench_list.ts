// What the list measures share: the app's texts, the median, the tap to the first rows painted,
// paging a list on (bounded, counting the times it stopped paging by itself), the longest task
// meanwhile, and per key typed in a search field the time to the next frame.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Locator, Page } from '@playwright/test';

export const ru = JSON.parse(readFileSync('public/assets/locales/ru.json', 'utf8')) as Record<
  string,
  string
>;

export const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return NaN;
  return sorted.length % 2
    ? (sorted[mid] ?? NaN)
    : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/** The screen on top: the last navigation page shown. */
export const topRoute = (page: Page) => page.locator('[data-nav-page]:not([hidden])').last();

/**
 * From the tap on `target` to the frame after the first row (`rows`, a selector) appeared: the
 * click's own time, so the wait for Playwright's click does not count.
 */
export async function tapToFirstRows(page: Page, target: Locator, rows: string): Promise<number> {
  await page.evaluate((selector) => {
    const marks = { tap: NaN, rows: NaN };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    document.addEventListener('click', (event) => (marks.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (Number.isNaN(marks.tap) || !document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks.rows = performance.now()));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }, rows);
  await target.click();
  const shown = await page.waitForFunction(
    () => {
      const marks = (window as unknown as { benchMarks: { tap: number; rows: number } }).benchMarks;
      return Number.isNaN(marks.rows) ? false : marks.rows - marks.tap;
    },
    undefined,
    { timeout: 60_000 },
  );
  return Number(await shown.jsonValue());
}

/** From now on the page keeps its longest task; `longestTask` reads it. */
export function watchLongestTask(page: Page): Promise<void> {
  return page.evaluate(() => {
    const store = window as unknown as { longest: number };
    store.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        store.longest = Math.max(store.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
}

export const longestTask = (page: Page) =>
  page.evaluate(() => (window as unknown as { longest: number }).longest);

/** The page's DOM nodes and JavaScript event listeners, after a garbage collection. */
export async function domCounters(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/**
 * The rows a list has loaded: it draws only a window of them, and says how many there are on its
 * `ul` (`data-rows`), in the box as tall as all of them, in the scrolling area.
 */
export const rowsList = (list: Locator) => list.locator('ul[data-rows]').first();

/** The scrolling area of the rows in `list`. */
export const rowsScroller = (list: Locator) => rowsList(list).locator('../..');

async function loadedRows(list: Locator): Promise<number> {
  if ((await rowsList(list).count()) === 0) return 0;
  return Number(await rowsList(list).getAttribute('data-rows'));
}

/** What a list shows, to tell why it stopped paging. */
async function listState(list: Locator) {
  const shown = await loadedRows(list);
  const tail = await rowsList(list).evaluate((ul) => {
    const box = ul.parentElement;
    const scroller = box?.parentElement;
    return {
      scrollTop: Math.round(scroller?.scrollTop ?? NaN),
      scrollHeight: scroller?.scrollHeight ?? NaN,
      clientHeight: scroller?.clientHeight ?? NaN,
      end: (box?.nextElementSibling as HTMLElement | null)?.innerText ?? '',
    };
  });
  return `${shown} rows loaded; scrolled ${tail.scrollTop} of ${tail.scrollHeight - tail.clientHeight} px; after the rows: "${tail.end.trim()}"`;
}

export interface PagingBound {
  /** How many rows, or undefined: to the end of the list. */
  rows?: number;
  /** Scrolls once: by wheel (as a user) or by setting the position. */
  scroll: (scroller: Locator) => Promise<void>;
}

/** Scrolls as a finger would: wheel turns over the middle of the screen. */
export const byWheel = (page: Page) => async () => {
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 1500);
};

/** Scrolls by setting the scroller's position to its bottom. */
export const toBottom = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight)).then(() => undefined);

/** No new rows and no request under way this long: the list has stopped paging by itself. */
const STOPPED_SECONDS = 3;
/** No new rows this long, whatever the reason: the benchmark gives up. */
const GIVE_UP_SECONDS = 60;

/** The requests to the stand-in under way on `page`, and when the last one began or ended. */
function apiActivity(page: Page) {
  const activity = { underWay: 0, at: Date.now() };
  const isApi = (url: string) => url.includes('/v1/');
  const begun = (r: { url(): string }) => {
    if (isApi(r.url())) [activity.underWay, activity.at] = [activity.underWay + 1, Date.now()];
  };
  const ended = (r: { url(): string }) => {
    if (isApi(r.url())) [activity.underWay, activity.at] = [activity.underWay - 1, Date.now()];
  };
  page.on('request', begun);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const stop = () => {
    page.off('request', begun);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  };
  return { activity, stop };
}

/**
 * Scrolls the list in `list` on until it shows `rows` rows, or says there is no more. A list that
 * stops paging by itself (no new rows, no request under way) is scrolled back a little and on
 * again, as a user would, and counted in `stops`; one that shows no new row for a minute fails,
 * saying what it shows.
 */
export async function pageOn(
  page: Page,
  list: Locator,
  bound: PagingBound,
): Promise<{ shown: number; stops: number }> {
  const end = list.getByText(ru.no_more_data ?? '');
  const scroller = rowsScroller(list);
  const { activity, stop } = apiActivity(page);
  try {
    let [shown, stops] = [await loadedRows(list), 0];
    let [movedAt, nudgedAt] = [Date.now(), Date.now()];
    while (bound.rows === undefined ? !(await end.isVisible()) : shown < bound.rows) {
      await bound.scroll(scroller);
      // The next page comes in a request; a short wait between scrolls, not a measure.
      await page.waitForTimeout(100);
      const now = await loadedRows(list);
      if (now !== shown) [shown, movedAt, nudgedAt] = [now, Date.now(), Date.now()];
      const quiet = Date.now() - Math.max(nudgedAt, activity.at);
      if (activity.underWay === 0 && quiet > STOPPED_SECONDS * 1000) {
        stops++;
        nudgedAt = Date.now();
        await scroller.evaluate((el) => el.scrollBy(0, -600));
      }
      if (Date.now() - movedAt > GIVE_UP_SECONDS * 1000) {
        const goal = bound.rows === undefined ? 'its end' : `${bound.rows} rows`;
        throw new Error(`the list stopped paging before ${goal}: ${await listState(list)}`);
      }
    }
    return { shown, stops };
  } finally {
    stop();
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
    { timeout: 60_000 },
  );
  return page.evaluate(() => (window as unknown as { keyDelays: number[] }).keyDelays);
}
