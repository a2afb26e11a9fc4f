/**
 * Translation set-up: i18next with the three tables under /assets/locales/; the kept locale's table
 * is loaded before the first render (index.html starts fetching the default one early). The chosen locale is kept by this layer under its own storage key, outside the app's
 * key-value store, so erasing the store keeps the language.
 *
 * Locale codes: "ru" (Russian), "uz" (Uzbek, Cyrillic script), "en" (Uzbek, Latin script).
 */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { isAppLocale, LOCALE_KEY, LOCALES, savedLocale, type AppLocale } from './saved_locale';

export { isAppLocale, LOCALES, type AppLocale } from './saved_locale';

const HTML_LANG: Record<AppLocale, string> = { ru: 'ru', uz: 'uz-Cyrl', en: 'uz-Latn' };

export type TranslationTable = Record<string, string>;

async function fetchTable(locale: AppLocale, base: string): Promise<TranslationTable> {
  const reply = await fetch(`${base}assets/locales/${locale}.json`);
  if (!reply.ok) throw new Error(`translation table ${locale} could not be loaded`);
  return (await reply.json()) as TranslationTable;
}

let tablesBase = '/';
const loadingTables = new Map<AppLocale, Promise<void>>();

/** Fetches a table once and adds it to the service; a failed fetch is tried again next time. */
function ensureTable(locale: AppLocale): Promise<void> {
  if (i18next.hasResourceBundle(locale, 'translation')) return Promise.resolve();
  let loading = loadingTables.get(locale);
  if (!loading) {
    loading = fetchTable(locale, tablesBase).then(
      (table) => {
        i18next.addResourceBundle(locale, 'translation', table);
      },
      (error: unknown) => {
        loadingTables.delete(locale);
        throw error;
      },
    );
    loadingTables.set(locale, loading);
  }
  return loading;
}

/**
 * Loads the tables the first screen needs (the kept locale and the Russian fallback) and
 * initialises the translation service; the other tables follow without holding up the start.
 */
export async function initTranslations(base = import.meta.env.BASE_URL): Promise<I18n> {
  tablesBase = base;
  const locale = savedLocale();
  const first = locale === 'ru' ? ['ru' as const] : [locale, 'ru' as const];
  const tables = await Promise.all(first.map((name) => fetchTable(name, base)));
  const resources = Object.fromEntries(
    first.map((name, index) => [name, { translation: tables[index] }]),
  );
  const service = await initTranslationsWith(resources, locale);
  for (const other of LOCALES) ensureTable(other).catch(() => {});
  return service;
}

/** Initialises the service from tables already in memory (tests, and the loader above). */
export async function initTranslationsWith(
  resources: Partial<Record<AppLocale, { translation: TranslationTable }>>,
  locale: AppLocale = savedLocale(),
): Promise<I18n> {
  loadingTables.clear();
  await i18next.use(initReactI18next).init({
    resources,
    lng: locale,
    fallbackLng: 'ru',
    supportedLngs: [...LOCALES],
    // Texts carry placeholders such as "{number}" that callers replace themselves.
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  applyHtmlLang(locale);
  return i18next;
}

function applyHtmlLang(locale: AppLocale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = HTML_LANG[locale];
}

/** The current locale of the translation service ("ru" until it is initialised). */
export function currentLocale(): AppLocale {
  const language = i18next.language;
  return isAppLocale(language) ? language : 'ru';
}

/**
 * Switches the locale and keeps the choice. Its table is normally loaded already; when it could
 * not be loaded, the current locale stays and the result is false.
 */
export async function changeLocale(locale: AppLocale): Promise<boolean> {
  try {
    await ensureTable(locale);
  } catch {
    return false;
  }
  try {
    localStorage.setItem(LOCALE_KEY, locale);
  } catch {
    // The choice still applies to this run.
  }
  await i18next.changeLanguage(locale);
  applyHtmlLang(locale);
  return true;
}

/** Looks a key up in the current locale. */
export function translate(key: string): string {
  return i18next.t(key);
}

/** The value of the language header the server expects for the current locale. */
export function languageHeaderValue(locale: AppLocale = currentLocale()): string {
  if (locale === 'uz') return 'crl';
  if (locale === 'en') return 'uz';
  return 'ru';
}
