/*
 * Checks the page that fills a purchase line from a product in stock. A fake server supplies the
 * stock rows and a real cubit holds the purchase, so the tests read the result from the cubit as
 * well as from the screen. The page is shown over the purchase page, which lets each closing be
 * seen in the route names.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CollectProductDataCubit } from '../../../data/blocs/collect_product_data/collect_product_data_cubit';
import { KeyValueStore } from '../../../platform/store';
import type { FakeFetch } from '../../../test/fake_fetch';
import { onePage } from '../../../test/list_screen';
import { provided, ru } from '../../../test/render_screen';
import { setUpScreen, showScreen } from '../../../test/screen_test';
import { AddProductPurchase } from './add_product_purchase';
import { STOCK_ROW } from '../../../test/stock_records';

const store = new KeyValueStore();
let fake: FakeFetch;

beforeEach(async () => {
  fake = await setUpScreen({ business: 7, lists: true });
});

/**
 * The product's id is ten times the row's, so the two can't be mistaken for each other: picking
 * row 2 must store 20, not 2.
 */
function rowWith(id: number, name: string, buyPrice: string | undefined) {
  return {
    ...STOCK_ROW,
    id,
    product: { ...STOCK_ROW.product, id: id * 10, name, buy_price: buyPrice },
  };
}

/**
 * Prepares a purchase with two lines, both with amount 5, before the page is shown. The picked
 * line's amount of 1 then proves it was set by the pick, and the other line's 5 proves it was left
 * alone. The server's answer is set first, since the page reads it once shown.
 */
function renderPicker(rows: unknown[], args?: { index: number }) {
  fake.handle(() => onePage(rows));
  const cubit = new CollectProductDataCubit(store);
  cubit.prepareForEditor();
  cubit.addNewProduct();
  cubit.getProductAmount('5', 0);
  cubit.getProductAmount('5', 1);
  const { context, user } = showScreen(fake, {
    route: '/add_product_purchase',
    page: (raw) => <AddProductPurchase {...(raw as object)} />,
    over: '/purchase_page',
    args,
    holders: [provided(CollectProductDataCubit, cubit)],
  });
  return { context, cubit, user };
}

describe('taking a product from stock into a purchase line', () => {
  it.each<[string, string | undefined, string]>([
    ['a whole buy price', '15000.00', '15000'],
    ['a buy price with decimals', '15000.50', '15000.5'],
    ['no buy price', undefined, '0'],
  ])(
    '%s: the named line takes the product, one of it, and the page closes',
    async (_, price, shown) => {
      // Index 1 names the second line, so a pick that ignored the argument and filled the first
      // would fail.
      const { context, cubit, user } = renderPicker(
        [rowWith(1, 'Чай', '100.00'), rowWith(2, 'Рис', price)],
        {
          index: 1,
        },
      );
      await user.click(await screen.findByRole('button', { name: 'Рис' }));
      const [first, second] = cubit.purchase.multi_purchase_products ?? [];
      expect(second).toMatchObject({ product_name: 'Рис', pickedProductId: 20, amount: '1' });
      // The line keeps the price as its field shows it, grouped by thousands.
      expect(second?.buy_price?.replace(/\s/g, '')).toBe(shown);
      expect(first).toMatchObject({ amount: '5' });
      expect(first?.product_name).toBeUndefined();
      expect(context.names()).toEqual(['/purchase_page']);
    },
  );

  it('shows the first column shorter than the second', async () => {
    renderPicker([rowWith(1, 'Чай', '1'), rowWith(2, 'Рис', '1')]);
    const tea = await screen.findByRole('button', { name: 'Чай' });
    const rice = screen.getByRole('button', { name: 'Рис' });
    // Only the class name is compared, as the test looks at no measured heights.
    expect(tea.className).not.toContain('tall');
    expect(rice.className).toContain('tall');
  });

  it('says the warehouse is empty when the business keeps no product', async () => {
    renderPicker([]);
    expect(await screen.findByText(ru('you_have_no_products_in_warehouse'))).toBeTruthy();
    expect(screen.getByText(ru('add_your_products'))).toBeTruthy();
  });

  it('leaves the line as it was when closed without a pick', async () => {
    const { context, cubit } = renderPicker([rowWith(1, 'Чай', '1')]);
    await screen.findByRole('button', { name: 'Чай' });
    const before = cubit.purchase;
    // The close is triggered outside a user event, so act is needed for React to apply its
    // updates.
    act(() => void context.navigator.pop());
    await waitFor(() => expect(context.names()).toEqual(['/purchase_page']));
    // Compares identity, not content: closing without a pick must not even replace the purchase
    // object.
    expect(cubit.purchase).toBe(before);
  });
});
