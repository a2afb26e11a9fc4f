// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp, PHONE, say } from '../testing';
import { RELAXED_SIGN_IN_LIMITS, SIGN_IN_LIMITS } from './sign_in_limits';

const SEND = '/v1/account/send-code/';
const AUTH = '/v1/account/authorization/';
const OTHER = '+998907654321';
/**
 * Taken from the live defaults, so most expectations follow a changed limit. The helpers below
 * also rely on five guesses per code, the value of `CODE_ATTEMPTS`, which they write out as 5.
 */
const {
  resendWaitSeconds,
  sendsPerWindow,
  wrongGuessesPerWindow,
  wrongGuessesPerAddress,
  windowSeconds,
} = SIGN_IN_LIMITS;

type App = ReturnType<typeof makeTestApp>;

const send = (t: App, phone = PHONE, uniqueKey = '') =>
  t.post(SEND, { phone_number: phone, unique_key: uniqueKey });

const guess = (t: App, key: string, code: string) => t.post(AUTH, { sms_code_key: key, code });

/** Sends codes one wait apart and guesses wrong on each, `total` wrong guesses in all. */
async function guessWrong(t: App, total: number) {
  let key = '';
  for (let i = 0; i < total; i++) {
    // A sixth guess on one code would answer `too_many_attempts` instead of `wrong_code`, so each
    // fifth guess starts a new one. The previous code is unused at that point, so the resend wait
    // has to pass first; the first code needs no wait.
    if (i % 5 === 0) {
      if (i > 0) t.advance(resendWaitSeconds);
      key = await t.sendCode();
    }
    expect((await guess(t, key, '9999')).body).toMatchObject({ errors: [{ code: 'wrong_code' }] });
  }
  // The last code is still live and, unless the total is a multiple of five, has guesses left:
  // after 4 wrong ones the caller has exactly one more.
  return key;
}

describe('guesses per phone', () => {
  it('stop after the fixed total across codes, even for the right code, until the window passes', async () => {
    const t = makeTestApp();
    await guessWrong(t, wrongGuessesPerWindow);
    t.advance(resendWaitSeconds);
    const key = await t.sendCode();

    // This code is fresh and the guess is right, so only the phone's total of 10 wrong guesses can
    // refuse it.
    const locked = await guess(t, key, '1234');
    expect(locked.status).toBe(429);
    // The oldest guess was made two waits ago.
    const retryAfter = Number(locked.res.headers.get('retry-after'));
    // With the defaults, five guesses fall at 0 s and five at 119 s, and the refusal comes at 238
    // s. The oldest leave the window at 3600 s, so 3362 s remain, which the message rounds up to
    // 57 minutes.
    expect(retryAfter).toBe(windowSeconds - 2 * resendWaitSeconds);
    expect(locked.body).toEqual({
      errors: [
        {
          message: say('too_many_guesses', { minutes: Math.ceil(retryAfter / 60) }),
          code: 'too_many_attempts',
        },
      ],
    });
    // Another phone is not held up.
    const theirs = await t.sendCode(OTHER);
    expect((await guess(t, theirs, '1234')).status).toBe(200);

    // Moves the clock to exactly one window after the first five guesses. They stop counting, the
    // later five still do, and 5 is below the cap of 10.
    t.advance(retryAfter);
    expect((await guess(t, await t.sendCode(), '1234')).status).toBe(200);
  });

  // Four wrong guesses come before the right one. Were they still counted, the seventh of the ten
  // that follow would already be locked out. The next code can be sent without a wait because the
  // last one was used.
  it('are forgiven once the phone signs in with the right code', async () => {
    const t = makeTestApp();
    const key = await guessWrong(t, 4);
    expect((await guess(t, key, '1234')).status).toBe(200);
    // A full allowance again: every one of these is answered "wrong code", none is locked out.
    await guessWrong(t, wrongGuessesPerWindow);
  });
});

/** A code tried from a client at `address`, as the Node server hands the socket to the app. */
async function guessFrom(
  t: App,
  address: string,
  key: string,
  code: string,
  headers: Record<string, string> = {},
) {
  const res = await t.app.request(
    AUTH,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ sms_code_key: key, code }),
    },
    { incoming: { socket: { remoteAddress: address } } },
  );
  return { status: res.status, body: (await res.json()) as Record<string, unknown>, res };
}

