/*
 * Checks the client and supplier repositories from both ends against a fake fetch: what each call
 * sends, then what each kind of reply becomes. The two repositories share one store and one fake,
 * both made at module level. In the table-driven tests a row holds its call as a function, so
 * nothing is sent until the test has queued an answer. The second half sorts replies into done,
 * refused, failed, no connection and signed out.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { html, json, jsonBody, offline, reply, TEST_BASE } from '../../test/fake_fetch';
import { acceptOnlyRenewed, fakeFetchPerTest } from '../../test/fetch_per_test';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../api_request/outcome';
import { ClientRepository } from './clients/client_repository';
import { SupplierRepository } from './supplier/supplier_repository';

/**
 * Built before any test runs, which works because `listQuery` and `updateBody` read the business
 * from the store at call time, not at construction.
 */
const store = new KeyValueStore();
const clients = new ClientRepository(store);
const suppliers = new SupplierRepository(store);
/**
 * The empty address and absent photo are deliberate: a create drops the address key, an update
 * sends it as "", and both send `photo: null`. Rows needing more spread this object and add to it.
 */
const form = { name: 'Aziza', phoneNumber: '+998901112244', address: '' };
/**
 * The rows below count on this setup: business 7 appears in their addresses and bodies, and `a1`
 * is the token their first request carries.
 */
const fake = fakeFetchPerTest({ refreshToken: true, business: 7 });

describe('addresses, headers and bodies', () => {
  // Columns are the name, the call, the method, the path after the base address, and the JSON
  // body. Addresses are compared as whole strings, so the order of query fields counts, and so
  // does the encoding: "a & b" must arrive as `a+%26+b`.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'a client page',
      () => clients.getClient(0, ''),
      'GET',
      'client?offset=0&limit=20&business=7&has_debt=null',
      undefined,
    ],
    [
      'debtors matching a search',
      () => clients.getClient(20, 'a & b', true),
      'GET',
      'client?offset=20&limit=20&business=7&has_debt=true&search=a+%26+b',
      undefined,
    ],
    [
      'creditors',
      () => suppliers.getSupplier(0, '', true),
      'GET',
      'supplier?offset=0&limit=20&business=7&has_debt=true',
      undefined,
    ],
    ['a client', () => clients.getClientDetailById(5), 'GET', 'client/5/', undefined],
    ['a supplier', () => suppliers.getSupplierDetailById(3), 'GET', 'supplier/3/', undefined],
    [
      'client debt operations',
      () => clients.getClientDebts(5),
      'GET',
      'debt-operation/?business=7&client=5',
      undefined,
    ],
    [
      'supplier debt operations',
      () => suppliers.supplierDebt(3),
      'GET',
      'supplier-debt-operation/?business=7&supplier=3',
      undefined,
    ],
    [
      'completed sales',
      () => clients.getSales(5),
      'GET',
      'sale/?business=7&client=5&sale_status=completed',
      undefined,
    ],
    [
      'completed purchases',
      () => suppliers.getSupSales(3),
      'GET',
      'multi-buy/?business=7&buy_status=completed&supplier=3',
      undefined,
    ],
    [
      'a new client without address or photo',
      () => clients.createClient(form),
      'POST',
      'client/',
      { business: 7, name: 'Aziza', phone_number: '+998901112244', photo: null },
    ],
    [
      'a new supplier with both',
      () => suppliers.createSupplier('12', { ...form, address: 'Bazaar', photo: 4 }),
      'POST',
      'supplier/',
      { business: '12', name: 'Aziza', phone_number: '+998901112244', photo: 4, address: 'Bazaar' },
    ],
    [
      'a client update with an empty address',
      () => clients.updateClient(5, form),
      'PUT',
      'client/5/',
      {
        name: 'Aziza',
        phone_number: '+998901112244',
        photo: null,
        address: '',
        business: 7,
        client: 5,
      },
    ],
    [
      'a supplier update',
      () => suppliers.updateSupplier(3, form),
      'PUT',
      'supplier/3/',
      {
        name: 'Aziza',
        phone_number: '+998901112244',
        photo: null,
        address: '',
        business: 7,
        supplier: 3,
      },
    ],
    [
      'a repayment, sent whole',
      () => clients.createClientDebtOp({ business: 7, client: 5, amount: '10.00' }),
      'POST',
      'debt-operation/',
      { business: 7, client: 5, amount: '10.00' },
    ],
    [
      'a supplier payment',
      () => suppliers.createSupDebtOp({ supplier: 3 }),
      'POST',
      'supplier-debt-operation/',
      { supplier: 3 },
    ],
  ])('%s', async (_, call, method, path, body) => {
    fake.answer(json({}));
    await call();
    const [sent] = fake.requests;
    expect([sent?.method, sent?.url]).toEqual([method, `${TEST_BASE}${path}`]);
    // Only the supplier create names its own business, "12", and its header must follow that
    // argument instead of the stored 7. The slash in `supplier/` keeps `supplier-debt-operation/`
    // out of this case, and the method check keeps the supplier update out.
    expect(sent?.headers).toMatchObject({
      authorization: 'Bearer a1',
      business: path.startsWith('supplier/') && method === 'POST' ? '12' : '7',
    });
    // Rows for GET carry `undefined` here and skip the body check.
    if (body !== undefined) expect(jsonBody(sent)).toEqual(body);
  });

  // The query holds the text "null" while the JSON body holds a real null, so the two are checked
  // separately. Two answers are queued because two calls follow.
  it('sends "null" for a missing business, in the query and the body', async () => {
    store.remove(StoreKeys.selectedBusinessId);
    fake.answer(json({}), json({}));
    await clients.getClient(0, '');
    await clients.createClient(form);
    expect(fake.requests[0]?.url).toContain('&business=null&');
    expect(jsonBody(fake.requests[1])).toMatchObject({ business: null });
  });

  it('repeats a refused list once after a renewal, with its filter and search', async () => {
    acceptOnlyRenewed(fake, () => json({ results: [] }));
    await expect(clients.getClient(0, 'x', true)).resolves.toEqual(done({ results: [] }));
    // Three requests are expected: the refused list, the renewal, which is skipped here, and the
    // repeat. The repeat must keep the address, filter and search included, and change only the
    // token, from `a1` to `a2`.
    const [first, , repeat] = fake.requests;
    expect(repeat?.url).toBe(first?.url);
    expect(repeat?.headers.authorization).toBe('Bearer a2');
  });
});

