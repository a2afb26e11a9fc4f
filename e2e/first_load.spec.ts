import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, seedOwner, skipIntro, topRoute } from './support';

declare global {
  interface Window {
    cspViolations?: string[];
  }
}

/** Collects console errors, uncaught errors and Content-Security-Policy violations of a load. */
async function watchProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return problems;
}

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
  test(`the first load for ${who} logs no error and breaks no content policy`, async ({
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