/** A phone of its own for each `i`. */
const phoneNo = (i: number) => `+99890${String(1000000 + i)}`;

/**
 * Wrong codes from one address, five to a phone (each phone's own allowance is not reached), with
 * another forwarded-for address on each: only the socket's address counts.
 */
async function guessWrongFrom(t: App, address: string, total: number, firstPhone = 0) {
  let key = '';
  for (let i = 0; i < total; i++) {
    // The division is whole here because `i` is a multiple of five: 25 guesses use phones 0 to 4.
    // A new phone each time also means no resend wait, so the clock stands still for the whole
    // run.
    if (i % 5 === 0) key = await t.sendCode(phoneNo(firstPhone + i / 5));
    const reply = await guessFrom(t, address, key, '9999', { 'x-forwarded-for': `10.9.0.${i}` });
    expect(reply.body).toMatchObject({ errors: [{ code: 'wrong_code' }] });
  }
}

describe('guesses per client address', () => {
  it('stop after the fixed total across phones, even for the right code, until the window passes', async () => {
    const t = makeTestApp();
    // Splits the 30 guesses into 25 at 0 s and 5 at 600 s, the latter on phones numbered from 100
    // to keep them apart from the first batch. The wait is then measured from the oldest guess:
    // 3600 - 600 = 3000 s, or 50 minutes.
    await guessWrongFrom(t, '203.0.113.7', wrongGuessesPerAddress - 5);
    t.advance(600);
    await guessWrongFrom(t, '203.0.113.7', 5, 100);

    const key = await t.sendCode(PHONE);
    const locked = await guessFrom(t, '203.0.113.7', key, '1234');
    expect(locked.status).toBe(429);
    expect(locked.res.headers.get('retry-after')).toBe(String(windowSeconds - 600));
    expect(locked.body).toEqual({
      errors: [
        {
          message: say('too_many_guesses', { minutes: Math.ceil((windowSeconds - 600) / 60) }),
          code: 'too_many_attempts',
        },
      ],
    });
    // The same phone from elsewhere gets in: the code was not spent by the refusal.
    expect((await guessFrom(t, '198.51.100.2', key, '1234')).status).toBe(200);

    // The 25 early guesses age out now while the 5 later ones still count, so the address is let
    // in again below its cap.
    t.advance(windowSeconds - 600);
    const later = await t.sendCode(OTHER);
    expect((await guessFrom(t, '203.0.113.7', later, '1234')).status).toBe(200);
  });

  it('are not forgiven by a right code, unlike those of a phone', async () => {
    const t = makeTestApp();
    await guessWrongFrom(t, '203.0.113.7', wrongGuessesPerAddress - 1);
    const own = await t.sendCode(PHONE);
    expect((await guessFrom(t, '203.0.113.7', own, '1234')).status).toBe(200);
    const next = await t.sendCode(OTHER);
    // The thirtieth wrong guess is still answered as a wrong code, because the cap is checked
    // before the guess is counted. Only the next try, though right, meets the full count. Had the
    // right code above cleared the address, that try would succeed.
    expect((await guessFrom(t, '203.0.113.7', next, '0000')).status).toBe(400);
    expect((await guessFrom(t, '203.0.113.7', next, '1234')).status).toBe(429);
  });

  // The first address uses up its whole allowance, then the second tries a right code on an
  // untouched phone. A 429 therefore means both were counted under one address, and a 200 means
  // they were kept apart.
  it.each([
    [
      'an IPv4 address and its IPv6-mapped form as one client',
      '192.0.2.10',
      '::ffff:192.0.2.10',
      true,
    ],
    ['two hosts of one IPv6 /64 as one client', '2001:db8:5:7::1', '2001:db8:5:7:a:b:c:d', true],
    ['two IPv6 networks apart', '2001:db8:5:7::1', '2001:db8:5:8::1', false],
    ['two IPv4 addresses apart', '192.0.2.10', '192.0.2.11', false],
  ])('count %s', async (_, first, second, together) => {
    const t = makeTestApp();
    await guessWrongFrom(t, first, wrongGuessesPerAddress);
    const key = await t.sendCode(PHONE);
    expect((await guessFrom(t, second, key, '1234')).status).toBe(together ? 429 : 200);
  });
});

