import { describe, expect, it } from 'vitest';
import type { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { productTexts } from '../../pages/warehouse_product/widgets/product_texts';
import { stockRowValues } from './stock_row_values';

const kg = { id: 1, name: 'kg', is_floating: true };
const pcs = { id: 3, name: 'dona', is_floating: false };

const row = (amount: string | undefined, product: SaleProductResults['product']) => ({
  id: 9,
  amount,
  product,
});

describe('a stock row', () => {
  it.each<[string, SaleProductResults, { amount: string; unit: string; price: string }]>([
    [
      'a fraction in kilograms',
      row('12.50', { measure: kg, sale_price: '1500.00' }),
      { amount: '12.5', unit: 'kg', price: '1 500 UZS' },
    ],
    [
      'whole pieces',
      row('12.00', { measure: pcs, sale_price: '1500.50' }),
      { amount: '12', unit: 'dona', price: '1 500.50 UZS' },
    ],
    [
      'a negative stock',
      row('-3.00', { measure: pcs, sale_price: '10' }),
      { amount: '-3', unit: 'dona', price: '10 UZS' },
    ],
    [
      'an amount without a point',
      row('12', { measure: pcs, sale_price: '7' }),
      { amount: '12', unit: 'dona', price: '7 UZS' },
    ],
    [
      'no amount, price or unit',
      row(undefined, { name: 'Tea' }),
      { amount: '0', unit: '', price: '0 UZS' },
    ],
  ])('%s', (_, stock, shown) => {
    expect(stockRowValues(stock)).toMatchObject(shown);
  });

  it('is drawn without a product, by its thumbnail else its full picture', () => {
    expect(stockRowValues({ id: 1 })).toEqual({
      image: undefined,
      name: '',
      amount: '0',
      unit: '',
      price: '0 UZS',
    });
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
    expect(productTexts(stock).barcode).toBe('');
  });
});
