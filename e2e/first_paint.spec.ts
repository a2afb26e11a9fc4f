/*
 * Tells which page a visitor sees before the app's code takes over. An init script notes the
 * routes that appear during parsing, and each test compares them with the list expected for its
 * visitor once the app has settled on its final route. An empty list means that no drawn page
 * flashed up, as expected for a signed-in user or another language.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSignedIn, skipIntro, topRoute } from './support/pages';
import { seedOwner } from './support/seeding';

declare global {
  interface Window {
    pagesBeforeEntry?: string[];
  }
}

/**
 * Records the pages put on screen while the document is still being parsed: the build's drawn
 * pages only, since the entry (a module) runs after parsing.
 */
async function watchPagesBeforeEntry(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Started anew in every document, so pages seen during an earlier visit do not count.
    window.pagesBeforeEntry = [];
    new MutationObserver((records) => {
      if (document.readyState !== 'loading') return;
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const pages = node.querySelectorAll('[data-route]');
          pages.forEach((found) =>
            window.pagesBeforeEntry?.push(found.getAttribute('data-route') ?? ''),
          );
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Gives back a step for the table below; the choice is written before the page's own scripts can
 * read it.
 */
const keepLocale = (locale: string) => async (page: Page) => {
  await page.addInitScript((chosen) => localStorage.setItem('pelkar.locale', chosen), locale);
};

const starts: Array<[string, string, string[], (page: Page, baseURL: string) => Promise<void>]> = [
  ['a new visitor', '/onboardingapp', ['/onboardingapp'], async () => {}],
  ['a visitor who has seen the intro', '/onboarding', ['/onboarding'], (page) => skipIntro(page)],
  [
    'a signed-in user',
    '/main_layout',
    [],
    (page, baseURL) => openSignedIn(page, seedOwner('Dilnoza', 'Dilnoza Textiles'), baseURL),
  ],
  ['a new visitor who chose Uzbek', '/onboardingapp', [], keepLocale('uz')],
  [
    'a visitor in Latin-script Uzbek who has seen the intro',
    '/onboarding',
    [],
    async (page) => {
      await skipIntro(page);
      await keepLocale('en')(page);
    },
  ],
];

for (const [who, route, drawn, prepare] of starts) {
  test(`the page drawn at build time is shown to ${who} only when it is theirs`, async ({
    page,
    baseURL,
  }) => {
    await watchPagesBeforeEntry(page);
    await prepare(page, baseURL ?? '');
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route', route);
    // The whole list is compared, so a drawn page that is missing, extra or shown twice fails.
    expect(await page.evaluate(() => window.pagesBeforeEntry)).toEqual(drawn);
  });
}
