/*
 * Runs the account calls against a fake fetch and a real store, so each case covers the request
 * sent, the outcome returned and what was stored. The store is the shared state: the repository
 * writes the tokens, the business and the warehouse there, and the request path reads the tokens
 * back for its headers. A case therefore fills the store and sets the fake's answers before it
 * calls. Sign-in, token renewal, the profile read and the profile update each have their own rules
 * for which statuses count as success.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { html, isRenewal, json, offline, reply, TEST_BASE } from '../../../test/fake_fetch';
import { acceptOnlyRenewed, fakeFetchPerTest } from '../../../test/fetch_per_test';
import { request } from '../../api_request/request';

import { done, LOG_OUT, NO_CONNECTION, refused } from '../../api_request/outcome';
import { ApiFailure, NoInternetError } from '../../api_request/transport';
import { AccountRepository } from './account_repository';

const store = new KeyValueStore();
const repository = new AccountRepository(store);
/**
 * The cases count fake.requests from zero and expect no tokens unless they set some, so they
 * depend on each test starting signed out with a fresh fake.
 */
const fake = fakeFetchPerTest({ signedOut: true });

/**
 * A key that was not set reads as undefined, so [undefined, undefined] means that neither token
 * was stored.
 */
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

/**
 * A reply to a correct code for a number without an account: it carries a registration key and no
 * tokens.
 */
const mustRegister = {
  type: 'registration',
  info: { registration_key: 'reg-1', available_duration: 300 },
};

describe('the sign-in calls', () => {
  // The bodies are compared as text, so the order of their keys counts as well as their values.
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
  ])(
    '%s posts its body with the content type and the language only',
    async (_, call, slug, body) => {
      // A token left from an earlier sign-in must not be sent.
      store.set(StoreKeys.accessToken, 'old');
      // A selected business is stored so that any trace of it in the request would show up in the
      // exact comparison below.
      store.set(StoreKeys.selectedBusinessId, 7);
      // The content of the reply does not matter here; a refusal will do, since only the request
      // is compared.
      fake.answer(json({ errors: [] }, 400));
      await call();
      expect(fake.requests).toEqual([
        {
          method: 'POST',
          url: `${TEST_BASE}${slug}`,
          headers: { 'content-type': 'application/json', 'accept-language': 'ru' },
          body,
        },
      ]);
    },
  );

  it.each([
    ['sendCode', () => repository.sendCode('+998901234567', 'sig')],
    ['verifyCode', () => repository.verifyCode('1234', 'key-1')],
    ['registrationAccount', () => repository.registrationAccount('Ann', 'reg-1')],
  ])('%s tells a lost connection', async (_, call) => {
    fake.answer(offline());
    // toBe asks for the shared NO_CONNECTION constant itself, so callers may compare outcomes with
    // ===.
    await expect(call()).resolves.toBe(NO_CONNECTION);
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
    await expect(send()).resolves.toEqual(done({ type: 'success', info, errors: undefined }));
  });

  // Unlike getAccount, a refused sendCode is still done, with 400 beside the record. A caller that
  // looks only at the kind would take the refusal for a sent code; it has to check the status or
  // the errors.
  it('reads a refusal as a record under its status, with its errors', async () => {
    fake.answer(json({ errors: [{ message: 'x', field: 'phone_number' }] }, 400));
    await expect(send()).resolves.toEqual(
      done(
        { type: undefined, info: undefined, errors: [{ message: 'x', field: 'phone_number' }] },
        400,
      ),
    );
  });

  // The body of a server failure is not read: a gateway's plain text must not surface as a
  // decoding fault.
  it.each([500, 502, 504])('fails on %i', async (status) => {
    fake.answer(reply('Bad Gateway', status));
    await expect(send()).resolves.toMatchObject({ kind: 'failed', status });
  });

  // Status 200 alone is not success: the body must also parse as JSON.
  it.each([
    ['a body that is not JSON', reply('OK')],
    ['an HTML page', html(200)],
  ])('fails on a 200 with %s', async (_, answer) => {
    fake.answer(answer);
    await expect(send()).resolves.toMatchObject({ kind: 'failed' });
  });
});

