// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createUser, revokeRefreshTokensOfPhone } from '../seed';
import { makeTestApp, PHONE, say } from '../testing';
import { REFRESH_GRACE_SECONDS } from './tokens';

/**
 * Drives the account endpoints over requests to a test app, from asking for a code to refreshing
 * tokens. A sign-in starts with a key from `sendCode`, which `AUTH` trades for tokens if the phone
 * has a user, or for a registration key that `REGISTER` turns into a user and tokens. `REFRESH`
 * then swaps one refresh token for the next pair. Each test builds its own app and moves time with
 * `t.advance`, so the time limits are probed at their exact second without waiting.
 */
const SEND = '/v1/account/send-code/';
const AUTH = '/v1/account/authorization/';
const REGISTER = '/v1/account/registration/';
const REFRESH = '/v1/account/token/refresh/';

/** A sign-in reply of a user with no business yet: a new pair of tokens and the user. */
const signedIn = (user: { name: string; since: string }, expiresIn: number) => ({
  access: expect.any(String),
  refresh: expect.any(String),
  token_type: 'Bearer',
  expires_in: expiresIn,
  user: { phone_number: PHONE, full_name: user.name, my_businesses: [], crated_dttm: user.since },
});

describe('send-code', () => {
  it('prints the code to the console and never returns it', async () => {
    // The other tests enter the code 1234. Here `smsCode` is passed as undefined, and the code is
    // taken from the printed line instead of being assumed.
    const t = makeTestApp({ smsCode: undefined });
    const { status, body } = await t.post(SEND, { phone_number: PHONE, unique_key: 'device-1' });

    expect(status).toBe(200);
    // The match is exact, so a reply with an extra field such as the code would fail. The two
    // durations are the ones the tests below step through: a key dies at 180 seconds, and 119
    // seconds are let pass before the same phone asks again.
    expect(body).toEqual({
      type: 'code_sent',
      info: { sms_code_key: expect.any(String), available_duration: 180, send_code_timeout: 119 },
    });
    const key = (body.info as { sms_code_key: string }).sms_code_key;
    // The key is what later stands for the phone, so it must be long and made only of URL-safe
    // characters.
    expect(key).toMatch(/^[A-Za-z0-9_-]{32,}$/);

    expect(t.lines).toHaveLength(1);
    // If the line has another shape, `code` ends up undefined and the next check fails, before the
    // search of the body could run without a real code.
    const code = /^SMS to \+998901234567: your Pelkar code is (\d{4})$/.exec(t.lines[0] ?? '')?.[1];
    expect(code).toBeDefined();
    expect(JSON.stringify(body)).not.toContain(code);
  });

  it('draws a fresh key for every request', async () => {
    const t = makeTestApp();
    const first = await t.sendCode();
    // Waits out `send_code_timeout`, so the second request is answered with a key of its own
    // rather than held back.
    t.advance(119);
    expect(await t.sendCode()).not.toBe(first);
  });

  // One broken rule per case: no plus sign, eight digits after 998 instead of nine, ten digits,
  // another country code, and spaces between the groups.
  it.each(['998901234567', '+99890123456', '+9989012345678', '+7901234567', '+998 90 123 45 67'])(
    'refuses the phone number %j',
    async (phone) => {
      const t = makeTestApp();
      const { status, body } = await t.post(SEND, { phone_number: phone, unique_key: '' });
      expect(status).toBe(400);
      expect(body).toEqual({
        errors: [{ message: say('phone_invalid'), code: 'invalid', field: 'phone_number' }],
      });
      // A refused number must not cause a message either, so the console stays empty.
      expect(t.lines).toEqual([]);
    },
  );
});

