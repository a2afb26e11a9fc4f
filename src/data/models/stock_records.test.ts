/*
 * Checks the readers behind the stock list, the unit list, the barcode look-up and product
 * creation against replies shaped like real ones. The records at the top build on each other, from
 * currency and photo up to a page holding one row, and the cases spread them with a single field
 * changed, so a failure points at that field. Two rules run through the cases: missing parts are
 * tolerated, while a value of the wrong type makes the whole reading throw DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { KG as kg } from '../../test/stock_records';
import { AddProductResponse } from './add_product';
import { BarCodeResponse, preferredStockRow } from './bar_code_response';
import { ErrorModel } from './Buy/error_response';
import { DecodeError } from './json';
import { MeasureList } from './measure';
import { SaleProductsResponse } from './Sell/product_list_sale';

const currency = { id: 1, code: 'UZS', order_number: 1 };
const photo = { id: 4, image_type: 'product', file: '/m/4.jpg', thumbnail_150: '/m/4_150.jpg' };
/**
 * Prices are decimal text with their trailing zeros, and category is null, so the valid baseline
 * itself covers a null field.
 */
const product = {
  id: 8,
  name: 'Tea',
  photo,
  measure: kg,
  buy_price: '12000.50',
  sale_price: '15000.00',
  currency,
  barcode: '4780000000014',
  category: null,
  created_dttm: '2025-01-15T09:00:00.000Z',
  updated_dttm: '2025-01-15T09:00:00.000Z',
};
const warehouse = {
  id: 3,
  created_dttm: '2025-01-15T09:00:00.000Z',
  updated_dttm: '2025-01-15T09:00:00.000Z',
  name: 'Main',
  is_default: true,
  business: 7,
};
/**
 * The spread cases copy this row and never change it, so the tests stay independent of their
 * order.
 */
const row = {
  id: 9,
  product,
  warehouse,
  amount: '2.50',
  created_dttm: '2025-01-15T09:00:00.000Z',
  updated_dttm: '2025-01-15T09:00:00.000Z',
  barcode: '4780000000014',
};
const page = { pagination: { total_count: 1, offset: 0, limit: 50 }, results: [row] };

describe('the stock list', () => {
  // The text must survive unchanged: "12000.50" turned into a number and back would read "12000.5"
  // and lose its last digit.
  it('reads a real-shaped page, decimal texts as sent', () => {
    const read = SaleProductsResponse.fromJson(page);
    expect(read.results?.[0]?.amount).toBe('2.50');
    expect(read.results?.[0]?.product?.buy_price).toBe('12000.50');
    expect(read.results?.[0]?.product?.measure?.is_floating).toBe(true);
    expect(read.pagination?.total_count).toBe(1);
  });

  // The odd row is sent together with a good one, and a length of 2 shows that neither was
  // dropped. Checking just that nothing throws would miss a reader that skips rows silently.
  it.each<[string, unknown]>([
    ['no product', { ...row, product: null }],
    ['a product without photo, unit, currency or dates', { ...row, product: { id: 8 } }],
    ['no warehouse', { ...row, warehouse: undefined }],
  ])('keeps a row with %s', (_, odd) => {
    expect(SaleProductsResponse.fromJson({ ...page, results: [odd, row] }).results).toHaveLength(2);
  });

  // The numbers equal valid texts (2.5 against "2.50"), so it is the type that is refused, not the
  // amount. One bad row is enough to fail the page, since rows are not skipped one by one.
  it.each<[string, unknown]>([
    ['an amount as a number', { ...row, amount: 2.5 }],
    ['a price as a number', { ...row, product: { ...product, sale_price: 15000 } }],
    [
      'a unit whose bounds are numbers',
      { ...row, product: { ...product, measure: { min_value: 1 } } },
    ],
    ['a date that is no date', { ...row, created_dttm: 'yesterday' }],
    ['a warehouse id as text', { ...row, warehouse: { ...warehouse, id: '3' } }],
  ])('cannot read a page whose row has %s', (_, bad) => {
    expect(() => SaleProductsResponse.fromJson({ ...page, results: [bad] })).toThrow(DecodeError);
  });
});

