/*
 * Opens the movement detail through the real navigator call with a faked server answer, then reads
 * the rendered text. The cases cover which price a line shows for a purchase and for a sale, how
 * units and amounts print, and how the two people are labelled.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { json, type FakeFetch } from '../../../../../test/fake_fetch';
import { createFakeScreenContext } from '../../../../../test/fake_screen_context';
import { renderScreens, ru } from '../../../../../test/render_screen';
import { setUpScreen } from '../../../../../test/screen_test';
import { salebottomSheetMethod } from './sale_dialog';

/**
 * Replaced before each test, so answers and recorded requests do not carry over.
 */
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, warehouse: 2 });
});

const user = { id: 1, username: 'Dilnoza', date_joined: '2025-01-10T09:00:00Z' };
/**
 * The fields common to all the details; each test adds a supplier and, where needed, the lines.
 */
const base = {
  id: 9,
  user,
  wallet: { id: 1, name: 'Наличные' },
  currency: { id: 1, code: 'UZS' },
  created_dttm: '2025-01-15T09:00:00Z',
};
const unit = (code: string, name: string, floating: boolean) => ({
  id: floating ? 1 : 3,
  code,
  name,
  is_floating: floating,
});
/**
 * Its sale price, 12000, differs from the 11500 on the sold line, so falling back to the product's
 * price would show up in the result.
 */
const tea = {
  id: 5,
  name: 'Чай',
  photo: null,
  measure: unit('kg', 'кг', true),
  buy_price: '9000.00',
  sale_price: '12000.00',
  currency: { id: 1, code: 'UZS' },
  created_dttm: '2025-01-10T09:00:00Z',
  updated_dttm: '2025-01-10T09:00:00Z',
};
/**
 * The given fields are spread last and win over the defaults, so a test can set product to null
 * and name the goods on the line itself.
 */
const line = (fields: Record<string, unknown>) => ({
  id: 1,
  product: tea,
  product_measure: unit('kg', 'кг', true),
  warehouse: { id: 1, name: 'Склад' },
  ...fields,
});

/**
 * The answer is queued before the sheet opens, because the sheet requests its detail on mounting.
 * The call is not awaited, since it settles only when the sheet closes; the heading found at the
 * end appears only once the detail has loaded.
 */
async function openDetail(detail: unknown, amountText: string) {
  fake.answer(json(detail));
  const context = createFakeScreenContext({ initialRoute: '/all_operations' });
  renderScreens(context);
  void salebottomSheetMethod(context, 9, 'Наличные', amountText);
  await screen.findByText(ru('purchase_history_3'));
}

/**
 * Reads the element just before each label, where the person's name stands. It returns a list, so
 * an unexpected second tile with the same label would fail the comparison.
 */
const tile = (subtitle: string) =>
  screen.getAllByText(subtitle).map((label) => label.previousElementSibling?.textContent);

describe('the money movement detail', () => {
  const price = ru('purchase_history_16');
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a purchase shows the price paid for each line',
      {
        multi_purchase_products: [
          line({ amount: '12.50', buy_price: '9000.00' }),
          line({
            id: 2,
            product: null,
            product_name: 'Рис',
            product_measure: unit('pcs', 'шт', false),
            amount: '24.00',
            buy_price: '7000.00',
          }),
        ],
      },
      '-117000.00',
      [`Чай12.5 кг${price} 9 000 UZS`, `Рис24 шт${price} 7 000 UZS`],
    ],
    [
      'a sale shows the price each line was sold at',
      { sale_products: [line({ amount: '2.00', buy_price: '9000.00', price: '11500.00' })] },
      '23000.00',
      [`Чай2 кг${price} 11 500 UZS`],
    ],
  ])('%s, its units by name', async (_, lines, amountText, rows) => {
    // Both kinds of detail get a supplier; only the key that holds the lines tells a purchase from
    // a sale.
    await openDetail({ ...base, supplier: { id: 2, username: 'Ферма' }, ...lines }, amountText);
    const shown = screen.getAllByText(new RegExp(`^${price}`));
    // The parent's text joins name, amount and price, so one string checks all three: 12.50 kg at
    // 9000.00 reads as 12.5 and 9 000. The sold line also carries a buy price of 9000.00, which
    // must not appear.
    expect(shown.map((row) => row.parentElement?.textContent)).toEqual(rows);
    expect(fake.requests[0]?.headers['accept-language']).toBe('ru');
  });

  it('names the recorder as the employee and the client of a repayment', async () => {
    await openDetail({ ...base, supplier: { id: 4, username: 'Азиза' } }, '10000.00');
    // The amount has no minus, so the other party must stand under the second label here.
    expect(tile(ru('movement_recorder'))).toEqual(['Dilnoza']);
    expect(tile(ru('basket_page_22'))).toEqual(['Азиза']);
    expect(screen.queryByText(ru('purchase_history_12'))).toBeNull();
  });
});
