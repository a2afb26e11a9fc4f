/*
 * Covers the sale record from a list item to a save body. Reading must refuse a sale that lacks a
 * required key or holds a value of the wrong type. Writing must give two-decimal sums in a fixed
 * key order, work out line totals again and throw SaleWriteError for a sum it cannot send exactly.
 * Listed sales come from listedSale and cart lines from cartLine, with each case overriding only
 * the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { cartLine, listedSale } from '../../../test/sale_records';
import { storedImage } from '../../../test/images';
import { SaleProduct, SaleResults, SaleWallet, SaleWriteError } from './home_response';

describe('the sale record read from a list', () => {
  it('reads a listed sale with its line, product stock and seller', () => {
    const sale = SaleResults.fromJson(listedSale({ client: null }));
    expect(sale.client).toBeUndefined();
    expect(sale.user).toBe(3);
    // This is the product's stock, not the quantity sold, which sits on the line itself; lineStock
    // falls back to this value when the line holds no stock of its own.
    expect(sale.sale_products?.[0]?.product?.amount).toBe('18.00');
    expect(sale.payment_method?.id).toBe(1);
  });

  // Overriding with undefined counts as a missing key, and null is refused too wherever the key is
  // required. The last case shows that an optional key, one the writer never sends, still fails
  // the whole reading when its type is wrong.
  it.each([
    ['no payment method', { payment_method: null }],
    ['no currency', { currency: undefined }],
    ['no lines', { sale_products: undefined }],
    ['no shares', { sale_wallets: null }],
    ['no date', { created_dttm: undefined }],
    ['a date that is none', { created_dttm: 'yesterday' }],
    ['a sum as a number', { total_price: 300 }],
    [
      'a line without a warehouse',
      { sale_products: [{ ...lineOf(listedSale()), warehouse: null }] },
    ],
    ['a share without a wallet', { sale_wallets: [{ id: 1, amount: '5.00' }] }],
    ['a checked key of a wrong type', { product_amount: '1' }],
  ])('refuses a sale with %s', (_, overrides) => {
    expect(() => SaleResults.fromJson(listedSale(overrides))).toThrow(DecodeError);
  });
});

/**
 * Must stay a function declaration: the case table above calls it while the tests are being
 * collected, before this line is reached, and a const would not be initialised yet.
 */
function lineOf(sale: Record<string, unknown>) {
  return (sale.sale_products as Array<Record<string, unknown>>)[0];
}

describe('the sale written as a save body', () => {
  it('writes an empty sale with every key in order', () => {
    // Three kinds of blank meet here: a missing wallet or client is an empty text, a sum the cart
    // has not worked out is null, and a charge the user may leave blank is "0.00". The payment
    // method falls back to 1.
    const body = SaleResults.toJson({});
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        business: null,
        wallet_mode: null,
        wallet: '',
        currency: null,
        products_price: null,
        delivery_price: '0.00',
        discount_price: '0.00',
        total_price: null,
        margin_price: '0.00',
        paid_amount: null,
        debt_amount: '0.00',
        client: '',
        comment_data: '',
        payment_method: 1,
        address: '',
        sale_products: [],
        sale_wallets: [],
        note: '',
        sale_status: null,
      }),
    );
  });

  it('writes a reopened draft without its id, date or checked keys, sums in cents', () => {
    const draft = SaleResults.fromJson(
      listedSale({ sale_status: 'draft', client: { id: 42, name: 'Ali' }, discount_price: '5' }),
    );
    const body = SaleResults.toJson(draft);
    expect(Object.keys(body)).not.toContain('id');
    expect(Object.keys(body)).not.toContain('created_dttm');
    expect(Object.keys(body)).not.toContain('user');
    expect(body).toMatchObject({
      wallet: 3,
      currency: 1,
      client: 42,
      discount_price: '5.00',
      total_price: '300.00',
      sale_status: 'draft',
    });
    // The line's total is worked out on writing from amount and price, 2.00 × 150.00 = 300.00, and
    // the total_price read from the server is not used. A product without a photo gives an empty
    // text, not null.
    expect(JSON.stringify(body.sale_products)).toBe(
      JSON.stringify([
        {
          product_name: 'Rice',
          product_image: '',
          product: 41,
          warehouse: 2,
          amount: '2.00',
          price: '150.00',
          total_price: '300.00',
          currency: 1,
        },
      ]),
    );
  });

  // The fifth case is the rounding one: 1.25 × 15001.50 is 18751.875, and the half cent goes up to
  // 18751.88. A missing amount counts as zero, so its total is "0.00" rather than an error.
  it.each([
    ['2 × 15000', { amount: '2', price: '15000' }, '30000.00'],
    ['no amount', { amount: undefined, price: '15000' }, '0.00'],
    ['0.5 kg × 3', { amount: '0.5', price: '3' }, '1.50'],
    ['0.1 × 0.2, no binary error', { amount: '0.1', price: '0.2' }, '0.02'],
    ['1.25 kg × 15001.50, halves up', { amount: '1.25', price: '15001.50' }, '18751.88'],
    ['a grouped price', { amount: '3', price: '12 000' }, '36000.00'],
  ])('writes the line total of %s', (_, held, total) => {
    // The case is spread last so that its undefined amount replaces the one cartLine supplies.
    const line = { ...cartLine(8, '1', { fractional: true }), ...held };
    expect(SaleProduct.toJson(line).total_price).toBe(total);
  });

  it('writes the photo as an image record and the product currency, 1 without one', () => {
    const withPhoto = SaleProduct.toJson({
      ...cartLine(8, '10', { photo: true }),
      currency: { id: 5 },
    });
    expect(withPhoto.product_image).toEqual(storedImage(8));
    // The 5 set on the line is ignored, since the writer looks at the product's currency and uses
    // 1 when there is none.
    expect(withPhoto.currency).toBe(1);
    const noCurrency = SaleProduct.toJson(cartLine(8, '10', { currency: false }));
    expect(noCurrency.currency).toBe(1);
    expect(noCurrency.product_image).toBe('');
  });

  // A share whose wallet has no id is written with the share's own id as the wallet, here 4. A
  // cleared amount is sent as "0.00", unlike a malformed one, which is refused below.
  it.each([
    [
      'a grouped amount',
      { id: 3, wallet: { id: 3 }, amount: '1 250' },
      { id: 3, wallet: 3, amount: '1250.00' },
    ],
    [
      'a wallet without id',
      { id: 4, wallet: {}, amount: '0' },
      { id: 4, wallet: 4, amount: '0.00' },
    ],
    [
      'a cleared field',
      { id: 4, wallet: { id: 4 }, amount: '' },
      { id: 4, wallet: 4, amount: '0.00' },
    ],
  ])('writes a share with %s', (_, share, written) => {
    expect(SaleWallet.toJson(share)).toEqual(written);
  });

  // Two different checks refuse these: "1.2.3", "abc" and "5-" do not parse as money, while
  // "10.555" parses but is 1055.5 cents. One bad line or share makes the whole sale's write throw,
  // so no partial body is returned.
  it.each([
    [
      'a line amount that is no number',
      { sale_products: [{ ...cartLine(8, '10'), amount: '1.2.3' }] },
    ],
    ['a discount of a tenth of a cent', { discount_price: '10.555' }],
    ['a paid amount that is no number', { paid_amount: 'abc' }],
    ['a share that is no number', { sale_wallets: [{ id: 3, wallet: { id: 3 }, amount: '5-' }] }],
  ])('refuses to write %s rather than send another amount', (_, sale) => {
    expect(() => SaleResults.toJson(sale)).toThrow(SaleWriteError);
  });
});
