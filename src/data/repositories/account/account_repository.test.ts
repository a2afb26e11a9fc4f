import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import {
  html,
  installFakeFetch,
  json,
  offline,
  reply,
  TEST_BASE,
  type FakeFetch,
} from '../../../test/fake_fetch';
import { ApiRequest } from '../../api_request/api_request';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import { DecodeError } from '../../models/json';
import { AccountRepository } from './account_repository';

const store = new KeyValueStore();
const repository = new AccountRepository(store);
let fake: FakeFetch;

function tokens() {
  return [store.get(StoreKeys.accessToken), store.get(StoreKeys.refreshToken)];
}

const signedIn = {
  access: 'a1',
  refresh: 'r1',
  token_type: 'Bearer',
  expires_in: 3600,
  user: {
    phone_number: '+998901234567',
    full_name: 'Ann',
    my_businesses: [{ id: 7, name: 'Kiosk' }],
  },
};

const mustRegister = {
  type: 'registration',
  info: { registration_key: 'reg-1', available_duration: 300 },
};

beforeEach(() => {
  fake = installFakeFetch();
});

describe('the sign-in calls', () => {
  it.each([
    [
      'sendCode',
      () => repository.sendCode('+998901234567', 'sig'),
      'account/send-code/',
      '{"phone_number":"+998901234567","unique_key":"sig"}',
    ],
    [
      'verifyCode',
      () => repository.verifyCode('1234', 'key-1'),
      'account/authorization/',
      '{"sms_code_key":"key-1","code":"1234"}',
    ],
    [
      'registrationAccount',
      () => repository.registrationAccount('Ann', 'reg-1'),
      'account/registration/',
      '{"registration_key":"reg-1","username":"Ann"}',
    ],
  ])('%s posts its body with only "Content-type"', async (_, call, slug, body) => {
    // A token left from an earlier sign-in must not be sent.
    store.set(StoreKeys.accessToken, 'old');
    store.set(StoreKeys.selectedBusinessId, 7);
    fake.answer(json({ errors: [] }, 400));
    await call();
    expect(fake.requests).toEqual([
      {
        method: 'POST',
        url: `${TEST_BASE}${slug}`,
        headers: { 'Content-type': 'application/json' },
        body,
      },
    ]);
  });

  it.each([
    ['sendCode', () => repository.sendCode('+998901234567', 'sig')],
    ['verifyCode', () => repository.verifyCode('1234', 'key-1')],
    ['registrationAccount', () => repository.registrationAccount('Ann', 'reg-1')],
  ])('%s fails with NoInternetError without a connection', async (_, call) => {
    fake.answer(offline());
    await expect(call()).rejects.toThrow(NoInternetError);
  });
});

describe('sendCode', () => {
  const send = () => repository.sendCode('+998901234567', 'sig');

  it('reads a sent code', async () => {
    const info = {
      sms_code: '',
      sms_code_key: 'key-1',
      available_duration: 120,
      send_code_timeout: 60,
    };
    fake.answer(json({ type: 'success', info }));
    await expect(send()).resolves.toEqual({
      type: 'success',
      info,
      errors: undefined,
      statusCode: 200,
    });
  });

  it('reads a refusal with its status and errors', async () => {
    fake.answer(json({ errors: [{ message: 'x', field: 'phone_number' }] }, 400));
    await expect(send()).resolves.toEqual({
      type: undefined,
      info: undefined,
      errors: [{ message: 'x', field: 'phone_number' }],
      statusCode: 400,
    });
  });

  // The body of a server failure is not read: a gateway's plain text must not surface as a
  // decoding fault.
  it.each([500, 502, 504])('fails with ApiFailure on %i', async (status) => {
    fake.answer(reply('Bad Gateway', status));
    await expect(send()).rejects.toThrow(ApiFailure);
  });

  it.each([
    ['a body that is not JSON', reply('OK'), DecodeError],
    ['an HTML page', html(200), ApiFailure],
  ])('fails on a 200 with %s', async (_, answer, failure) => {
    fake.answer(answer);
    await expect(send()).rejects.toThrow(failure);
  });
});

