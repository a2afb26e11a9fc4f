/*
 * Pins the texts shown for warehouse products, both in a list row and on the product page. The two
 * functions under test take the same record shape, so one set of units and one row builder feed
 * both groups. Much of the table is about absent data: a missing product, price, unit or photo
 * must give a fallback text and not throw.
 */
import { describe, expect, it } from 'vitest';
import type { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { productTexts } from '../../pages/warehouse_product/widgets/product_texts';
import { stockRowValues } from './stock_row_values';

/**
 * This unit allows fractions, so "12.50" is shown as "12.5"; the next one counts whole pieces and
 * shows "12.00" as "12".
 */
const kg = { id: 1, name: 'kg', is_floating: true };
const pcs = { id: 3, name: 'dona', is_floating: false };

/**
 * Amount and product are passed separately so that a case can leave out either the amount or
 * fields within the product.
 */
const row = (amount: string | undefined, product: SaleProductResults['product']) => ({
  id: 9,
  amount,
  product,
});

/** A stock row of `amount` of a product in `measure` sold at `salePrice`. */
const priced = (amount: string, measure: typeof kg, salePrice: string) =>
  row(amount, { measure, sale_price: salePrice });

describe('a stock row', () => {
  it.each<[string, SaleProductResults, string, string, string]>([
    ['a fraction in kilograms', priced('12.50', kg, '1500.00'), '12.5', 'kg', '1 500 UZS'],
    ['whole pieces', priced('12.00', pcs, '1500.50'), '12', 'dona', '1 500.50 UZS'],
    ['a negative stock', priced('-3.00', pcs, '10'), '-3', 'dona', '10 UZS'],
    ['an amount without a point', priced('12', pcs, '7'), '12', 'dona', '7 UZS'],
    ['no amount, price or unit', row(undefined, { name: 'Tea' }), '0', '', '0 UZS'],
  ])('%s', (_, stock, amount, unit, price) => {
    // Image and name are not compared here; the next test checks them.
    expect(stockRowValues(stock)).toMatchObject({ amount, unit, price });
  });

  it('is drawn without a product, by its thumbnail else its full picture', () => {
    // Uses an exact comparison, so the undefined image and the empty name are checked along with
    // the zero amount and price.
    expect(stockRowValues({ id: 1 })).toEqual({
      image: undefined,
      name: '',
      amount: '0',
      unit: '',
      price: '0 UZS',
    });
    // With both files present the thumbnail wins; the second record has only the full picture,
    // which is then used.
    const photo = { file: '/m/a.jpg', thumbnail_150: '/m/a_150.jpg' };
    expect(stockRowValues(row('1', { photo })).image).toBe('/m/a_150.jpg');
    expect(stockRowValues(row('1', { photo: { file: '/m/a.jpg' } })).image).toBe('/m/a.jpg');
  });
});

describe("a product page's texts", () => {
  it('shows prices grouped with their fraction, never run into the whole part', () => {
    const texts = productTexts(
      row('2.50', {
        name: 'Rice',
        barcode: '4780000000017',
        measure: kg,
        buy_price: '15000.50',
        photo: { file: '/m/r.jpg' },
      }),
    );
    // The amount loses its trailing zero ("2.50" to "2.5") while the price keeps both decimals. No
    // sale price was given, so it reads as zero.
    expect(texts).toEqual({
      photo: '/m/r.jpg',
      name: 'Rice',
      barcode: '4780000000017',
      amount: '2.5 kg',
      buyPrice: '15 000.50 UZS',
      salePrice: '0 UZS',
    });
  });

  it.each<[string, SaleProductResults, string]>([
    ['pieces drop empty decimals', row('12.00', { measure: pcs }), '12 dona'],
    ['no unit: the amount alone', row('12.00', {}), '12'],
    ['no product', { id: 2 }, '0'],
  ])('amount: %s', (_, stock, amount) => {
    expect(productTexts(stock).amount).toBe(amount);
    // None of these rows carries a barcode, and the page text for it must be an empty string, not
    // undefined.
    expect(productTexts(stock).barcode).toBe('');
  });
});
