/*
 * Pins down what the stock, product and barcode repositories send and how they turn replies into
 * outcomes. The first group looks at the recorded requests: address, headers, body and the repeat
 * after a token renewal. The second feeds replies in and compares the outcome, first those that
 * end as done, refused or logged out, then the failures. The repositories are shared by the tests,
 * while the fake fetch is set up with a stored refresh token, business 7 and warehouse 3.
 */
import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/store';
import { StoreKeys } from '../../utils/store_keys';
import { html, isRenewal, json, jsonBody, offline, reply, TEST_BASE } from '../../test/fake_fetch';
import { acceptOnlyRenewed, fakeFetchPerTest } from '../../test/fetch_per_test';
import { done, LOG_OUT, NO_CONNECTION, refused } from '../api_request/outcome';
import { BarCodeRepository } from './product/bar_code_repository';
import type { NewProduct } from './product/base_product_repository';
import { ProductRepository } from './product/product_repository';
import { SaleProductListRepository } from './Sell/sale_product_list_repository';

const store = new KeyValueStore();
const stock = new SaleProductListRepository(store);
const products = new ProductRepository(store);
const barcodes = new BarCodeRepository();
/**
 * The prices carry spaces as a form would show them; the bodies must hold '15000' and '12000'. The
 * empty barcode stands for none given.
 */
const tea: NewProduct = {
  name: 'Tea',
  amount: '2.5',
  measure: 1,
  salePrice: '15 000',
  buyPrice: '12 000',
  barcode: '',
};
const update = { name: 'Tea', photo: null, measure: 3, salePrice: '16 000.50', barcode: '' };
const fake = fakeFetchPerTest({ refreshToken: true, business: 7, warehouse: 3 });

describe('addresses, headers and bodies', () => {
  // The columns are the call, the method, the path after the base address, the headers that must
  // be present and the body. An undefined body means the body is not checked. In the paths, an
  // empty search leaves product_name without a value instead of dropping it, and a space in a
  // search becomes a plus sign.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'a stock page with a search of two words',
      () => stock.getSoldProductList('green tea', 50, 'crl'),
      'GET',
      'whproduct/?business=7&product_name=green+tea&offset=50&limit=50',
      { 'accept-language': 'crl', business: '7' },
      undefined,
    ],
    [
      'the whole stock',
      () => stock.getSoldProductList('', 0, 'ru'),
      'GET',
      'whproduct/?business=7&product_name&offset=0&limit=50',
      { 'accept-language': 'ru' },
      undefined,
    ],
    [
      'one stock row',
      () => stock.getProductDetail(9, 'uz'),
      'GET',
      'whproduct/9/?business=7',
      { 'accept-language': 'uz', business: '7' },
      undefined,
    ],
    [
      "a product's card, prices without spaces",
      () => stock.updateProduct(8, update),
      'PATCH',
      'product/8/',
      { business: '7' },
      {
        name: 'Tea',
        business: 7,
        photo: null,
        measure: 3,
        sale_price: '16000.50',
        currency: 1,
        barcode: '',
      },
    ],
    [
      'the units, with no business',
      () => products.getMeasureList('crl'),
      'GET',
      'measure/',
      { 'accept-language': 'crl' },
      undefined,
    ],
    [
      'a barcode exactly as scanned',
      () => barcodes.getProduct(' 4780000000014'),
      'POST',
      'product/barcode-search/',
      { business: '7' },
      { barcode: ' 4780000000014' },
    ],
  ])('%s', async (_, call, method, path, headers, body) => {
    fake.answer(json({}));
    // Only the request matters here; what each reply gives is the next table's.
    await call().catch(() => undefined);
    const [sent] = fake.requests;
    expect([sent?.method, sent?.url]).toEqual([method, `${TEST_BASE}${path}`]);
    expect(sent?.headers).toMatchObject({ authorization: 'Bearer a1', ...headers });
    // toMatchObject ignores extra headers, so the absence of the business header needs a check of
    // its own.
    if (path === 'measure/') expect('business' in (sent?.headers ?? {})).toBe(false);
    if (body !== undefined) expect(jsonBody(sent)).toEqual(body);
  });

  // The third column lists what the optional fields add to the body. An empty sale price, a
  // missing photo and an empty barcode add no key, while sale_price is in the body in both cases.
  it.each<[string, Partial<NewProduct>, Record<string, unknown>]>([
    ['without barcode, photo or sale price', { salePrice: '' }, {}],
    [
      'with all three',
      { photo: 4, barcode: '4780000000014' },
      { salePrice: '15000', photo: 4, barcode: '4780000000014' },
    ],
  ])('creates a product %s', async (_, fields, extra) => {
    fake.answer(json({ id: 5 }, 201));
    await products.createProduct({ ...tea, ...fields });
    const sent = jsonBody(fake.requests[0]) as Record<string, unknown>;
    // Compares the key names in order, so an unexpected or misplaced key fails here; toMatchObject
    // below would let an extra key pass.
    expect(Object.keys(sent)).toEqual([
      'name',
      'business',
      'amount',
      'category',
      'warehouse',
      'measure',
      'sale_price',
      'buy_price',
      'currency',
      ...Object.keys(extra),
    ]);
    expect(sent).toMatchObject({
      name: 'Tea',
      business: 7,
      amount: '2.5',
      category: null,
      warehouse: 3,
      measure: 1,
      buy_price: '12000',
      currency: 1,
      ...extra,
    });
  });

  // The two places differ: the body holds a JSON null, while the header, which can only be text,
  // holds the word null.
  it('sends null for a missing business and warehouse', async () => {
    store.remove(StoreKeys.selectedBusinessId);
    store.remove(StoreKeys.warehouseId);
    fake.answer(json({}, 201));
    await products.createProduct(tea);
    expect(jsonBody(fake.requests[0])).toMatchObject({ business: null, warehouse: null });
    expect(fake.requests[0]?.headers.business).toBe('null');
  });

  it('repeats the creation once after a renewal, with the same body', async () => {
    // The fake accepts only the renewed token, so the first creation is turned down and has to be
    // sent again.
    acceptOnlyRenewed(fake, () => json({ id: 5 }, 201));
    await expect(products.createProduct(tea)).resolves.toEqual(done({ id: 5 }, 201));
    // The skipped middle request is the renewal. The repeat must carry the same body text as the
    // first try and differ in its token: a2 in place of a1.
    const [first, , repeat] = fake.requests;
    expect(repeat?.body).toBe(first?.body);
    expect(repeat?.headers.authorization).toBe('Bearer a2');
  });
});