describe('verifyCode', () => {
  const verify = () => repository.verifyCode('1234', 'key-1');

  it('stores both tokens of a sign-in', async () => {
    fake.answer(json(signedIn));
    const model = await verify();
    expect(model).toMatchObject({ statusCode: 200, access: 'a1', user: { full_name: 'Ann' } });
    expect(tokens()).toEqual(['a1', 'r1']);
  });

  it('stores nothing when the number still has to be registered', async () => {
    fake.answer(json(mustRegister));
    const model = await verify();
    expect(model.info?.registration_key).toBe('reg-1');
    expect(model.type).toBe('registration');
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it.each([
    ['a wrong code', 400, { errors: [{ message: 'Wrong code', code: 'invalid' }] }],
    ['an unavailable server', 503, { errors: [{ message: 'Try later', code: 'busy' }] }],
    ['an error mentioning a page', 400, { errors: [{ message: 'see help.html', code: 'x' }] }],
  ])('reads %s as a record with its status', async (_, status, body) => {
    fake.answer(json(body, status));
    await expect(verify()).resolves.toMatchObject({ statusCode: status, errors: body.errors });
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it.each([
    ['a 500 with JSON', json({ errors: [] }, 500), ApiFailure],
    ['a 500 page', html(500), ApiFailure],
    ['a gateway page', html(502), ApiFailure],
    ['a 200 that is not JSON', reply('OK'), DecodeError],
    ['a 200 that is a JSON list', json([signedIn]), DecodeError],
  ])('fails on %s', async (_, answer, failure) => {
    fake.answer(answer);
    await expect(verify()).rejects.toThrow(failure);
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it('fails and stores nothing on a sign-in without an access token', async () => {
    fake.answer(json({ ...signedIn, access: null }));
    await expect(verify()).rejects.toThrow(ApiFailure);
    expect(tokens()).toEqual([undefined, undefined]);
  });
});

describe('registrationAccount', () => {
  const register = () => repository.registrationAccount('Ann', 'reg-1');

  it('stores the tokens even when the reply carries a type', async () => {
    fake.answer(json({ ...signedIn, type: 'registered' }));
    await expect(register()).resolves.toMatchObject({ statusCode: 200, type: 'registered' });
    expect(tokens()).toEqual(['a1', 'r1']);
  });

  it('reads a refusal without storing', async () => {
    fake.answer(json({ errors: [{ message: 'Key expired', code: 'expired' }] }, 400));
    await expect(register()).resolves.toMatchObject({ statusCode: 400 });
    expect(tokens()).toEqual([undefined, undefined]);
  });

  it.each([
    ['expires_in', { ...signedIn, expires_in: '3600' }],
    ['access', { ...signedIn, access: 42 }],
    ['user.my_businesses', { ...signedIn, user: { my_businesses: {} } }],
  ])('fails with DecodeError on a wrongly typed %s and stores nothing', async (_, body) => {
    fake.answer(json(body));
    await expect(register()).rejects.toThrow(DecodeError);
    expect(tokens()).toEqual([undefined, undefined]);
  });
});

describe('refreshToken', () => {
  beforeEach(() => {
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.refreshToken, 'r1');
  });

  it.each([
    ['renewed', json({ access: 'a2', refresh: 'r2' }), true, ['a2', 'r2']],
    ['refused', json({ detail: 'expired' }, 401), false, ['a1', 'r1']],
  ])('reports %s', async (_, answer, expected, stored) => {
    fake.answer(answer);
    await expect(repository.refreshToken()).resolves.toBe(expected);
    expect(tokens()).toEqual(stored);
  });

  it('joins a renewal already started by a request', async () => {
    fake.handle((request) => {
      if (request.url.endsWith('account/token/refresh/')) return json({ access: 'a2' });
      return request.headers.authorization === 'Bearer a2' ? json({}) : json({}, 401);
    });
    const [result, renewed] = await Promise.all([
      new ApiRequest(store).doGetRequest('items/'),
      repository.refreshToken(),
    ]);
    expect(renewed).toBe(true);
    expect(result).toMatchObject({ status: 200 });
    expect(fake.requests.filter((r) => r.url.endsWith('account/token/refresh/'))).toHaveLength(1);
  });
});
