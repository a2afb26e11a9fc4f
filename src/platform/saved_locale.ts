/**
 * The locale codes and the kept choice, without the translation service: the boot script reads
 * the choice before any of the app's code has loaded.
 *
 * Locale codes: "ru" (Russian), "uz" (Uzbek, Cyrillic script), "en" (Uzbek, Latin script).
 */
export const LOCALES = ['ru', 'uz', 'en'] as const;
export type AppLocale = (typeof LOCALES)[number];

/** Kept outside the app's key-value store, so erasing the store keeps the language. */
export const LOCALE_KEY = 'pelkar.locale';

export const DEFAULT_LOCALE: AppLocale = 'ru';

export function isAppLocale(value: unknown): value is AppLocale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

export function savedLocale(): AppLocale {
  try {
    const saved = localStorage.getItem(LOCALE_KEY);
    return isAppLocale(saved) ? saved : DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}
