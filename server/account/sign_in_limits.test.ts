// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { makeTestApp, PHONE, say } from '../testing';
import { RELAXED_SIGN_IN_LIMITS, SIGN_IN_LIMITS } from './sign_in_limits';

const SEND = '/v1/account/send-code/';
const AUTH = '/v1/account/authorization/';
const OTHER = '+998907654321';
const { resendWaitSeconds, sendsPerWindow, wrongGuessesPerWindow, windowSeconds } = SIGN_IN_LIMITS;

type App = ReturnType<typeof makeTestApp>;

const send = (t: App, phone = PHONE, uniqueKey = '') =>
  t.post(SEND, { phone_number: phone, unique_key: uniqueKey });

const guess = (t: App, key: string, code: string) => t.post(AUTH, { sms_code_key: key, code });

/** Sends codes one wait apart and guesses wrong on each, `total` wrong guesses in all. */
async function guessWrong(t: App, total: number) {
  let key = '';
  for (let i = 0; i < total; i++) {
    if (i % 5 === 0) {
      if (i > 0) t.advance(resendWaitSeconds);
      key = await t.sendCode();
    }
    expect((await guess(t, key, '9999')).body).toMatchObject({ errors: [{ code: 'wrong_code' }] });
  }
  return key;
}

describe('guesses per phone', () => {
  it('stop after the fixed total across codes, even for the right code, until the window passes', async () => {
    const t = makeTestApp();
    await guessWrong(t, wrongGuessesPerWindow);
    t.advance(resendWaitSeconds);
    const key = await t.sendCode();

    const locked = await guess(t, key, '1234');
    expect(locked.status).toBe(429);
    // The oldest guess was made two waits ago.
    const retryAfter = Number(locked.res.headers.get('retry-after'));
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

    t.advance(retryAfter);
    expect((await guess(t, await t.sendCode(), '1234')).status).toBe(200);
  });

  it('are forgiven once the phone signs in with the right code', async () => {
    const t = makeTestApp();
    const key = await guessWrong(t, 4);
    expect((await guess(t, key, '1234')).status).toBe(200);
    // A full allowance again: every one of these is answered "wrong code", none is locked out.
    await guessWrong(t, wrongGuessesPerWindow);
  });
});

describe('sends per phone', () => {
  it('are refused inside the resend wait, with the time left', async () => {
    const t = makeTestApp();
    await t.sendCode();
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
    t.advance(resendWaitSeconds);
    const fresh = await t.sendCode();
    expect((await guess(t, old, '1234')).body).toMatchObject({
      errors: [{ code: 'code_expired' }],
    });
    expect((await guess(t, fresh, '1234')).status).toBe(200);
  });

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
    for (let i = 0; i < sendsPerWindow * 2; i++) expect((await send(t)).status).toBe(200);
    await guessWrong(t, wrongGuessesPerWindow + 5);
    expect((await guess(t, await t.sendCode(), '1234')).status).toBe(200);
  });
});
