import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Result as Sale } from '../../../../data/models/client/client_sales_model';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../../../test/render_screen';
import { purchasebottomSheetMethod, quantityText } from './client_debt_detail';

beforeEach(loadRussian);

describe('a sale line’s quantity', () => {
  it.each<[string, number | undefined, string]>([
    ['2.00', 1, '2'],
    ['2.50', 1, '2.50'],
    ['12.00', 3, '12'],
    ['2.00', undefined, '2.00'],
    ['2.00', 0, '2.00'],
  ])('%j of a measure with id %j reads %j', (amount, id, shown) => {
    expect(quantityText({ amount, product: { measure: { id, code: 'kg' } } })).toBe(shown);
  });
});

describe('the sale detail sheet', () => {
  it.each<[string, string | undefined]>([
    ['an empty note', ''],
    ['no note', undefined],
  ])('says "no comments" for %s and lists the lines', async (_, note) => {
    const context = createFakeScreenContext({ initialRoute: '/info_customer' });
    renderScreens(context);
    const sale: Sale = {
      id: 12,
      total_price: '30500.00',
      note,
      client: { name: 'Ali' },
      sale_products: [
        { amount: '2.00', product: { measure: { id: 1, code: 'kg' }, sale_price: '15250.00' } },
      ],
    };
    await act(() => void purchasebottomSheetMethod(context, sale));
    const sheet = within(screen.getByRole('dialog'));
    expect(sheet.getByText(ru('no_comments'))).toBeTruthy();
    expect(sheet.getByText(ru('product_name'))).toBeTruthy();
    expect(sheet.getByText('2 kg.')).toBeTruthy();
  });
});
