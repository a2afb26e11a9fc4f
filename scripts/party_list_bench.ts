// The client list of 300 clients at 4× slowed CPU: the longest task while it is scrolled to its
// end, and typing one letter into its search until the next frame painted with the filtered rows,
// without the time the search request itself took (the local part).
import type { Browser, Page } from '@playwright/test';

interface Options {
  base: string;
  code: string;
  runs: number;
  seed: (...args: string[]) => string;
  median: (values: number[]) => number;
}

const CLIENTS = 300;
// Matches some of the seeded names ("… Client 7", "… Client 17", …) but not all of them.
const LETTER = '7';

async function tokensOf(base: string, phone: string, code: string) {
  const post = async (path: string, body: unknown) =>
    (await fetch(`${base}/v1/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json())) as Record<string, unknown>;
  const sent = await post('account/send-code/', { phone_number: phone, unique_key: '' });
  const key = (sent.info as { sms_code_key: string }).sms_code_key;
  return (await post('account/authorization/', { sms_code_key: key, code })) as {
    access: string;
    refresh: string;
  };
}

async function openList(browser: Browser, base: string, tokens: object): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript((stored: { access?: string; refresh?: string }) => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
    localStorage.setItem('pelkar.kv.access_token', JSON.stringify(stored.access));
    localStorage.setItem('pelkar.kv.refresh_token', JSON.stringify(stored.refresh));
  }, tokens);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${base}/`);
  await page.getByRole('tab').nth(2).click();
  await page.locator('[data-card="1"]').click();
  await page.locator('[role=tabpanel] li').first().waitFor();
  return page;
}

/** Scrolls by wheel until every client is shown; the longest task meanwhile, in ms. */
async function scrollToEnd(page: Page): Promise<number> {
  await page.evaluate(() => {
    const store = window as unknown as { longest: number };
    store.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        store.longest = Math.max(store.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  const rows = page.locator('[role=tabpanel]:not([hidden]) li');
  await page.mouse.move(180, 500);
  while ((await rows.count()) < CLIENTS) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  return page.evaluate(() => (window as unknown as { longest: number }).longest);
}

// Kept as text: the bundler that runs this file would wrap named functions in a helper the page
// does not have.
const PAINTED_AFTER_TYPING = `new Promise((resolve) => {
  let typed = 0;
  document.addEventListener('keydown', () => (typed = performance.now()), { once: true });
  const check = (frame) => {
    const shown = [...document.querySelectorAll('[role=tabpanel]:not([hidden]) li')];
    const filtered = typed > 0 && shown.length > 0 && shown.every((row) => row.textContent.includes('${LETTER}'));
    if (!filtered) return requestAnimationFrame(check);
    const request = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('search=${LETTER}'))
      .at(-1);
    resolve(frame - typed - (request ? request.responseEnd - request.startTime : 0));
  };
  requestAnimationFrame(check);
})`;

/** One letter typed, to the first frame with only matching rows; less the request's own time. */
async function typeLetter(page: Page): Promise<number> {
  const search = page.getByRole('searchbox');
  await search.focus();
  const [painted] = await Promise.all([
    page.evaluate<number>(PAINTED_AFTER_TYPING),
    search.press(LETTER),
  ]);
  return painted;
}

export async function benchPartyList(browser: Browser, options: Options): Promise<void> {
  const { base, code, runs, seed, median } = options;
  const phone = '+998977700300';
  seed('user', phone, 'Bench lists');
  const businessId = /Created business (\d+)/.exec(seed('business', phone, 'Bench lists'))?.[1];
  seed('clients', phone, businessId ?? '', String(CLIENTS));
  const tokens = await tokensOf(base, phone, code);
  const longest: number[] = [];
  const typing: number[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await openList(browser, base, tokens);
    longest.push(await scrollToEnd(page));
    typing.push(await typeLetter(page));
    await page.context().close();
  }
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `client list of ${CLIENTS}, one letter typed to the filtered rows painted, request aside: ` +
      `${ms(median(typing))} (median; goal under 100 ms); runs: ${typing.map(ms).join(' ')}`,
  );
  console.log(
    `client list of ${CLIENTS}, longest task while scrolled to its end: ${ms(median(longest))} ` +
      `(median); runs: ${longest.map(ms).join(' ')}`,
  );
}
