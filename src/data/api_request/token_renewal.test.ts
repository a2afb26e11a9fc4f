import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import {
  html,
  installFakeFetch,
  json,
  offline,
  reply,
  TEST_BASE,
  type FakeFetch,
} from '../../test/fake_fetch';
import { renewTokens } from './token_renewal';
import { ApiFailure, NoInternetError } from './transport';

const store = new KeyValueStore();
let fake: FakeFetch;

function tokens() {
  return [store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)];
}

beforeEach(() => {
  fake = installFakeFetch();
  store.set(StoreKeys.accessToken, 'a1');
  store.set(StoreKeys.refreshToken, 'r1');
});

describe('renewTokens', () => {
  it('posts the refresh token with only "Content-type" and stores the new pair', async () => {
    fake.answer(json({ access: 'a2', refresh: 'r2' }));
    await expect(renewTokens(store)).resolves.toBe(true);
    expect(fake.requests).toEqual([
      {
        method: 'POST',
        url: `${TEST_BASE}account/token/refresh/`,
        headers: { 'Content-type': 'application/json' },
        body: '{"refresh":"r1"}',
      },
    ]);
    expect(tokens()).toEqual(['a2', 'r2']);
  });

  it('keeps the refresh token when the reply has none', async () => {
    fake.answer(json({ access: 'a2' }));
    await expect(renewTokens(store)).resolves.toBe(true);
    expect(tokens()).toEqual(['a2', 'r1']);
  });

  it.each([
    ['no access token', { refresh: 'r2' }],
    ['an empty access token', { access: '', refresh: 'r2' }],
  ])('fails and stores nothing on a 200 with %s', async (_, body) => {
    fake.handle(() => json(body));
    await expect(renewTokens(store)).rejects.toThrow(ApiFailure);
    expect(tokens()).toEqual(['a1', 'r1']);
    // The reply was read, so the refresh token may be spent: it is not sent a second time.
    expect(fake.requests).toHaveLength(1);
  });

  it('does not send a refused refresh token again', async () => {
    fake.handle(() => json({ errors: [{ message: 'expired', code: 'token_not_valid' }] }, 401));
    await expect(renewTokens(store)).resolves.toBe(false);
    await expect(renewTokens(store)).resolves.toBe(false);
    expect(fake.requests).toHaveLength(1);
    store.set(StoreKeys.refreshToken, 'r-new');
    fake.handle(() => json({ access: 'a2' }));
    await expect(renewTokens(store)).resolves.toBe(true);
  });

  it.each([400, 401, 403])('reports a refusal with %i', async (status) => {
    fake.answer(json({ detail: 'Token is invalid or expired' }, status));
    await expect(renewTokens(store)).resolves.toBe(false);
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['no connection', () => offline(), NoInternetError],
    ['an HTML page', () => html(502), ApiFailure],
    ['an HTML page with 200', () => html(200), ApiFailure],
  ])('tries once more after %s, then fails with it', async (_, answer, failure) => {
    fake.answer(answer(), answer());
    await expect(renewTokens(store)).rejects.toThrow(failure);
    expect(fake.requests).toHaveLength(2);
    expect(tokens()).toEqual(['a1', 'r1']);
  });

  it('succeeds when the second try gets through', async () => {
    fake.answer(offline(), json({ access: 'a2', refresh: 'r2' }));
    await expect(renewTokens(store)).resolves.toBe(true);
    expect(tokens()).toEqual(['a2', 'r2']);
  });

  it('has nothing to renew without a refresh token', async () => {
    store.remove(StoreKeys.refreshToken);
    await expect(renewTokens(store)).resolves.toBe(true);
    expect(fake.requests).toHaveLength(0);
  });

  it('shares one renewal between concurrent callers, and renews afresh afterwards', async () => {
    fake.handle(() => json({ access: 'a2', refresh: 'r2' }));
    const results = await Promise.all([renewTokens(store), renewTokens(store), renewTokens()]);
    expect(results).toEqual([true, true, true]);
    expect(fake.requests).toHaveLength(1);

    // A finished renewal is not cached: the next one spends the new refresh token.
    await renewTokens(store);
    expect(fake.requests.map((r) => r.body)).toEqual(['{"refresh":"r1"}', '{"refresh":"r2"}']);
  });

  it('lets the next renewal run after a failed one', async () => {
    fake.answer(offline(), offline(), json({ access: 'a2' }));
    await expect(renewTokens(store)).rejects.toThrow(NoInternetError);
    await expect(renewTokens(store)).resolves.toBe(true);
    expect(tokens()).toEqual(['a2', 'r1']);
  });

  it('fails on a 200 whose body is not an object', async () => {
    fake.handle(() => reply('[]', 200, 'application/json'));
    await expect(renewTokens(store)).rejects.toThrow(ApiFailure);
    expect(tokens()).toEqual(['a1', 'r1']);
  });
});
