/*
 * Loads the app as different visitors and fails if the browser has anything to complain about.
 * Console messages and uncaught errors reach the test as they happen, while policy violations
 * gather inside the page and are fetched just before the final check. The watching has to be set
 * up before the first navigation, since it reports nothing from earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, skipIntro, tab, topRoute } from './support/pages';
import { seedOwner, seedShop } from './support/seeding';

// A real session registers the app's service worker; blocking it would itself log a warning.
test.use({ serviceWorkers: 'allow' });

declare global {
  interface Window {
    /**
     * Optional, as the field exists only in pages where the init script has run.
     */
    cspViolations?: string[];
  }
}

/** Collects console errors and warnings, uncaught errors and Content-Security-Policy violations. */
async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  await page.addInitScript(() => {
    // The script runs again in every new document, ahead of the page's own scripts, so the list
    // holds the violations of the current document only.
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return problems;
}

/**
 * Each entry gives the visitor for the test's title, the route expected at the end, and the step
 * that brings the browser into that state.
 */
const starts: Array<[string, string, (page: Page, baseURL: string) => Promise<void>]> = [
  ['a new visitor', '/onboardingapp', async () => {}],
  ['a visitor who has seen the intro', '/onboarding', (page) => skipIntro(page)],
  [
    'a signed-in user',
    '/main_layout',
    (page, baseURL) => openSignedIn(page, seedOwner('Malika', 'Malika Dry Goods'), baseURL),
  ],
];

for (const [who, route, prepare] of starts) {
  test(`the first load for ${who} logs no error or warning and breaks no content policy`, async ({
    page,
    baseURL,
  }) => {
    const problems = await watchProblems(page);
    await prepare(page, baseURL ?? '');
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    // The code loaded after the first screen (records, schemas) runs by now too.
    await page.waitForLoadState('networkidle');
    problems.push(...((await page.evaluate(() => window.cspViolations)) ?? []));
    expect(problems).toEqual([]);
  });
}

test('a signed-in walk through every tab logs no error or warning', async ({ page, baseURL }) => {
  const problems = await watchProblems(page);
  const { phone } = seedShop('Sevara', 'Sevara Goods', { clients: 1, products: 2, sales: 1 });
  await openSignedIn(page, phone, baseURL ?? '');
  // Tab 0 comes again at the end, so the walk also covers the return to a tab already visited.
  for (const index of [0, 1, 2, 3, 4, 0]) {
    await tab(page, index).click();
    await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
    await page.waitForLoadState('networkidle');
  }
  // The browser reports a preloaded file still unused 3 seconds after the load: past that now.
  await page.waitForFunction(() => {
    const [load] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // loadEventEnd stays 0 until the load event is over, hence the check before the sum. A load
    // that ended at 1200 ms releases the wait once the clock passes 5200 ms.
    return (
      load !== undefined && load.loadEventEnd > 0 && performance.now() > load.loadEventEnd + 4000
    );
  });
  problems.push(...((await page.evaluate(() => window.cspViolations)) ?? []));
  expect(problems).toEqual([]);
});