describe('reply rules', () => {
  // A write answered with a success status stays done even if its body cannot be read, and then
  // carries an empty object: the text 'done' under 202 gives done({}, 202). Reporting failure
  // there would invite the user to create the same product again. Refusals keep the status and any
  // errors the server sent.
  it.each<[string, () => Promise<unknown>, Response, unknown]>([
    ['a stock row under 404', () => stock.getProductDetail(9, 'ru'), json({}, 404), refused(404)],
    [
      'a refused update, its errors kept',
      () => stock.updateProduct(8, update),
      json({ errors: [{ message: 'Taken', field: 'barcode' }] }, 400),
      refused(400, [{ message: 'Taken', field: 'barcode' }]),
    ],
    [
      'an update done with a body that is not JSON',
      () => stock.updateProduct(8, update),
      reply('done', 202),
      done({}, 202),
    ],
    [
      'a creation done with an unreadable body',
      () => products.createProduct(tea),
      json({ measure: { id: 1 } }, 201),
      done({}, 201),
    ],
    [
      'a refused creation',
      () => products.createProduct(tea),
      json({ errors: [{ message: 'm', code: 'c' }] }, 400),
      refused(400, [{ message: 'm', code: 'c' }]),
    ],
    ['an empty unit list', () => products.getMeasureList('ru'), json([]), done({ measures: [] })],
    ['an unknown barcode', () => barcodes.getProduct('1'), json({ errors: [] }, 404), refused(404)],
    ['a refused renewal', () => products.getMeasureList('ru'), json({}, 401), LOG_OUT],
  ])('%s', async (_, call, answer, result) => {
    // Every request other than a renewal gets a copy of the same reply, because a response body
    // can be read only once. Renewals are refused, which is what turns the 401 row into a log-out.
    fake.handle((r) => (isRenewal(r) ? json({}, 401) : answer.clone()));
    await expect(call()).resolves.toEqual(result);
  });

  // These cases compare only the kind of outcome. Reads are stricter than writes: a unit whose id
  // is the text '1' fails the whole list. An HTML gateway page fails even an update, although
  // plain text under 202 counted as done above.
  it.each<[string, () => Promise<unknown>, Response | Error, unknown]>([
    ['a page under 500', () => stock.getSoldProductList('', 0, 'ru'), json({}, 500), 'failed'],
    ['a unit list under 500', () => products.getMeasureList('ru'), json([], 500), 'failed'],
    [
      'a unit of the wrong type',
      () => products.getMeasureList('ru'),
      json([{ id: '1' }]),
      'failed',
    ],
    ['a creation under 500', () => products.createProduct(tea), json({}, 500), 'failed'],
    ['a gateway page for an update', () => stock.updateProduct(8, update), html(), 'failed'],
    ['no connection on a look-up', () => barcodes.getProduct('1'), offline(), NO_CONNECTION.kind],
  ])('fails on %s', async (_, call, answer, kind) => {
    fake.answer(answer);
    await expect(call()).resolves.toMatchObject({ kind });
  });
});
