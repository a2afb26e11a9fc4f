/**
 * Translation set-up: i18next with the three tables under /assets/locales/, loaded before the first
 * render. The chosen locale is kept by this layer under its own storage key, outside the app's
 * key-value store, so erasing the store keeps the language.
 *
 * Locale codes: "ru" (Russian), "uz" (Uzbek, Cyrillic script), "en" (Uzbek, Latin script).
 */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const LOCALES = ['ru', 'uz', 'en'] as const;
export type AppLocale = (typeof LOCALES)[number];

const LOCALE_KEY = 'pelkar.locale';
const HTML_LANG: Record<AppLocale, string> = { ru: 'ru', uz: 'uz-Cyrl', en: 'uz-Latn' };

export type TranslationTable = Record<string, string>;

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

function savedLocale(): AppLocale {
  try {
    const saved = localStorage.getItem(LOCALE_KEY);
    return isAppLocale(saved) ? saved : 'ru';
  } catch {
    return 'ru';
  }
}

async function fetchTable(locale: AppLocale, base: string): Promise<TranslationTable> {
  const reply = await fetch(`${base}assets/locales/${locale}.json`);
  if (!reply.ok) throw new Error(`translation table ${locale} could not be loaded`);
  return (await reply.json()) as TranslationTable;
}

/** Loads the three tables and initialises the translation service. */
export async function initTranslations(base = import.meta.env.BASE_URL): Promise<I18n> {
  const tables = await Promise.all(LOCALES.map((locale) => fetchTable(locale, base)));
  const resources = Object.fromEntries(
    LOCALES.map((locale, index) => [locale, { translation: tables[index] }]),
  );
  return initTranslationsWith(resources as Record<AppLocale, { translation: TranslationTable }>);
}

/** Initialises the service from tables already in memory (tests, and the loader above). */
export async function initTranslationsWith(
  resources: Record<AppLocale, { translation: TranslationTable }>,
  locale: AppLocale = savedLocale(),
): Promise<I18n> {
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

/** Switches the locale at once and keeps the choice. */
export async function changeLocale(locale: AppLocale): Promise<void> {
  try {
    localStorage.setItem(LOCALE_KEY, locale);
  } catch {
    // The choice still applies to this run.
  }
  await i18next.changeLanguage(locale);
  applyHtmlLang(locale);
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