describe('verifyCode', () => {
  const verify = () => repository.verifyCode('1234', 'key-1');

  it('stores both tokens of a sign-in', async () => {
    fake.answer(json(signedIn));
    // toMatchObject compares only the fields named here; the tokens are checked in the store
    // itself.
    await expect(verify()).resolves.toMatchObject(
      done({ access: 'a1', user: { full_name: 'Ann' } }, 200),
    );
    expect(tokens()).toEqual(['a1', 'r1']);
  });

  // The type 'registration' is what makes a reply without an access token valid. Without that
  // type, the same lack is a failure, as a later case shows.
  it('stores nothing when the number still has to be registered', async () => {
    fake.answer(json(mustRegister));
    await expect(verify()).resolves.toMatchObject(
      done({ type: 'registration', info: { registration_key: 'reg-1' } }, 200),
    );
    expect(tokens()).toEqual([undefined, undefined]);
  });

  // The 503 row is read as a record because its body is JSON with errors, while a 500 fails even
  // with JSON. The help.html row shows that a page is not recognised by finding "html" somewhere
  // in the text.
  it.each([
    ['a wrong code', 400, { errors: [{ message: 'Wrong code', code: 'invalid' }] }],
    ['an unavailable server', 503, { errors: [{ message: 'Try later', code: 'busy' }] }],
    ['an error mentioning a page', 400, { errors: [{ message: 'see help.html', code: 'x' }] }],
  ])('reads %s as a record with its status', async (_, status, body) => {
    fake.answer(json(body, status));
    await expect(verify()).resolves.toMatchObject(done({ errors: body.errors }, status));
    expect(tokens()).toEqual([undefined, undefined]);
  });

  // The last row wraps a valid sign-in in a list: it must fail as a whole, and the tokens inside
  // must not be picked out.
  it.each([
    ['a 500 with JSON', json({ errors: [] }, 500)],
    ['a 500 page', html(500)],
    ['a gateway page', html(502)],
    ['a 200 that is not JSON', reply('OK')],
    ['a 200 that is a JSON list', json([signedIn])],
  ])('fails on %s', async (_, answer) => {
    fake.answer(answer);
    await expect(verify()).resolves.toMatchObject({ kind: 'failed' });
    expect(tokens()).toEqual([undefined, undefined]);
  });

  // The refresh token in this reply is sound, yet it is not stored alone: the two tokens are kept
  // together or not at all.
  it('fails and stores nothing on a sign-in without an access token', async () => {
    fake.answer(json({ ...signedIn, access: null }));
    await expect(verify()).resolves.toMatchObject({ kind: 'failed' });
    expect(tokens()).toEqual([undefined, undefined]);
  });
});

describe('registrationAccount', () => {
  const register = () => repository.registrationAccount('Ann', 'reg-1');

  // Here a type does not hold the tokens back; among the sign-in calls, only verifyCode is shown
  // to store nothing because of one.
  it('stores the tokens even when the reply carries a type', async () => {
    fake.answer(json({ ...signedIn, type: 'registered' }));
    await expect(register()).resolves.toMatchObject(done({ type: 'registered' }, 200));
    expect(tokens()).toEqual(['a1', 'r1']);
  });

  it('reads a refusal without storing', async () => {
    fake.answer(json({ errors: [{ message: 'Key expired', code: 'expired' }] }, 400));
    await expect(register()).resolves.toMatchObject(
      done({ errors: [{ message: 'Key expired', code: 'expired' }] }, 400),
    );
    expect(tokens()).toEqual([undefined, undefined]);
  });

  // The whole reply is read before anything is stored. In the expires_in row both tokens are
  // valid, and the store still stays empty; storing first would leave a sign-in behind a failed
  // outcome.
  it.each([
    ['expires_in', { ...signedIn, expires_in: '3600' }],
    ['access', { ...signedIn, access: 42 }],
    ['user.my_businesses', { ...signedIn, user: { my_businesses: {} } }],
  ])('fails on a wrongly typed %s and stores nothing', async (_, body) => {
    fake.answer(json(body));
    await expect(register()).resolves.toMatchObject({ kind: 'failed' });
    expect(tokens()).toEqual([undefined, undefined]);
  });
});

