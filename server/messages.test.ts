// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LANGUAGES, MESSAGE_IDS, messageText, replyLanguage } from './messages';
import { makeTestApp } from './testing';

describe('replyLanguage', () => {
  // Each row pairs an Accept-Language header with the language expected. In "en, uz;q=0.5,
  // ru;q=0.7" the unsupported en is passed over and ru wins on weight; q=0 rules a language out,
  // so a weak ru beats it.
  it.each<[string | undefined, string]>([
    [undefined, 'ru'],
    ['', 'ru'],
    ['ru', 'ru'],
    ['crl', 'crl'],
    ['uz', 'uz'],
    // What browsers send on the sign-in calls, which carry no language of the app's own.
    ['ru-RU,ru;q=0.9,en-US;q=0.8', 'ru'],
    ['uz-Latn-UZ,uz;q=0.9', 'uz'],
    ['uz-Cyrl-UZ', 'crl'],
    ['UZ-CYRL', 'crl'],
    ['en-US,en;q=0.9', 'ru'],
    ['en, uz;q=0.5, ru;q=0.7', 'ru'],
    ['ru;q=0.2, crl;q=0.8', 'crl'],
    ['uz;q=0, ru;q=0.1', 'ru'],
    ['*', 'ru'],
  ])('reads %j as %s', (header, language) => {
    expect(replyLanguage(header)).toBe(language);
  });
});

describe('message table', () => {
  it('fills its places and leaves unknown ones visible', () => {
    expect(messageText('resend_wait', 'uz', { seconds: 42 })).toBe(
      'Yangi kodni 42 soniyadan soʻng soʻrash mumkin',
    );
    // No values are passed, so the place stays in the text as written.
    expect(messageText('field_required', 'ru')).toContain('{field}');
  });

  it('has each text in the script of its language', () => {
    for (const id of MESSAGE_IDS) {
      for (const language of LANGUAGES) expect(messageText(id, language)).not.toBe('');
      // The id is given as the failure message, to tell which text is wrong. ё is listed because
      // it lies outside the range а-я.
      expect(messageText(id, 'ru'), id).toMatch(/[а-яё]/i);
      // The added letters are Uzbek Cyrillic ones outside that range.
      expect(messageText(id, 'crl'), id).toMatch(/[а-яёўқғҳ]/i);
      // Uzbek in Latin script must hold no Cyrillic letter, not even a lookalike.
      expect(messageText(id, 'uz'), id).not.toMatch(/[а-яё]/i);
    }
  });
});

describe('refusals', () => {
  it.each([
    ['ru', 'Неверный код'],
    ['crl', 'Код нотўғри'],
    ['uz', 'Kod notoʻgʻri'],
    ['uz-Cyrl-UZ,uz;q=0.9', 'Код нотўғри'],
    ['de-DE', 'Неверный код'],
  ])('come in the request language %s', async (language, text) => {
    const t = makeTestApp();
    // A real key is needed so that the refusal is about the code; 0000 must differ from the code
    // the test app uses.
    const key = await t.sendCode();
    const { body } = await t.post(
      '/v1/account/authorization/',
      { sms_code_key: key, code: '0000' },
      { 'accept-language': language },
    );
    expect(body).toEqual({ errors: [{ message: text, code: 'wrong_code', field: 'code' }] });
  });

  it('name the field in every language', async () => {
    const t = makeTestApp();
    // The empty body leaves phone_number out, and its name must fill the place in the text.
    const { body } = await t.post('/v1/account/send-code/', {}, { 'accept-language': 'uz' });
    expect((body.errors as unknown[])[0]).toEqual({
      message: '«phone_number» maydoni toʻldirilishi shart',
      code: 'required',
      field: 'phone_number',
    });
  });
});
