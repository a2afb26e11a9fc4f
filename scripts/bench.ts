// A benchmark, not a test: with the CPU slowed 4× and the cache off it measures, as medians over
// several runs,
//  - the first screen's first and largest contentful paint, for the app and for the same screen
//    saved as a static page (its DOM and styles, no scripts) served by the same server, and the
//    ratio of the two: how far the app is from what a page of that screen could do at best;
//  - the tap on the code screen's button to the main layout's tabs shown,
// and the JavaScript bytes each of them loads (for the first screen, what arrived before it
// painted). It starts its own stand-in on a spare port.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { benchPhotoPipeline } from './photo_pipeline_bench';
import { benchStockList } from './stock_list_bench';
import { benchPartyList } from './party_list_bench';
import { benchSaleSelect } from './sale_select_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8097);
const BASE = `http://localhost:${PORT}`;
const CODE = '2468';
const db = join(mkdtempSync(join(tmpdir(), 'pelkar-bench-')), 'bench.db');
// Written into the built app for the run, so the static copy comes from the same server.
const STATIC_NAME = 'bench-first-screen.html';
const STATIC_FILE = join(process.env.PELKAR_STATIC_DIR ?? 'dist', STATIC_NAME);

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/v1/__log__/`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the stand-in did not start');
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? 0;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
};

function seed(...args: string[]): string {
  return execFileSync('npx', ['tsx', 'server/seed.ts', ...args], {
    env: { ...process.env, PELKAR_DB: db },
    encoding: 'utf8',
  });
}

/** The JavaScript the page has fetched, or only what had arrived by `until` (page time, ms). */
async function jsBytes(page: Page, until = Infinity): Promise<number> {
  return page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'))
        .filter((entry) => before === null || entry.responseEnd <= before)
        .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0),
    // Infinity does not survive the trip into the page.
    Number.isFinite(until) ? until : null,
  );
}

/** A context as a returning visitor who has seen the intro: the first screen is the language one. */
async function visitorContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
  });
  return context;
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

interface Paints {
  fcp: number;
  lcp: number;
}

/** Paint times of the page as loaded; the largest paint is read once the page has settled. */
async function paints(page: Page): Promise<Paints> {
  await page.waitForLoadState('networkidle');
  return page.evaluate(
    () =>
      new Promise<Paints>((resolve) => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve({ fcp, lcp: entries[entries.length - 1]?.startTime ?? NaN });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
}

/** Saves the first screen as the app rendered it: its DOM and styles, without scripts. */
async function saveStaticCopy(browser: Browser): Promise<void> {
  const context = await visitorContext(browser);
  const page = await context.newPage();
  await page.goto(`${BASE}/`);
  await page.getByRole('button').first().waitFor();
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true) as HTMLElement;
    // Only the page and its styles: no scripts, and none of the hints the app gives for them.
    copy
      .querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]')
      .forEach((node) => node.remove());
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  writeFileSync(STATIC_FILE, html);
  await context.close();
}

async function staticRun(browser: Browser): Promise<Paints> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await slowedPage(context);
  await page.goto(`${BASE}/${STATIC_NAME}`);
  const result = await paints(page);
  await context.close();
  return result;
}

interface RunResult extends Paints {
  firstScreenBytes: number;
  signInMs: number;
  signInBytes: number;
}

async function appRun(browser: Browser, phone: string): Promise<RunResult> {
  const context = await visitorContext(browser);
  const page = await slowedPage(context);
  // Nothing polls the page while it loads: that would take the slowed CPU from the app.
  await page.goto(`${BASE}/`);
  const first = await paints(page);
  await page.getByRole('button').first().waitFor();
  const firstScreenBytes = await jsBytes(page, first.fcp);

  await page.locator('button').last().click();
  await page.locator('input[name="phone"]').pressSequentially(phone.slice(4));
  await page.locator('button').last().click();
  await page.locator('input[name="code"]').fill(CODE);
  const before = await jsBytes(page);
  const tapped = Date.now();
  await page.locator('button').last().click();
  await page.getByRole('tab').first().waitFor();
  const signInMs = Date.now() - tapped;
  const signInBytes = (await jsBytes(page)) - before;
  await context.close();
  return { ...first, firstScreenBytes, signInMs, signInBytes };
}

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(PORT),
    PELKAR_DB: db,
    PELKAR_SMS_CODE: CODE,
    PELKAR_EXPOSE_LOG: '1',
  },
  stdio: 'ignore',
  // Its own process group, so stopping it stops the server under npx too.
  detached: true,
});
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  await saveStaticCopy(browser);
  const app: RunResult[] = [];
  const still: Paints[] = [];
  // Interleaved, so a slower moment of the machine weighs on both sides alike.
  for (let i = 0; i < RUNS; i++) {
    const phone = `+9989${String(1000000 + i).padStart(8, '0')}`.slice(0, 13);
    seed('user', phone, `Bench ${i}`);
    seed('business', phone, `Bench shop ${i}`);
    app.push(await appRun(browser, phone));
    still.push(await staticRun(browser));
  }
  await benchPhotoPipeline({ browser, base: BASE, code: CODE, runs: RUNS, seed });
  await benchStockList({ browser, base: BASE, code: CODE, runs: RUNS, seed });
  await benchPartyList(browser, { base: BASE, code: CODE, runs: RUNS, seed, median });
  await benchSaleSelect({ browser, base: BASE, code: CODE, runs: RUNS, seed });
  await browser.close();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const pick = <T>(results: T[], key: keyof T) => median(results.map((r) => Number(r[key])));
  console.log(`runs: ${RUNS}, CPU slowed 4x, cache off`);
  for (const key of ['fcp', 'lcp'] as const) {
    const [ours, best] = [pick(app, key), pick(still, key)];
    const label = key === 'fcp' ? 'first contentful paint' : 'largest contentful paint';
    console.log(
      `${label}: app ${ms(ours)}, static ${ms(best)}, ratio ${(ours / best).toFixed(2)} (medians)`,
    );
    const spread = (results: Paints[]) => results.map((r) => r[key].toFixed(0)).join(' ');
    console.log(`  runs of the app: ${spread(app)}; of the static page: ${spread(still)}`);
  }
  console.log(`JavaScript fetched before the first paint: ${kb(pick(app, 'firstScreenBytes'))}`);
  console.log(
    `code button to main layout tabs: ${ms(pick(app, 'signInMs'))} (median), JavaScript ${kb(pick(app, 'signInBytes'))}`,
  );
} finally {
  rmSync(STATIC_FILE, { force: true });
  if (server.pid !== undefined) process.kill(-server.pid, 'SIGTERM');
}