describe('refreshToken', () => {
  beforeEach(() => {
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.refreshToken, 'r1');
  });

  // A refused renewal resolves to false and leaves the old pair in place, so clearing the tokens
  // is not part of this call.
  it.each([
    ['renewed', json({ access: 'a2', refresh: 'r2' }), true, ['a2', 'r2']],
    ['refused', json({ detail: 'expired' }, 401), false, ['a1', 'r1']],
  ])('reports %s', async (_, answer, expected, stored) => {
    fake.answer(answer);
    await expect(repository.refreshToken()).resolves.toBe(expected);
    expect(tokens()).toEqual(stored);
  });

  // Here the call rejects instead of giving false: the server has not judged the token, so the
  // user must not be treated as signed out.
  it.each([
    ['a server failure', () => json({}, 503), ApiFailure],
    ['no connection', () => offline(), NoInternetError],
  ])('fails on %s, keeping the tokens', async (_, answer, failure) => {
    // The answer is made by a function because a Response body can be read only once; two are
    // queued so that a second attempt would meet the same fault.
    fake.answer(answer(), answer());
    await expect(repository.refreshToken()).rejects.toThrow(failure);
    expect(tokens()).toEqual(['a1', 'r1']);
  });

  it('joins a renewal already started by a request', async () => {
    // Only the token a2 opens items/, so the request has to go through a 401 and a renewal before
    // it can end with 200.
    fake.handle((sent) => {
      if (sent.url.endsWith('account/token/refresh/')) return json({ access: 'a2' });
      return sent.headers.authorization === 'Bearer a2' ? json({}) : json({}, 401);
    });
    // Both calls must be under way together for this to test anything; awaited in turn, they would
    // not share a renewal.
    const [result, renewed] = await Promise.all([
      request({ method: 'GET', path: 'items/', signed: true }),
      repository.refreshToken(),
    ]);
    expect(renewed).toBe(true);
    expect(result).toMatchObject({ kind: 'ok', status: 200 });
    // One renewal serves both calls. A second one would send the same refresh token again.
    expect(fake.requests.filter((r) => r.url.endsWith('account/token/refresh/'))).toHaveLength(1);
  });
});

