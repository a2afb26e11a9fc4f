/** The app's translation tables, read from the files it serves. */
import { readFileSync } from 'node:fs';

/** Looks a key up in one translation table; a missing key fails the test at once. */
export type Texts = (key: string) => string;

function table(locale: string): Texts {
  const entries = JSON.parse(
    readFileSync(`public/assets/locales/${locale}.json`, 'utf8'),
  ) as Record<string, string>;
  return (key) => {
    const text = entries[key];
    if (text === undefined) throw new Error(`no text "${key}" in ${locale}.json`);
    return text;
  };
}

/** The translation tables, so tests follow the texts as users read them. */
export const ru = table('ru');
export const uz = table('uz');
export const en = table('en');
