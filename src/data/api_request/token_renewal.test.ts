/*
 * Checks how `renewTokens` spends the refresh token: what it posts, what it stores, and which of
 * its outcomes ("renewed", "refused", "failed", "noInternet") each answer leads to. Tests start
 * with the tokens a1 and r1 and a fake fetch, script the replies, then compare the outcome, the
 * number of requests and the stored pair. The count matters as much as the outcome, since it shows
 * whether a token was sent again.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { html, json, offline, reply, TEST_BASE } from '../../test/fake_fetch';
import { fakeFetchPerTest } from '../../test/fetch_per_test';
import { renewTokens } from './token_renewal';

const store = new KeyValueStore();
const fake = fakeFetchPerTest({ refreshToken: true });

function tokens() {
  return [store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)];
}

describe('renewTokens', () => {
  it('posts the refresh token with only "Content-type" and stores the new pair', async () => {
    fake.answer(json({ access: 'a2', refresh: 'r2' }));
    await expect(renewTokens(store)).resolves.toBe('renewed');
    expect(fake.requests).toEqual([
      {
        method: 'POST',
        url: `${TEST_BASE}account/token/refresh/`,
        headers: { 'content-type': 'application/json' },
        body: '{"refresh":"r1"}',
      },
    ]);
    expect(tokens()).toEqual(['a2', 'r2']);
  });

  it('keeps the refresh token when the reply has none', async () => {
    fake.answer(json({ access: 'a2' }));
    await expect(renewTokens(store)).resolves.toBe('renewed');
    expect(tokens()).toEqual(['a2', 'r1']);
  });

  it.each([
    ['no access token', json({ refresh: 'r2' })],
    ['an empty access token', json({ access: '', refresh: 'r2' })],
    ['a body that is not an object', reply('[]', 200, 'application/json')],
  ])('fails and stores nothing on a 200 with %s', async (_, answer) => {
    // The row's `Response` is built once, with the table, and its body can be read a single time,
    // hence the clone. A handler would also answer an unwanted second try, which the count below
    // would then reveal.
    fake.handle(() => answer.clone());
    await expect(renewTokens(store)).resolves.toBe('failed');
    expect(tokens()).toEqual(['a1', 'r1']);
    // The reply was read, so the refresh token may be spent: it is not sent a second time.
    expect(fake.requests).toHaveLength(1);
  });

  it('does not send a refused refresh token again', async () => {
    fake.handle(() => json({ errors: [{ message: 'expired', code: 'token_not_valid' }] }, 401));
    await expect(renewTokens(store)).resolves.toBe('refused');
    // The refusal is remembered for r1, so this call gives the same outcome without a request. It
    // is tied to that token: once r-new is stored, the next renewal is sent.
    await expect(renewTokens(store)).resolves.toBe('refused');
    expect(fake.requests).toHaveLength(1);
    store.set(StoreKeys.refreshToken, 'r-new');
    fake.handle(() => json({ access: 'a2' }));
    await expect(renewTokens(store)).resolves.toBe('renewed');
  });

  it.each([400, 401])('ends the sign-in only on a refusal of the token: %i', async (status) => {
    fake.answer(json({ detail: 'Token is invalid or expired' }, status));
    await expect(renewTokens(store)).resolves.toBe('refused');
    expect(fake.requests).toHaveLength(1);
  });

  // Even a 403 belongs here: among these error replies, 400 and 401 alone end the sign-in.
  it.each([
    ['no connection', () => offline(), 'noInternet'],
    ['an HTML page', () => html(502), 'failed'],
    ['an HTML page with 200', () => html(200), 'failed'],
    ['a 500', () => json({ detail: 'boom' }, 500), 'failed'],
    ['a 503', () => reply('Service Unavailable', 503), 'failed'],
    ['a 429', () => json({ detail: 'slow down' }, 429), 'failed'],
    ['a 403', () => json({ detail: 'forbidden' }, 403), 'failed'],
  ])('tries once more after %s, then reports a passing failure', async (_, answer, outcome) => {
    // One answer for each of the two tries.
    fake.answer(answer(), answer());
    await expect(renewTokens(store)).resolves.toBe(outcome);
    expect(fake.requests).toHaveLength(2);
    expect(tokens()).toEqual(['a1', 'r1']);
    // The failed refresh token is not taken for refused: the next renewal sends it again.
    fake.answer(json({ access: 'a2' }));
    await expect(renewTokens(store)).resolves.toBe('renewed');
  });

  it('succeeds when the second try gets through, as after a lost reply', async () => {
    // The server answers a just-replaced refresh token with the same new pair.
    fake.answer(offline(), json({ access: 'a2', refresh: 'r2' }));
    await expect(renewTokens(store)).resolves.toBe('renewed');
    expect(fake.requests.map((r) => r.body)).toEqual(['{"refresh":"r1"}', '{"refresh":"r1"}']);
    expect(tokens()).toEqual(['a2', 'r2']);
  });

  // Reported as "renewed" and not as a failure, so a caller goes on to repeat its request.
  it('has nothing to renew without a refresh token', async () => {
    store.remove(StoreKeys.refreshToken);
    await expect(renewTokens(store)).resolves.toBe('renewed');
    expect(fake.requests).toHaveLength(0);
  });

  it('shares one renewal between concurrent callers, and renews afresh afterwards', async () => {
    fake.handle(() => json({ access: 'a2', refresh: 'r2' }));
    // All three start before a reply arrives. The third passes no store and still joins the same
    // renewal.
    const results = await Promise.all([renewTokens(store), renewTokens(store), renewTokens()]);
    expect(results).toEqual(['renewed', 'renewed', 'renewed']);
    expect(fake.requests).toHaveLength(1);
    // A finished renewal is not cached: the next one spends the new refresh token.
    await renewTokens(store);
    expect(fake.requests.map((r) => r.body)).toEqual(['{"refresh":"r1"}', '{"refresh":"r2"}']);
  });
});