describe('getAccount', () => {
  // Two warehouses are listed so that taking the first can be told from taking the last.
  const profileReply = {
    username: 'Dilnoza',
    selected_business: { id: 7, name: 'Kiosk' },
    warehouses: [
      { id: 5, name: 'Main' },
      { id: 6, name: 'Back room' },
    ],
  };

  function stored() {
    return [store.get(StoreKeys.selectedBusinessId), store.get(StoreKeys.warehouseId)];
  }

  beforeEach(() => {
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.refreshToken, 'r1');
  });

  // Business 4 is stored, yet it appears in neither the address nor the headers: this read is what
  // decides the business, so it does not depend on the old one.
  it('reads the profile with the language and without a business', async () => {
    store.set(StoreKeys.selectedBusinessId, 4);
    fake.answer(json(profileReply));
    const outcome = await repository.getAccount('crl');
    expect(fake.requests).toEqual([
      {
        method: 'GET',
        url: `${TEST_BASE}account/users/profile/`,
        headers: {
          'content-type': 'application/json',
          authorization: 'Bearer a1',
          'accept-language': 'crl',
        },
        body: undefined,
      },
    ]);
    expect(outcome).toMatchObject(done(profileReply));
  });

  // Each row starts from business 4 and warehouse 9. The business is replaced only when the reply
  // has one, but 9 survives in no row: without a usable first warehouse the stored id is removed.
  // The fourth row also shows that a first warehouse without an id is not passed over for the
  // next, 6.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the business and the first warehouse', profileReply, [7, 5]],
    ['no warehouse when the list is missing', { selected_business: { id: 7 } }, [7, undefined]],
    ['no warehouse when the list is empty', { ...profileReply, warehouses: [] }, [7, undefined]],
    [
      'no warehouse when the first has no id',
      { warehouses: [{ name: 'Main' }, { id: 6 }] },
      [4, undefined],
    ],
    ['the old business when the reply has none', { warehouses: [{ id: 8 }] }, [4, 8]],
  ])('stores %s', async (_, body, expected) => {
    store.set(StoreKeys.selectedBusinessId, 4);
    store.set(StoreKeys.warehouseId, 9);
    fake.answer(json(body));
    await repository.getAccount('ru');
    expect(stored()).toEqual(expected);
  });

  it('reads a reply that mentions html in a value', async () => {
    fake.answer(json({ selected_business: { id: 7, name: 'html-shop' } }));
    await expect(repository.getAccount('ru')).resolves.toMatchObject(
      done({ selected_business: { name: 'html-shop' } }),
    );
  });

  // A 201 is refused even with a sound profile, since this read accepts 200. In the last row the
  // business id is valid, but the text id of the warehouse fails the reply, so the stored pair
  // stays [4, 9].
  it.each([
    ['an error page', html(502), 'failed'],
    ['a page under status 200', html(200), 'failed'],
    ['a refusal with JSON', json({ errors: [{ message: 'x' }] }, 403), 'refused'],
    ['a status 201', json(profileReply, 201), 'refused'],
    ['a body that is not JSON', reply('OK'), 'failed'],
    ['a JSON list', json([profileReply]), 'failed'],
    ['a warehouse id as text', json({ ...profileReply, warehouses: [{ id: '5' }] }), 'failed'],
  ])('answers %s as %s and stores nothing', async (_, answer, kind) => {
    store.set(StoreKeys.selectedBusinessId, 4);
    store.set(StoreKeys.warehouseId, 9);
    fake.answer(answer);
    await expect(repository.getAccount('ru')).resolves.toMatchObject({ kind });
    expect(stored()).toEqual([4, 9]);
  });

  it('repeats once with the renewed token', async () => {
    acceptOnlyRenewed(fake, () => json(profileReply));
    await expect(repository.getAccount('ru')).resolves.toMatchObject(done({ username: 'Dilnoza' }));
    // The renewal carries no authorization header, so the fallback word marks its place between
    // the two reads.
    expect(fake.requests.map((r) => r.headers.authorization ?? 'renewal')).toEqual([
      'Bearer a1',
      'renewal',
      'Bearer a2',
    ]);
    expect(fake.requests[2]?.headers['Accept-Language']).toBe('ru');
  });

  it('is refused after exactly two reads and one renewal when the repeat is refused too', async () => {
    // This handler never runs out of answers, so the count of three below comes from the request
    // path's own limit: read, renewal, one repeat.
    fake.handle((request) => (isRenewal(request) ? json({ access: 'a2' }) : json({}, 401)));
    // The outcome is refused and not LOG_OUT because the renewal itself succeeded; only a refused
    // renewal ends the sign-in.
    await expect(repository.getAccount('ru')).resolves.toEqual(refused(401));
    expect(fake.requests.filter(isRenewal)).toHaveLength(1);
    expect(fake.requests).toHaveLength(3);
  });

  it('ends the sign-in when the renewal is refused', async () => {
    store.set(StoreKeys.warehouseId, 9);
    acceptOnlyRenewed(
      fake,
      () => json(profileReply),
      () => json({ detail: 'expired' }, 401),
    );
    await expect(repository.getAccount('ru')).resolves.toEqual(LOG_OUT);
    // The read and the renewal, with no repeat after it.
    expect(fake.requests).toHaveLength(2);
    // The stored warehouse outlives the end of the sign-in, so this call does not clear it.
    expect(store.get(StoreKeys.warehouseId)).toBe(9);
  });

  it('tells a lost connection', async () => {
    fake.answer(offline());
    await expect(repository.getAccount('ru')).resolves.toBe(NO_CONNECTION);
  });
});