describe('reply rules', () => {
  const error = (message: string) => ({ message });
  // The last two columns are the answer given to the call and the outcome expected from it. A
  // finished write carries its status, as in `done({ id: 5 }, 201)`, while a finished read is
  // compared without one. An unreadable body does not undo a saved write: "OK" under 200 still
  // gives `done({}, 200)`.
  it.each<[string, () => Promise<unknown>, Response | Error, unknown]>([
    ['a page under 404', () => clients.getClient(0, ''), json({ detail: 'no' }, 404), refused(404)],
    [
      'a page of a client named "Authorization"',
      () => clients.getClient(0, ''),
      json({ results: [{ name: 'Authorization html' }] }),
      done({ results: [{ name: 'Authorization html' }] }),
    ],
    ['a missing client', () => clients.getClientDetailById(9), json({}, 404), refused(404)],
    [
      'a refused create',
      () => suppliers.createSupplier('7', form),
      json({ errors: [{ message: 'Taken' }] }, 400),
      refused(400, [error('Taken')]),
    ],
    [
      'a refusal whose body is no JSON',
      () => clients.createClient(form),
      reply('Bad', 400),
      refused(400),
    ],
    [
      'a saved client without its user',
      () => clients.createClient(form),
      json({ id: 5 }, 201),
      done({ id: 5 }, 201),
    ],
    [
      'a saved client whose body is no JSON',
      () => clients.updateClient(5, form),
      reply('OK', 200),
      done({}, 200),
    ],
    [
      'a saved repayment naming the client by record',
      () => clients.createClientDebtOp({}),
      json({ id: 1, client: { id: 5 }, currency: 1 }, 201),
      done({ id: 1, client: { id: 5 }, currency: 1 }, 201),
    ],
    [
      'a saved payment of an odd shape',
      () => suppliers.createSupDebtOp({}),
      json({ supplier: 'Farm' }, 201),
      done({}, 201),
    ],
    [
      'a refused repayment with its reason',
      () => clients.createClientDebtOp({}),
      json({ errors: [{ message: 'Choose a wallet' }] }, 400),
      refused(400, [error('Choose a wallet')]),
    ],
    ['no connection', () => suppliers.supplierDebt(3), offline(), NO_CONNECTION],
  ])('reads %s', async (_, call, answer, expected) => {
    fake.answer(answer);
    // `toEqual` ignores undefined fields and the class of an object, so a model with unset fields
    // matches the plain object in the row.
    await expect(call()).resolves.toEqual(expected);
  });

  // A 500 or an HTML page counts as failed, not refused. The last row shows that status alone does
  // not decide: a write answered by HTML under 200 fails, though the plain text "OK" under 200 is
  // done.
  it.each<[string, () => Promise<unknown>, Response]>([
    ['a page under 500', () => suppliers.getSupplier(0, ''), json({}, 500)],
    ['a gateway page for a list', () => clients.getClient(0, ''), html(502)],
    ['a server failure on a write', () => clients.createClient(form), json({}, 500)],
    ['a gateway page on a write', () => suppliers.updateSupplier(3, form), html(200)],
  ])('fails on %s', async (_, call, answer) => {
    fake.answer(answer);
    // Only the kind is compared; whatever else the failure carries is left open.
    await expect(call()).resolves.toMatchObject({ kind: 'failed' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a list', () => clients.getClient(0, '')],
    ['a record', () => suppliers.getSupplierDetailById(3)],
    ['a history', () => clients.getSales(5)],
    ['a write', () => suppliers.createSupDebtOp({})],
  ])('ends the sign-in when the renewal for %s is refused', async (_, call) => {
    // The first 401 answers the call itself and the second answers the renewal it sets off, so the
    // order of the two matters.
    fake.answer(json({}, 401), json({ detail: 'expired' }, 401));
    // `toBe` asks for the shared `LOG_OUT` object itself, not an equal copy.
    await expect(call()).resolves.toBe(LOG_OUT);
  });
});