describe('authorization', () => {
  it('signs a known phone straight in, with no "type" key', async () => {
    // 900 differs from the 3600 that the registration test sees without this option, so the match
    // on `expires_in` shows that the setting reaches the reply.
    const t = makeTestApp({ accessTtlSeconds: 900 });
    // The fixed creation date lets the reply's `crated_dttm` be compared exactly.
    createUser(t.db, PHONE, 'Dilnoza', new Date('2024-03-01T10:00:00.000Z'));
    const key = await t.sendCode();
    const { status, body } = await t.post(AUTH, { sms_code_key: key, code: '1234' });

    expect(status).toBe(200);
    // The exact match is also what rules out a `type` key, the field that marks the registration
    // reply in the next test.
    expect(body).toEqual(signedIn({ name: 'Dilnoza', since: '2024-03-01T10:00:00.000Z' }, 900));
    // Uses the access token on a real request, since the match above accepts any string.
    expect((await t.me(`Bearer ${body.access as string}`)).status).toBe(200);
  });

  it('sends an unknown phone to registration, without tokens', async () => {
    const t = makeTestApp();
    const key = await t.sendCode();
    const { status, body } = await t.post(AUTH, { sms_code_key: key, code: '1234' });
    expect(status).toBe(200);
    expect(body).toEqual({
      type: 'registration',
      info: { registration_key: expect.stringMatching(/^[\w-]{32,}$/), available_duration: 600 },
    });
  });

  it('refuses a wrong code and lets the right one through while attempts remain', async () => {
    const t = makeTestApp();
    const key = await t.sendCode();
    const wrong = await t.post(AUTH, { sms_code_key: key, code: '0000' });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({
      errors: [{ message: say('wrong_code'), code: 'wrong_code', field: 'code' }],
    });
    expect((await t.post(AUTH, { sms_code_key: key, code: '1234' })).status).toBe(200);
  });

  it('kills the key after five wrong codes, even for the right code', async () => {
    const t = makeTestApp();
    const key = await t.sendCode();
    // All five guesses, the fifth included, answer `wrong_code`. Only the sixth request meets the
    // spent limit, and it carries the right code to show that the limit is checked before the code
    // can win.
    for (let i = 0; i < 5; i++) {
      const { body } = await t.post(AUTH, { sms_code_key: key, code: '9999' });
      expect(body).toMatchObject({ errors: [{ code: 'wrong_code' }] });
    }
    const { status, body } = await t.post(AUTH, { sms_code_key: key, code: '1234' });
    expect(status).toBe(400);
    expect(body).toEqual({
      errors: [{ message: say('too_many_attempts'), code: 'too_many_attempts' }],
    });
  });

  it('counts attempts per key: a new code starts afresh', async () => {
    const t = makeTestApp();
    const first = await t.sendCode();
    // Uses up the first key completely, so the success below can only come from the second key
    // having its own count.
    for (let i = 0; i < 5; i++) await t.post(AUTH, { sms_code_key: first, code: '9999' });
    t.advance(119);
    const second = await t.sendCode();
    expect((await t.post(AUTH, { sms_code_key: second, code: '1234' })).status).toBe(200);
  });

  // Unknown, outdated and used keys all get this same reply, so the caller cannot tell from it
  // which of them it was.
  const expired = {
    errors: [{ message: say('code_expired'), code: 'code_expired' }],
  };

  // The last column is how many seconds pass before the key is tried. `makeKey` receives the app
  // because a real key must come from the same app that later checks it.
  it.each([
    ['an unknown key', async () => 'no-such-key', 0],
    ['a key at its 180th second', async (t: ReturnType<typeof makeTestApp>) => t.sendCode(), 180],
  ])('refuses %s as expired', async (_name, makeKey, wait) => {
    const t = makeTestApp();
    const key = await makeKey(t);
    t.advance(wait);
    const { status, body } = await t.post(AUTH, { sms_code_key: key, code: '1234' });
    expect(status).toBe(400);
    expect(body).toEqual(expired);
  });

  it('accepts a code just before it expires', async () => {
    const t = makeTestApp();
    const key = await t.sendCode();
    // With the 180-second case above this pins the boundary: at 179 seconds the code still works,
    // at 180 it does not.
    t.advance(179);
    expect((await t.post(AUTH, { sms_code_key: key, code: '1234' })).status).toBe(200);
  });

  it('does not accept a used key a second time', async () => {
    const t = makeTestApp();
    const key = await t.sendCode();
    expect((await t.post(AUTH, { sms_code_key: key, code: '1234' })).status).toBe(200);
    const again = await t.post(AUTH, { sms_code_key: key, code: '1234' });
    expect(again.status).toBe(400);
    expect(again.body).toEqual(expired);
  });
});