describe('profileSentAhead', () => {
  const profileReply = {
    username: 'Dilnoza',
    selected_business: { id: 7 },
    warehouses: [{ id: 5 }],
  };
  const stored = () => [store.get(StoreKeys.selectedBusinessId), store.get(StoreKeys.warehouseId)];

  beforeEach(() => {
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.selectedBusinessId, 4);
  });

  // Looking and taking are separate: profileSentAhead shows the profile but stores nothing, so the
  // pair is still [4, undefined]. getAccount then uses the same reply, without a second request,
  // and stores [7, 5].
  it('gives the profile the read sent ahead brings, and leaves that read to getAccount', async () => {
    fake.answer(json(profileReply));
    repository.sendProfileAhead('ru');
    await expect(repository.profileSentAhead('ru')).resolves.toMatchObject(profileReply);
    expect(stored()).toEqual([4, undefined]);

    await expect(repository.getAccount('ru')).resolves.toMatchObject(done(profileReply));
    expect(fake.requests).toHaveLength(1);
    expect(stored()).toEqual([7, 5]);
  });

  it('gives none once getAccount has taken the read', async () => {
    fake.answer(json(profileReply));
    repository.sendProfileAhead('ru');
    // Deliberately not awaited: the look has to be still waiting when getAccount takes the read,
    // and it then resolves to null although the profile arrived.
    const looked = repository.profileSentAhead('ru');
    await expect(repository.getAccount('ru')).resolves.toMatchObject(done(profileReply));
    await expect(looked).resolves.toBeNull();
    expect(fake.requests).toHaveLength(1);
  });

  // The language is part of the match, so a read sent in 'crl' does not serve 'ru'. A refused read
  // gives null as well, not a rejection.
  it.each<[string, string | null, Response | null]>([
    ['nothing was sent ahead', null, null],
    ['the read sent ahead is in another language', 'crl', json(profileReply)],
    ['the read sent ahead is refused', 'ru', json({ detail: 'boom' }, 500)],
  ])('gives none when %s', async (_, sentIn, answer) => {
    if (answer) fake.answer(answer);
    if (sentIn) repository.sendProfileAhead(sentIn);
    await expect(repository.profileSentAhead('ru')).resolves.toBeNull();
    // The count stays at what was sent ahead, which shows that looking sends no request of its
    // own.
    expect(fake.requests).toHaveLength(sentIn ? 1 : 0);
  });
});

