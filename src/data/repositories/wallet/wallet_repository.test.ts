/*
 * Follows the wallet list call from the request it sends to the outcome it gives. The fake fetch
 * starts with business 7 and a refresh token, so a 401 leads to a renewal instead of ending at
 * once. The last two tests separate the two ways that can go wrong: a repeat that is refused
 * again, and a renewal that is itself refused.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { html, isRenewal, json, offline, reply, TEST_BASE } from '../../../test/fake_fetch';
import { fakeFetchPerTest } from '../../../test/fetch_per_test';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { WalletRepository } from './wallet_repository';

const store = new KeyValueStore();
const repository = new WalletRepository(store);
const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });

describe('getWalletList', () => {
  it('asks for the wallets of the stored business in the given language', async () => {
    fake.answer(json({ results: [] }));
    await repository.getWalletList('crl');
    expect(fake.requests).toHaveLength(1);
    const [request] = fake.requests;
    expect(request?.url).toBe(`${TEST_BASE}wallet/?business=7`);
    // Compares the complete set of headers, so one added to the request later fails here too.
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
    // A missing business does not stop the call; the query then carries the word null.
    expect(fake.requests[0]?.url).toBe(`${TEST_BASE}wallet/?business=null`);
  });

  it('reads the wallets of a success', async () => {
    fake.answer(json({ results: [{ id: 3, name: 'Cash desk', balance: '10.00' }] }, 200));
    await expect(repository.getWalletList('ru')).resolves.toEqual(
      done({ results: [{ id: 3, name: 'Cash desk', balance: '10.00' }] }),
    );
  });

  // A reply under a success status must also be readable: plain text, or a balance of 10 in place
  // of '10.00', fails the call. Refusals keep their status, while server failures and gateway
  // pages give only the kind.
  it.each([
    ['a refusal', json({ errors: [{ message: 'x' }] }, 400), refused(400, [{ message: 'x' }])],
    ['a missing page', json({ detail: 'Not found' }, 404), refused(404)],
    ['a server failure', json({}, 500), { kind: 'failed' }],
    ['a gateway page', html(502), { kind: 'failed' }],
    ['a success that is not JSON', reply('OK'), { kind: 'failed' }],
    ['a balance sent as a number', json({ results: [{ balance: 10 }] }), { kind: 'failed' }],
    ['no connection', offline(), NO_CONNECTION],
  ])('gives no wallets on %s', async (_, answer, outcome) => {
    fake.answer(answer);
    await expect(repository.getWalletList('ru')).resolves.toMatchObject(outcome);
  });

  it('is refused 401 by a repeat refused again, after one renewal', async () => {
    // The renewal works but the new token is refused as well, so the result is a plain 401 and not
    // a log-out.
    fake.handle((request) => (isRenewal(request) ? json({ access: 'a2' }) : json({}, 401)));
    await expect(repository.getWalletList('ru')).resolves.toEqual(refused(401));
    expect(fake.requests.filter(isRenewal)).toHaveLength(1);
    // The three are the first try, the renewal and the repeat; a second renewal would start a
    // loop.
    expect(fake.requests).toHaveLength(3);
  });

  it('ends the sign-in when the renewal is refused', async () => {
    // The replies go out in order: the first 401 to the wallet call, the second to the renewal.
    // Nothing is repeated after that.
    fake.answer(json({}, 401), json({ detail: 'expired' }, 401));
    await expect(repository.getWalletList('ru')).resolves.toEqual(LOG_OUT);
    expect(fake.requests).toHaveLength(2);
  });
});
