// The first screen with the CPU slowed 4× and the cache off: its first and largest contentful
// paint, for the app and for the same screen saved as a static page (its DOM and styles, no
// scripts) served by the same server; the JavaScript that arrived before the app painted; and
// the tap on the code screen's button to the main layout's tabs, with the JavaScript it loads.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { slowCpu, VIEWPORT, type Bench } from './bench_session';
import { SIGN_IN } from './bench_year';

// Written into the built app for the run, so the static copy comes from the same server.
const STATIC_NAME = 'bench-first-screen.html';
const STATIC_FILE = join(process.env.PELKAR_STATIC_DIR ?? 'dist', STATIC_NAME);

/** Takes the static copy out of the built app again. */
export const removeStaticCopy = () => rmSync(STATIC_FILE, { force: true });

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
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(() => {
    localStorage.setItem('pelkar.kv.onboardingapp', JSON.stringify('true'));
  });
  return context;
}

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await slowCpu(context, page);
  const cdp = await context.newCDPSession(page);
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

/** Runs `work` on a context of its own, closed whatever happens. */
async function inContext<T>(
  made: Promise<BrowserContext>,
  work: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await made;
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

/** Saves the first screen as the app rendered it: its DOM and styles, without scripts. */
function saveStaticCopy({ browser, base }: Bench): Promise<void> {
  return inContext(visitorContext(browser), async (context) => {
    const page = await context.newPage();
    await page.goto(`${base}/`);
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
  });
}

function staticRun({ browser, base }: Bench): Promise<Paints> {
  return inContext(browser.newContext({ viewport: VIEWPORT }), async (context) => {
    const page = await slowedPage(context);
    await page.goto(`${base}/${STATIC_NAME}`);
    return paints(page);
  });
}

function appRun(bench: Bench) {
  return inContext(visitorContext(bench.browser), async (context) => {
    const page = await slowedPage(context);
    // Nothing polls the page while it loads: that would take the slowed CPU from the app.
    await page.goto(`${bench.base}/`);
    const first = await paints(page);
    await page.getByRole('button').first().waitFor();
    const firstScreenBytes = await jsBytes(page, first.fcp);

    await page.locator('button').last().click();
    await page.locator('input[name="phone"]').pressSequentially(SIGN_IN.phone.slice(4));
    await page.locator('button').last().click();
    await page.locator('input[name="code"]').fill(bench.code);
    // By arrival, not by when the page lists it: a busy page may list a chunk that came before
    // the tap only after it.
    const tappedAt = await page.evaluate(() => performance.now());
    const tapped = Date.now();
    await page.locator('button').last().click();
    await page.getByRole('tab').first().waitFor();
    const signInMs = Date.now() - tapped;
    const signInBytes = (await jsBytes(page)) - (await jsBytes(page, tappedAt));
    return { ...first, firstScreenBytes, signInMs, signInBytes };
  });
}

export async function benchFirstScreen(bench: Bench): Promise<void> {
  try {
    await saveStaticCopy(bench);
    const app = await appRun(bench);
    const still = await staticRun(bench);
    bench.record('first.fcpApp', app.fcp);
    bench.record('first.lcpApp', app.lcp);
    bench.record('first.fcpStatic', still.fcp);
    bench.record('first.lcpStatic', still.lcp);
    bench.record('first.js', app.firstScreenBytes);
    bench.record('signIn.ms', app.signInMs);
    bench.record('signIn.js', app.signInBytes);
  } finally {
    removeStaticCopy();
  }
}