describe('updateProfileInfo', () => {
  beforeEach(() => {
    store.set(StoreKeys.accessToken, 'a1');
    store.set(StoreKeys.refreshToken, 'r1');
    // The stored business differs from the 8 passed in most cases, so a body or a store that took
    // the wrong one would show.
    store.set(StoreKeys.selectedBusinessId, 7);
  });

  // An undefined argument has to be written as null, because JSON.stringify would drop an
  // undefined key. The image id and the business id are both numbers and stand side by side, so
  // swapping them passes the type checker; these two rows would catch it. Unlike the profile read,
  // this call sends no language header.
  it.each<[string, number | undefined, number | undefined, string]>([
    [
      'a photo and no business',
      31,
      undefined,
      '{"username":"Ann","profile_image":31,"selected_business":null}',
    ],
    [
      'a business and no photo',
      undefined,
      8,
      '{"username":"Ann","profile_image":null,"selected_business":8}',
    ],
  ])('puts %s with only the token headers', async (_, imageId, businessId, body) => {
    fake.answer(json({ username: 'Ann' }));
    await repository.updateProfileInfo(imageId, businessId, 'Ann');
    expect(fake.requests).toEqual([
      {
        method: 'PUT',
        url: `${TEST_BASE}account/users/update-profile/`,
        headers: { 'content-type': 'application/json', authorization: 'Bearer a1' },
        body,
      },
    ]);
  });

  it('reads the saved profile, leaving out its photo, business and role', async () => {
    // The photo, business and role of the reply are left out, even when wrongly typed.
    fake.answer(json({ username: 'Ann', selected_business: 8, role: 'owner' }));
    const profile = await repository.updateProfileInfo(undefined, 8, 'Ann');
    // toEqual fails on any extra defined field, so the 8 and the role in the reply are shown to be
    // dropped.
    expect(profile).toEqual(done({ username: 'Ann' }));
  });

  // Only 200 counts as saved. 201 and 210 are refused although the body holds the new name, which
  // is stricter than the purchase and sale calls with their 200 to 209. The errors are passed on
  // for the form to show.
  it.each([201, 210, 400, 404, 405])('reads a reply of status %i as refused', async (status) => {
    const errors = [{ message: 'Name taken', code: 'unique' }];
    fake.answer(json({ username: 'Ann', errors }, status));
    const profile = await repository.updateProfileInfo(undefined, 8, 'Ann');
    expect(profile).toEqual(refused(status, errors));
  });

  // Business 8 was sent, but 7 stays stored and no warehouse appears. A caller that switches
  // business must follow up with getAccount, which stores both.
  it('stores nothing from a reply', async () => {
    fake.answer(json({ username: 'Ann', warehouses: [{ id: 5 }] }));
    await repository.updateProfileInfo(undefined, 8, 'Ann');
    expect(store.get(StoreKeys.selectedBusinessId)).toBe(7);
    expect(store.has(StoreKeys.warehouseId)).toBe(false);
  });

  // An HTML page fails whatever its status, but a 404 in plain text is still a refusal. An error
  // list that cannot be read does not turn a refusal into a failure either.
  it.each([
    ['500', json({ errors: [] }, 500), { kind: 'failed' }],
    ['an error page', html(400), { kind: 'failed' }],
    ['a 404 that is not JSON', reply('Not Found', 404), refused(404)],
    ['an error code as a number', json({ errors: [{ message: 'x', code: 5 }] }, 400), refused(400)],
  ])('gives no profile on %s', async (_, answer, outcome) => {
    fake.answer(answer);
    await expect(repository.updateProfileInfo(undefined, 8, 'Ann')).resolves.toMatchObject(outcome);
  });

  it('repeats the same body once with the renewed token', async () => {
    acceptOnlyRenewed(fake, () => json({ username: 'Ann' }));
    await expect(repository.updateProfileInfo(31, 8, 'Ann')).resolves.toMatchObject(
      done({ username: 'Ann' }),
    );
    // The gap skips the renewal, which stands between the first PUT and its repeat.
    const [first, , repeat] = fake.requests;
    expect(repeat?.headers.authorization).toBe('Bearer a2');
    // The repeat must carry the full body: a PUT without the photo or the business would not save
    // the same profile.
    expect(repeat?.body).toBe(first?.body);
  });

  it('reads a second 401 as a refusal after one renewal', async () => {
    fake.handle((request) => (isRenewal(request) ? json({ access: 'a2' }) : json({}, 401)));
    await expect(repository.updateProfileInfo(31, 8, 'Ann')).resolves.toEqual(refused(401));
    // First PUT, renewal, repeat: the second 401 starts no further renewal.
    expect(fake.requests).toHaveLength(3);
  });

  // The renewal is refused with 400 here and with 401 in the profile read; both end the sign-in,
  // whereas a 503 on renewal counts as a failure in the refreshToken cases.
  it('ends the sign-in when the renewal is refused', async () => {
    acceptOnlyRenewed(
      fake,
      () => json({ username: 'Ann' }),
      () => json({}, 400),
    );
    await expect(repository.updateProfileInfo(31, 8, 'Ann')).resolves.toEqual(LOG_OUT);
  });

  it('tells a lost connection', async () => {
    fake.answer(offline());
    await expect(repository.updateProfileInfo(31, 8, 'Ann')).resolves.toBe(NO_CONNECTION);
  });
});
