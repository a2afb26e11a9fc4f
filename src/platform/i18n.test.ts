import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  changeLocale,
  currentLocale,
  initTranslationsWith,
  languageHeaderValue,
  translate,
  type AppLocale,
} from './i18n';

const resources = {
  ru: { translation: { hello: 'Привет', only_ru: 'Только' } },
  uz: { translation: { hello: 'Салом' } },
  en: { translation: { hello: 'Salom' } },
};

afterEach(() => localStorage.clear());

describe('languageHeaderValue', () => {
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