describe('the unit list', () => {
  // The reply here is a bare array, not a page with results, and the expected units repeat the
  // input order. A unit with nothing but an id and a flag is still kept.
  it.each<[string, unknown, unknown]>([
    [
      'units in the reply order',
      [kg, { id: 3, is_floating: false }],
      [kg, { id: 3, is_floating: false }],
    ],
    ['an empty list', [], []],
  ])('reads %s', (_, reply, measures) => {
    expect(MeasureList.fromReply(reply).measures).toEqual(measures);
  });

  // The last case wraps a valid unit in a results object, so it fails on the wrapper alone.
  it.each<[string, unknown]>([
    ['a bound as a number', [{ ...kg, step_size: 0.5 }]],
    ['is_floating as text', [{ ...kg, is_floating: 'true' }]],
    ['an object for a list', { results: [kg] }],
  ])('cannot read %s', (_, reply) => {
    expect(() => MeasureList.fromReply(reply)).toThrow(DecodeError);
  });
});

describe('the barcode look-up', () => {
  // The stock rows' ids (9 and 10) differ from their warehouses' ids (3 and 4), so a look-up that
  // mixed the two up would be caught.
  const found = {
    ...product,
    business: 7,
    amount: '7.50',
    price_multiplicator: '1.00',
    is_usd_convertable: false,
    sku: '8',
    whproducts: [
      { id: 9, warehouse: { id: 3, name: 'Main' }, amount: '2.50' },
      { id: 10, warehouse: { id: 4, name: 'Shop' }, amount: '5.00' },
    ],
  };

  it('finds a product without a photo or currency, its stock rows in order', () => {
    const read = BarCodeResponse.fromJson({ ...found, photo: null, currency: null });
    expect(read.photo).toBeUndefined();
    expect(read.whproducts?.map((w) => w.id)).toEqual([9, 10]);
  });

  // The second column is a warehouse id and the third the id of the expected stock row. Stored
  // warehouse 4 gives row 10; 99 matches no row, so the first one, 9, is taken, as it is when
  // nothing is stored.
  it.each<[string, number | undefined, number | undefined]>([
    ['the stored warehouse', 4, 10],
    ['the first row when the stored warehouse has none', 99, 9],
    ['the first row when none is stored', undefined, 9],
  ])('takes the stock row of %s', (_, stored, rowId) => {
    expect(preferredStockRow(BarCodeResponse.fromJson(found), stored)?.id).toBe(rowId);
  });

  // The reply has no whproducts key at all, so the look-up must cope with a missing list even when
  // a warehouse is stored.
  it('has no stock row for a product stocked nowhere', () => {
    expect(preferredStockRow(BarCodeResponse.fromJson({ id: 8 }), 3)).toBeUndefined();
  });

  // A stock row needs its warehouse as a record, whereas the creation reply below takes a bare id
  // for it.
  it.each<[string, unknown]>([
    ['stock as a number', { ...found, amount: 7.5 }],
    ['a stock row whose warehouse is an id', { ...found, whproducts: [{ id: 9, warehouse: 3 }] }],
    ['is_usd_convertable as text', { ...found, is_usd_convertable: 'no' }],
  ])('cannot read a reply with %s', (_, bad) => {
    expect(() => BarCodeResponse.fromJson(bad)).toThrow(DecodeError);
  });
});

describe('refusals and the creation reply', () => {
  // An empty list and a missing one stay distinct: [] is read as [], and no key as undefined.
  it.each<[string, unknown, unknown]>([
    ['an empty list', { errors: [] }, []],
    [
      'a message and a field',
      { errors: [{ message: 'm', field: 'name' }] },
      [{ message: 'm', field: 'name' }],
    ],
    ['no errors at all', {}, undefined],
  ])('reads a refusal with %s', (_, body, errors) => {
    expect(ErrorModel.fromJson(body).errors).toEqual(errors);
  });

  // The creation reply names its unit by id, so 1 is read and the full unit record is refused. The
  // boolean column says whether the body must be readable.
  it.each<[string, unknown, boolean]>([
    ['a text code', { errors: [{ message: 'm', code: 'invalid' }] }, true],
    ['a numeric code', { errors: [{ message: 'm', code: 400 }] }, false],
    ['the saved ids', { id: 5, measure: 1, amount: '2.50', warehouse: 3, photo: null }, true],
    ['a nested unit for an id', { id: 5, measure: kg }, false],
    ['an amount as a number', { amount: 2.5 }, false],
  ])('reads a creation reply with %s: %s', (_, body, readable) => {
    // Wrapped in a function so that expect runs the reading itself and can catch what it throws.
    const read = () => AddProductResponse.fromJson(body);
    if (readable) expect(read).not.toThrow();
    else expect(read).toThrow(DecodeError);
  });

  // Code that treats `errors` as the sign of a refusal relies on it being undefined here, not an
  // empty list.
  it('has no errors on a creation reply without them', () => {
    expect(AddProductResponse.fromJson({ id: 5 }).errors).toBeUndefined();
  });
});
