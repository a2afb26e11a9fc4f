/*
 * Checks how the locale is chosen at start, switched, kept and turned into the server's header
 * value. Most tests hand tables in memory to `initTranslationsWith`; the last group stubs `fetch`
 * to run the loader as well. All of them share one i18next instance and `localStorage`, so each
 * test that depends on the locale initialises the service first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeLocale,
  currentLocale,
  initTranslations,
  initTranslationsWith,
  languageHeaderValue,
  LOCALES,
  translate,
  type AppLocale,
} from './i18n';

const resources = {
  ru: { translation: { hello: 'Привет', only_ru: 'Только' } },
  uz: { translation: { hello: 'Салом' } },
  en: { translation: { hello: 'Salom' } },
};

// A kept locale is the default start of the next initialisation, so one left behind would change
// later tests.
afterEach(() => localStorage.clear());

describe('languageHeaderValue', () => {
  // The header values cross over the app's codes: 'en' is Uzbek in Latin script and is sent as
  // 'uz', while 'uz' is the Cyrillic one and is sent as 'crl'.
  it.each<[AppLocale, string]>([
    ['uz', 'crl'],
    ['en', 'uz'],
    ['ru', 'ru'],
  ])('sends %s as %s', (locale, header) => {
    expect(languageHeaderValue(locale)).toBe(header);
  });
});

describe('initTranslationsWith', () => {
  it('starts in the kept locale, Russian when none is kept', async () => {
    await initTranslationsWith(resources);
    expect(currentLocale()).toBe('ru');
    localStorage.setItem('pelkar.locale', 'en');
    await initTranslationsWith(resources);
    expect(currentLocale()).toBe('en');
    expect(document.documentElement.lang).toBe('uz-Latn');
    // 'de' is not an app locale, so it counts as none kept. The service stood at 'en' before, so
    // 'ru' here is a fresh choice and not a leftover.
    localStorage.setItem('pelkar.locale', 'de');
    await initTranslationsWith(resources);
    expect(currentLocale()).toBe('ru');
  });
});

describe('changeLocale', () => {
  beforeEach(async () => {
    await initTranslationsWith(resources, 'ru');
  });

  it.each<[AppLocale, string, string]>([
    ['uz', 'uz-Cyrl', 'Салом'],
    ['en', 'uz-Latn', 'Salom'],
    ['ru', 'ru', 'Привет'],
  ])('switches to %s, keeps the choice and marks the page %s', async (locale, lang, hello) => {
    // Leaves the target locale first; the 'ru' row would otherwise pass without any switch, since
    // the set-up already starts there.
    await changeLocale(locale === 'ru' ? 'uz' : 'ru');
    await changeLocale(locale);
    expect(currentLocale()).toBe(locale);
    expect(translate('hello')).toBe(hello);
    expect(languageHeaderValue()).toBe(languageHeaderValue(locale));
    expect(localStorage.getItem('pelkar.locale')).toBe(locale);
    expect(document.documentElement.lang).toBe(lang);
  });

  it('falls back to Russian for a text missing in the chosen locale', async () => {
    await changeLocale('uz');
    expect(translate('only_ru')).toBe('Только');
  });
});

describe('initTranslations', () => {
  const tables: Record<string, Record<string, string>> = {
    ru: { hello: 'Привет', only_ru: 'Только' },
    uz: { hello: 'Салом' },
    en: { hello: 'Salom' },
  };
  // The stub reads both at each call, so a test can make a locale fail or recover midway; `asked`
  // lists the locales in request order, failed ones included.
  let failing: Set<string>;
  let asked: string[];

  beforeEach(() => {
    failing = new Set();
    asked = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        const locale = /locales\/(\w+)\.json$/.exec(url)?.[1] ?? '';
        asked.push(locale);
        if (failing.has(locale)) throw new TypeError('Failed to fetch');
        return new Response(JSON.stringify(tables[locale]), { status: 200 });
      }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[AppLocale | null, string[]]>([
    [null, ['ru']],
    ['uz', ['uz', 'ru']],
  ])('with %s kept, waits only for %j before it starts', async (kept, first) => {
    if (kept) localStorage.setItem('pelkar.locale', kept);
    // With 'uz' kept only 'en' fails, with none kept both 'uz' and 'en' do. Awaiting one of these
    // would reject the start.
    failing = new Set(LOCALES.filter((locale) => !first.includes(locale)));
    await initTranslations('/');
    // Only the head is compared, because the remaining tables are requested in the background
    // afterwards.
    expect(asked.slice(0, first.length)).toEqual(first);
    expect(translate('hello')).toBe(tables[kept ?? 'ru']?.hello);
    expect(translate('only_ru')).toBe('Только');
  });

  it('keeps the current locale when a table cannot be loaded, and loads it on the next try', async () => {
    failing = new Set(['en']);
    await initTranslations('/');
    expect(await changeLocale('en')).toBe(false);
    expect(currentLocale()).toBe('ru');
    // The choice is stored only after its table has loaded, so a failed switch leaves nothing
    // behind.
    expect(localStorage.getItem('pelkar.locale')).toBeNull();
    failing.clear();
    // The failed load was removed from the pending ones, so this call fetches again instead of
    // meeting the old rejection.
    expect(await changeLocale('en')).toBe(true);
    expect(translate('hello')).toBe('Salom');
  });
});
