/*
 * Checks the sheet that shows one sale of a client: its note, and each line's amount, unit and
 * price. A sale is handed over directly, so no request is faked. openSheet renders a fake screen
 * context, pushes the sheet on it and returns queries bound to the dialog.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Result as Sale } from '../../../../data/models/client/client_sales_model';
import { createFakeScreenContext } from '../../../../test/fake_screen_context';
import { loadRussian, renderScreens, ru } from '../../../../test/render_screen';
import { purchasebottomSheetMethod } from './client_debt_detail';

beforeEach(loadRussian);

/**
 * The units differ in code and name, so a line showing the code instead of the name fails the
 * test.
 */
const LITRE = { id: 4, code: 'l', name: 'л', is_floating: true };
const PIECE = { id: 1, code: 'pcs', name: 'шт', is_floating: false };

async function openSheet(sale: Sale) {
  const context = createFakeScreenContext({ initialRoute: '/info_customer' });
  renderScreens(context);
  // The promise is discarded with void because it belongs to the sheet's closing; returning it
  // would make act wait for that. The act call lets the pushed sheet render before the lookup.
  await act(() => void purchasebottomSheetMethod(context, sale));
  return within(screen.getByRole('dialog'));
}

describe('the client’s sale detail sheet', () => {
  // An empty string and an absent note must read the same.
  it.each<[string, string | undefined]>([
    ['an empty note', ''],
    ['no note', undefined],
  ])('says "no comments" for %s', async (_, note) => {
    const sheet = await openSheet({ id: 12, total_price: '30500.00', note, sale_products: [] });
    expect(sheet.getByText(ru('no_comments'))).toBeTruthy();
  });

  it('shows each line at the price charged, in its unit by name', async () => {
    const sheet = await openSheet({
      id: 12,
      total_price: '32500.00',
      sale_products: [
        // The product costs more today than it was sold for.
        { amount: '1.00', price: '1000.00', product: { measure: LITRE, sale_price: '43320.00' } },
        { amount: '2.00', price: '15750.00', product: { name: 'Чай', measure: PIECE } },
      ],
    });
    const price = (sum: string) => `${ru('purchase_history_16')} ${sum} UZS`;
    // The first product has no name, so its line falls back to this text.
    expect(sheet.getByText(ru('product_name'))).toBeTruthy();
    expect(sheet.getByText('1 л')).toBeTruthy();
    expect(sheet.getByText(price('1 000'))).toBeTruthy();
    // Today's price of 43320.00 must not appear; the line shows the 1000.00 stored with the sale.
    expect(sheet.queryByText(/43 320/)).toBeNull();
    expect(sheet.getByText('2 шт')).toBeTruthy();
    expect(sheet.getByText(price('15 750'))).toBeTruthy();
  });
});
