// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp, say } from './testing';

type App = ReturnType<typeof makeTestApp>;

/** Each place a person or a business is named; answers the status and the stored name. */
const places: [string, string, (t: App, name: string) => Promise<{ status: number }>][] = [
  [
    'registration',
    'username',
    async (t, username) => {
      // The steps are spelled out instead of using `signIn`, which returns only the body, while
      // these tests need the status of the last reply.
      const key = await t.sendCode();
      const { body } = await t.post('/v1/account/authorization/', {
        sms_code_key: key,
        code: '1234',
      });
      // `registration_key` comes back only for a phone without a user, which holds because each
      // test starts its own app.
      const info = body.info as { registration_key: string };
      return t.post('/v1/account/registration/', {
        registration_key: info.registration_key,
        username,
      });
    },
  ],
  [
    'profile update',
    'username',
    async (t, username) =>
      t.call('PUT', '/v1/account/users/update-profile/', {
        access: await t.accessFor(),
        body: { username },
      }),
  ],
  [
    'new business',
    'name',
    async (t, name) =>
      t.call('POST', '/v1/business/create-with-wallet/', {
        access: await t.accessFor(),
        body: { name },
      }),
  ],
  [
    'business rename',
    'name',
    async (t, name) => {
      const access = await t.accessFor();
      // Created under the helper's own valid name, so the name being tested first meets the server
      // in the PUT.
      const id = await t.newBusiness(access);
      return t.call('PUT', `/v1/business/${id}/`, { access, business: id, body: { name } });
    },
  ],
];

/**
 * The tab and the line break sit inside the name because names are trimmed before the check:
 * "Ali\n" would lose its break and pass. Lone surrogates survive the trip since `JSON.stringify`
 * writes them as escapes.
 */
const refused: [string, string][] = [
  ['NUL', 'Ali\u0000'],
  ['a bell', 'A\u0007li'],
  ['a tab inside', 'Ali\tVali'],
  ['a line break inside', 'Ali\nVali'],
  ['DEL', 'Ali\u007f'],
  ['a lone high surrogate', 'Ali\ud83d'],
  ['a lone low surrogate', '\ude42Ali'],
  ['a right-to-left override', 'Ali\u202etxt.exe'],
  ['a left-to-right embedding', '\u202aAli'],
  ['a first-strong isolate', 'Ali\u2068x\u2069'],
];

/**
 * The emoji is a surrogate pair, which the "u" flag reads as one character, so it must pass where
 * its lone halves are refused.
 */
const accepted = ['Oʻgʻiloy', 'Ўктам', 'Алишер 🙂', "D'Artagnan & Co."];

// Every place runs against every name: 4 places with 10 refused and 4 accepted names give 56
// tests. A place added to the table gets the whole set.
describe.each(places)('names in %s', (_place, field, submit) => {
  it.each(refused)('refuse %s with a field error', async (_name, name) => {
    const t = makeTestApp();
    const reply = (await submit(t, name)) as { status: number; body: Record<string, unknown> };
    expect(reply.status).toBe(400);
    // Comparing the whole body also proves that one error comes back, under the field name that
    // this place uses.
    expect(reply.body).toEqual({
      errors: [{ message: say('bad_characters'), code: 'invalid', field }],
    });
  });

  it.each(accepted)('take %j', async (name) => {
    const t = makeTestApp();
    // Any success will do, since creating answers 201 and the other places may answer differently.
    expect((await submit(t, name)).status).toBeLessThan(300);
  });
});
