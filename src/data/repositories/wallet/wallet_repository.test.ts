import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import {
  html,
  isRenewal,
  json,
  offline,
  reply,
  setUpFetch,
  TEST_BASE,
  type FakeFetch,
} from '../../../test/fake_fetch';
import { LOG_OUT } from '../../api_request/decode';
import { NoInternetError } from '../../api_request/transport';
import { DecodeError } from '../../models/json';
import { WalletRepository } from './wallet_repository';

const store = new KeyValueStore();
const repository = new WalletRepository(store);
let fake: FakeFetch;

beforeEach(() => {
  fake = setUpFetch({ refreshToken: true, business: 7 });
});

describe('getWalletList', () => {
  it('asks for the wallets of the stored business in the given language', async () => {
    fake.answer(json({ results: [] }));
    await repository.getWalletList('crl');
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request?.url).toBe(`${TEST_BASE}wallet/?business=7`);
    expect(request?.headers).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer a1',
      'accept-language': 'crl',
      business: '7',
    });
  });

  it('sends "null" when no business is stored', async () => {
    store.remove(StoreKeys.selectedBusinessId);
    fake.answer(json({ results: [] }));
    await repository.getWalletList('ru');
    expect(fake.requests[0]?.url).toBe(`${TEST_BASE}wallet/?business=null`);
  });

  it('reads the wallets of a success', async () => {
    fake.answer(json({ results: [{ id: 3, name: 'Cash desk', balance: '10.00' }] }, 200));
    await expect(repository.getWalletList('ru')).resolves.toEqual({
      results: [{ id: 3, name: 'Cash desk', balance: '10.00' }],
    });
  });

  it.each([
    ['a refusal', json({ errors: [{ message: 'x' }] }, 400)],
    ['a missing page', json({ detail: 'Not found' }, 404)],
    ['a server failure', json({}, 500)],
    ['a gateway page', html(502)],
  ])('gives an empty model carrying the status of %s', async (_, answer) => {
    fake.answer(answer);
    await expect(repository.getWalletList('ru')).resolves.toEqual({ statusCode: answer.status });
  });

  it('gives the status 401 of a repeat refused again, after one renewal', async () => {
    fake.handle((request) => (isRenewal(request) ? json({ access: 'a2' }) : json({}, 401)));
    await expect(repository.getWalletList('ru')).resolves.toEqual({ statusCode: 401 });
    expect(fake.requests.filter(isRenewal)).toHaveLength(1);
    expect(fake.requests).toHaveLength(3);
  });

  it('ends the sign-in when the renewal is refused', async () => {
    fake.answer(json({}, 401), json({ detail: 'expired' }, 401));
    await expect(repository.getWalletList('ru')).resolves.toEqual(LOG_OUT);
    expect(fake.requests).toHaveLength(2);
  });

  it.each([
    ['a success that is not JSON', reply('OK'), DecodeError],
    ['a balance sent as a number', json({ results: [{ balance: 10 }] }), DecodeError],
    ['no connection', offline(), NoInternetError],
  ])('fails on %s', async (_, answer, failure) => {
    fake.answer(answer);
    await expect(repository.getWalletList('ru')).rejects.toThrow(failure);
  });
});