describe('sends per phone', () => {
  it('are refused inside the resend wait, with the time left', async () => {
    const t = makeTestApp();
    await t.sendCode();
    // Stops 10 s short of the 119 s wait. The later `advance(10)` lands exactly on its end, where
    // the time left is 0 and a send is allowed.
    t.advance(resendWaitSeconds - 10);
    const early = await send(t);
    expect(early.status).toBe(429);
    expect(early.res.headers.get('retry-after')).toBe('10');
    expect(early.body).toEqual({
      errors: [{ message: say('resend_wait', { seconds: 10 }), code: 'resend_wait' }],
    });
    // Only one SMS went out.
    expect(t.lines).toHaveLength(1);
    expect((await send(t, OTHER)).status).toBe(200);
    t.advance(10);
    expect((await send(t)).status).toBe(200);
  });

  it('are accepted at once after the latest code was used', async () => {
    const t = makeTestApp();
    const key = await t.sendCode();
    expect((await guess(t, key, '1234')).status).toBe(200);
    expect((await send(t)).status).toBe(200);
  });

  it('are capped per hour, used codes or not', async () => {
    const t = makeTestApp();
    // Each code is used before the next send, so the 119 s wait does not apply and 60 s steps are
    // enough. The six sends fall at 0 to 300 s; the seventh, at 360 s, can only be refused by the
    // cap, with 3240 s to go until the first one leaves the window.
    for (let i = 0; i < sendsPerWindow; i++) {
      const key = await t.sendCode();
      expect((await guess(t, key, '1234')).status).toBe(200);
      t.advance(60);
    }
    const capped = await send(t);
    expect(capped.status).toBe(429);
    expect(capped.body).toMatchObject({ errors: [{ code: 'too_many_sends' }] });
    expect(Number(capped.res.headers.get('retry-after'))).toBe(windowSeconds - 60 * sendsPerWindow);
    t.advance(windowSeconds - 60 * sendsPerWindow);
    expect((await send(t)).status).toBe(200);
  });

  it('cancel the older codes of the phone', async () => {
    const t = makeTestApp();
    const old = await t.sendCode();
    // 119 s is past the resend wait but within the code's 180 s lifetime, so the old code fails
    // because the new one deleted it, not through age.
    t.advance(resendWaitSeconds);
    const fresh = await t.sendCode();
    expect((await guess(t, old, '1234')).body).toMatchObject({
      errors: [{ code: 'code_expired' }],
    });
    expect((await guess(t, fresh, '1234')).status).toBe(200);
  });

  // The limit of 64 is inclusive.
  it.each([
    [64, 200],
    [65, 400],
  ])('take a device key of %i characters: %i', async (length, status) => {
    const t = makeTestApp();
    const reply = await send(t, PHONE, 'k'.repeat(length));
    expect(reply.status).toBe(status);
    if (status === 400) {
      expect(reply.body).toMatchObject({ errors: [{ code: 'invalid', field: 'unique_key' }] });
    }
  });
});

describe('relaxed limits', () => {
  it('let one phone send and guess as often as a test run needs', async () => {
    const t = makeTestApp({ signInLimits: RELAXED_SIGN_IN_LIMITS });
    const first = await send(t);
    expect(first.body).toMatchObject({ info: { send_code_timeout: 0 } });
    // With a wait of 0 these sends all pass at one instant, even though none of the codes is used.
    // Twelve more after the first go well beyond the usual six per hour.
    for (let i = 0; i < sendsPerWindow * 2; i++) expect((await send(t)).status).toBe(200);
    // The helper still takes a new code every five guesses, since `CODE_ATTEMPTS` is not among the
    // relaxed limits. Its clock steps are 0 s long here, so all 15 guesses fall in one window.
    await guessWrong(t, wrongGuessesPerWindow + 5);
    expect((await guess(t, await t.sendCode(), '1234')).status).toBe(200);
    await guessWrongFrom(t, '203.0.113.7', wrongGuessesPerAddress + 5);
    expect((await guessFrom(t, '203.0.113.7', await t.sendCode(), '1234')).status).toBe(200);
  });
});
