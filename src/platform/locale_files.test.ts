/**
 * The translation tables as shipped: a key written twice silently takes the later text, and a key
 * missing from one language shows the fallback's text there, so both are refused here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const LOCALES = ['ru', 'en', 'uz'] as const;
const text = (locale: string) => readFileSync(`public/assets/locales/${locale}.json`, 'utf8');

/** The keys in the order written, repeats kept (a parsed object would hide them). */
function writtenKeys(source: string): string[] {
  return [...source.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].map((match) => match[1] ?? '');
}

describe('the translation tables', () => {
  it.each(LOCALES)('%s names every key once', (locale) => {
    const keys = writtenKeys(text(locale));
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
  });

  it('have the same keys in every language', () => {
    const [first, ...others] = LOCALES.map((locale) =>
      Object.keys(JSON.parse(text(locale))).sort(),
    );
    for (const keys of others) expect(keys).toEqual(first);
  });
});