describe('registration', () => {
  // Takes a phone through send-code and authorization up to its registration key. The phone must
  // have no user yet: a known phone is answered with tokens and no `info`, so reading the key
  // would throw.
  async function registrationKey(t: ReturnType<typeof makeTestApp>, phone = PHONE) {
    const key = await t.sendCode(phone);
    const { body } = await t.post(AUTH, { sms_code_key: key, code: '1234' });
    return (body.info as { registration_key: string }).registration_key;
  }

  it('creates the user under the trimmed name and signs them in', async () => {
    const t = makeTestApp();
    const key = await registrationKey(t);
    const { status, body } = await t.post(REGISTER, { registration_key: key, username: '  Aziz ' });

    expect(status).toBe(200);
    // No time is advanced in this test, so the creation date is the moment the test clock starts
    // at.
    expect(body).toEqual(signedIn({ name: 'Aziz', since: '2025-01-15T09:00:00.000Z' }, 3600));
    expect(body).not.toHaveProperty('type');

    // The next sign-in of the same phone skips registration.
    const next = await t.post(AUTH, { sms_code_key: await t.sendCode(), code: '1234' });
    expect(next.body).toMatchObject({ user: { full_name: 'Aziz' } });
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['over 100 characters', 'x'.repeat(101)],
  ])('refuses a username that is %s and keeps the key usable', async (_name, username) => {
    const t = makeTestApp();
    const key = await registrationKey(t);
    const { status, body } = await t.post(REGISTER, { registration_key: key, username });
    expect(status).toBe(400);
    expect(body).toMatchObject({ errors: [{ code: 'invalid', field: 'username' }] });
    // The same key is sent again with a good name. A refused name must not use the key up, or a
    // typing slip would force the user to ask for a new code.
    expect((await t.post(REGISTER, { registration_key: key, username: 'Aziz' })).status).toBe(200);
  });

  it('accepts a name of exactly 100 characters', async () => {
    const t = makeTestApp();
    const key = await registrationKey(t);
    const name = 'n'.repeat(100);
    const { body } = await t.post(REGISTER, { registration_key: key, username: name });
    expect(body).toMatchObject({ user: { full_name: name } });
  });

  // The numbers are the seconds to wait and how often to register. Waiting 600 uses up the
  // `available_duration` of the key. With two tries the first one succeeds and spends the key, and
  // only the last reply is checked.
  it.each([
    ['unknown', async () => 'no-such-key', 0, 1],
    ['expired', registrationKey, 600, 1],
    ['used', registrationKey, 0, 2],
  ])('refuses an %s key', async (_name, makeKey, wait, tries) => {
    const t = makeTestApp();
    const key = await makeKey(t);
    t.advance(wait);
    let reply;
    for (let i = 0; i < tries; i++) {
      reply = await t.post(REGISTER, { registration_key: key, username: 'Aziz' });
    }
    expect(reply?.status).toBe(400);
    expect(reply?.body).toMatchObject({ errors: [{ code: 'registration_expired' }] });
  });

  it('signs in the user who registered the phone meanwhile instead of making a second one', async () => {
    const t = makeTestApp();
    const first = await registrationKey(t);
    // Both keys are handed out while the phone still has no user, so the second one is still valid
    // when the first has created the user.
    const second = await registrationKey(t);
    await t.post(REGISTER, { registration_key: first, username: 'First' });
    const { status, body } = await t.post(REGISTER, {
      registration_key: second,
      username: 'Other',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({ user: { full_name: 'First' } });
    // The name sent with the second key is dropped and no row is added. The reply alone would not
    // show a stray second user, so the table is counted.
    expect(t.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
  });
});

describe('token refresh', () => {
  // Every refused refresh whose body is checked below gets this one reply, whatever the reason for
  // the refusal.
  const notValid = {
    errors: [{ message: say('token_invalid'), code: 'token_not_valid' }],
  };

  it('rotates: each refresh answers a new pair, and the successor refreshes in turn', async () => {
    const t = makeTestApp();
    const { refresh } = (await t.signIn()) as { refresh: string };

    const first = await t.post(REFRESH, { refresh });
    expect(first.status).toBe(200);
    // Unlike a sign-in, a refresh answers the two tokens alone, without the user or `expires_in`.
    expect(first.body).toEqual({ access: expect.any(String), refresh: expect.any(String) });
    expect(first.body.refresh).not.toBe(refresh);
    expect((await t.me(`Bearer ${first.body.access as string}`)).status).toBe(200);

    const second = await t.post(REFRESH, { refresh: first.body.refresh });
    expect(second.status).toBe(200);
    expect(second.body.refresh).not.toBe(first.body.refresh);
  });

  it('answers a replay within the grace with the same pair, and stores no token in the clear', async () => {
    const t = makeTestApp();
    const { refresh } = (await t.signIn()) as { refresh: string };
    const first = await t.post(REFRESH, { refresh });
    // One second inside the grace. This stands for a client that lost the first reply and repeats
    // its request with the old token.
    t.advance(REFRESH_GRACE_SECONDS - 1);

    const lost = await t.post(REFRESH, { refresh });
    expect(lost.status).toBe(200);
    // The whole pair must be the same, access token included. A fresh pair here would leave two
    // successors for one spent token.
    expect(lost.body).toEqual(first.body);
    expect((await t.me(`Bearer ${lost.body.access as string}`)).status).toBe(200);

    // Reads every column of every row, so a raw token would be found wherever it was kept. The
    // table is meant to hold only a hash and a sealed successor.
    const dump = JSON.stringify(t.db.prepare('SELECT * FROM refresh_tokens').all());
    for (const token of [refresh, first.body.refresh, first.body.access] as string[]) {
      expect(dump).not.toContain(token);
    }
  });

  it.each([
    ['replaying the spent token', 'spent'],
    ['replaying it after its successor was spent too', 'both'],
  ])('revokes the whole family after the grace when %s', async (_name, what) => {
    const t = makeTestApp();
    const signIn = (await t.signIn()) as { access: string; refresh: string };
    const other = (await t.signIn('+998907654321', 'Other')) as { refresh: string };
    const first = (await t.post(REFRESH, { refresh: signIn.refresh })).body as typeof signIn;
    // `latest` is the newest pair of the family. In the first case that is the direct successor,
    // in the second the pair after it, so the checks below cover a chain of either length.
    let latest = first;
    if (what === 'both')
      latest = (await t.post(REFRESH, { refresh: first.refresh })).body as typeof signIn;
    // Exactly the grace, one second more than in the test above: the window is already closed at
    // its last second.
    t.advance(REFRESH_GRACE_SECONDS);

    // This replay is what ends the family, so it has to come before the checks on the other
    // tokens.
    const replay = await t.post(REFRESH, { refresh: signIn.refresh });
    expect(replay.status).toBe(401);
    expect(replay.body).toEqual(notValid);
    // Everything descended from that sign-in is dead, access tokens included.
    expect((await t.post(REFRESH, { refresh: latest.refresh })).status).toBe(401);
    expect((await t.me(`Bearer ${latest.access}`)).status).toBe(401);
    expect((await t.me(`Bearer ${signIn.access}`)).status).toBe(401);
    // Another sign-in is untouched.
    expect((await t.post(REFRESH, { refresh: other.refresh })).status).toBe(200);
  });

  // `pick` gets the sign-in reply, so the last case sends a genuine access token of this very app
  // and shows that the two kinds are not interchangeable.
  it.each([
    ['unknown', () => 'not-a-token'],
    ['empty', () => ''],
    ['an access token', (reply: Record<string, unknown>) => reply.access as string],
  ])('refuses a refresh token that is %s', async (_name, pick) => {
    const t = makeTestApp();
    const reply = await t.signIn();
    const { status, body } = await t.post(REFRESH, { refresh: pick(reply) });
    expect(status).toBe(401);
    expect(body).toEqual(notValid);
  });

  it('refuses an expired refresh token', async () => {
    const t = makeTestApp({ refreshTtlSeconds: 60 });
    const { refresh } = (await t.signIn()) as { refresh: string };
    // Moves to exactly the lifetime set above; a token is already expired at that second.
    t.advance(60);
    expect((await t.post(REFRESH, { refresh })).status).toBe(401);
  });

  it('refuses every refresh token of a revoked phone, and only that phone', async () => {
    const t = makeTestApp();
    const mine = (await t.signIn()) as { refresh: string };
    const again = (await t.signIn()) as { refresh: string };
    const theirs = (await t.signIn('+998907654321', 'Other')) as { refresh: string };

    // Two separate sign-ins of the phone leave two unused tokens, hence 2. The other user's token
    // is not counted.
    expect(revokeRefreshTokensOfPhone(t.db, PHONE)).toBe(2);

    expect((await t.post(REFRESH, { refresh: mine.refresh })).status).toBe(401);
    expect((await t.post(REFRESH, { refresh: again.refresh })).status).toBe(401);
    expect((await t.post(REFRESH, { refresh: theirs.refresh })).status).toBe(200);
  });
});

describe('createUser', () => {
  // Calls the seeding function directly, without a request, so bad input shows as a thrown error
  // rather than a 400 reply.
  it.each([
    ['a malformed phone', '901234567', 'Aziz'],
    ['a blank name', PHONE, '  '],
  ])('refuses %s', (_name, phone, username) => {
    const t = makeTestApp();
    expect(() => createUser(t.db, phone, username)).toThrow();
  });

  it('refuses a phone that is taken', () => {
    const t = makeTestApp();
    createUser(t.db, PHONE, 'Aziz');
    expect(() => createUser(t.db, PHONE, 'Other')).toThrow(/already exists/);
  });
});
