/*
 * Checks the purchase editor's cubit from the first typed field to the body written for the
 * server. Most tests open a cubit on a shared store, change it through the methods the screens
 * use, then read the purchase, the state or the output of BuyBinResult.toJson. The store supplies
 * the business and warehouse of a fresh purchase, so its values are part of each test's input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../../platform/store';
import { listedDraft } from '../../../test/purchase_records';
import { KG, PCS } from '../../../test/stock_records';
import { StoreKeys } from '../../../utils/store_keys';
import { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import { CollectProductDataCubit } from './collect_product_data_cubit';
import { CollectDataSuccessState } from './collect_product_data_state';

const store = new KeyValueStore();

// The store outlives a single test, and one test switches the business to 8, so both ids are
// written again each time.
beforeEach(() => {
  store.set(StoreKeys.selectedBusinessId, 7);
  store.set(StoreKeys.warehouseId, 2);
});

/**
 * Preparing comes first because a new cubit holds an empty purchase with no lines, and edits to a
 * line that does not exist are silently ignored.
 */
function opened() {
  const cubit = new CollectProductDataCubit(store);
  cubit.prepareForEditor();
  return cubit;
}

type Line = readonly [price: string, amount: string];

/**
 * Fills a purchase through the same setters the fields call. An opened purchase already has one
 * empty line, so a line is added only from the second entry on.
 */
function withLines(lines: readonly Line[]) {
  const cubit = opened();
  lines.forEach(([price, amount], i) => {
    if (i > 0) cubit.addNewProduct();
    cubit.getProductName(`товар ${i}`, i);
    cubit.getProductPrice(price, i);
    cubit.getProductAmount(amount, i);
  });
  return cubit;
}

describe('the totals of a purchase', () => {
  // Columns after the lines are discount, debt, products total, total and paid. In the first case
  // 12000 × 2 gives 24000 and the unpriced line adds nothing; less the 1000 discount that is
  // 23000, and less the 3000 debt 20000 is paid now.
  it.each<[string, Line[], string, string, string, string, string]>([
    [
      'two lines, one price still empty',
      [
        ['12000', '2'],
        ['', '5'],
      ],
      '1000',
      '3000',
      '24000.00',
      '23000.00',
      '20000.00',
    ],
    [
      'kilograms and pieces',
      [
        ['12 000', '2.5'],
        ['1500.50', '3'],
      ],
      '',
      '',
      '34501.50',
      '34501.50',
      '34501.50',
    ],
    [
      'decimals kept exact',
      [
        ['0.10', '3'],
        ['0.20', '1'],
      ],
      '',
      '',
      '0.50',
      '0.50',
      '0.50',
    ],
    [
      'a line cut to cents as the server keeps it',
      [['3.33', '0.5']],
      '',
      '',
      '1.67',
      '1.67',
      '1.67',
    ],
    ['all on debt', [['5000', '2']], '', '10000', '10000.00', '10000.00', '0.00'],
    [
      'a malformed amount counts as none',
      [
        ['5000', '1..5'],
        ['100', '1'],
      ],
      '',
      '',
      '100.00',
      '100.00',
      '100.00',
    ],
  ])('%s', (_, lines, discount, debt, products, total, paid) => {
    const cubit = withLines(lines);
    cubit.applyPayment({ mode: 'single', walletId: 11 }, discount, debt);
    expect(cubit.purchase).toMatchObject({
      products_total_buy_price: products,
      total_buy_price: total,
      paid_amount: paid,
    });
  });

  it('keeps the totals right when a line is removed or the last one cleared', () => {
    const cubit = withLines([
      ['100', '1'],
      ['200', '2'],
      ['300', '3'],
    ]);
    // Removing the middle line leaves 100 × 1 and 300 × 3, which is 1000.
    cubit.deleteProduct(1);
    expect(cubit.purchase.multi_purchase_products!.map((l) => l.product_name)).toEqual([
      'товар 0',
      'товар 2',
    ]);
    expect(cubit.purchase.total_buy_price).toBe('1000.00');
    cubit.deleteProduct(0);
    cubit.getSupplier(4, 'Ботир');
    // Only one line is left here, so it is replaced by an empty one instead of being removed, and
    // the supplier chosen just before must survive.
    cubit.deleteProduct(0);
    expect(cubit.purchase.multi_purchase_products).toHaveLength(1);
    expect(cubit.purchase).toMatchObject({ total_buy_price: '0.00', supplier: { id: 4 } });
  });
});

describe('the purchase being edited', () => {
  it('starts a fresh purchase in the stored business and warehouse, writing empty money as zero', () => {
    // A fresh purchase holds the discount and debt as empty strings; they become 0.00 only when
    // the body is written.
    const body = BuyBinResult.toJson(opened().purchase);
    expect(body).toMatchObject({
      business: 7,
      wallet_mode: 'single',
      discount_price: '0.00',
      debt_amount: '0.00',
      multi_purchase_wallets: [],
      multi_purchase_products: [{ product: null, product_measure: null, warehouse: 2 }],
    });
  });

  it('gives the default unit by name to lines without one, never over a chosen unit', () => {
    const cubit = opened();
    cubit.changeMeasure(KG, 0);
    cubit.addNewProduct();
    // The second line was added before the default unit was known and receives it now; the third
    // is created with it. The first keeps the kilograms chosen for it.
    cubit.giveDefaultUnit(PCS);
    cubit.addNewProduct();
    const lines = cubit.purchase.multi_purchase_products!;
    expect(lines.map((l) => [l.product_measure?.id, l.measureName])).toEqual([
      [1, 'кг'],
      [3, 'шт'],
      [3, 'шт'],
    ]);
  });

  it('opens a draft with its supplier, units, pictures and typed payment by wallet id', () => {
    const cubit = opened();
    cubit.addFromCart(BuyBinResult.fromJson(listedDraft()));
    cubit.giveDefaultUnit(PCS);
    const state = cubit.state as CollectDataSuccessState;
    expect(state.supplierName).toBe('Ботир');
    // Amounts come back grouped as the fields show them, and wallet amounts are keyed by wallet
    // id, so the order of the wallets does not matter.
    expect(state.payment).toEqual({
      discount: '1 000',
      debt: '4 000',
      walletAmounts: { 11: '20 000', 12: '5 000' },
    });
    expect(cubit.purchase.multi_purchase_products!.map((l) => l.measureName)).toEqual(['кг', 'шт']);
    expect(cubit.purchase.multi_purchase_products![0]!.pictureAddress).toMatch(/31_150/);
  });

  it('replaces a product picked while editing, and writes that product', () => {
    const cubit = opened();
    cubit.addFromCart(BuyBinResult.fromJson(listedDraft()));
    // Picking a product overwrites the name, price, amount, unit and picture, while the line keeps
    // what the pick does not name, such as its warehouse. The amount becomes 1, written as 1.00,
    // and the picture is null because this product has no photo.
    cubit.takeProduct({ id: 15, name: 'Мука', buy_price: '9000.50', measure: PCS }, 0);
    const [line] = BuyBinResult.toJson(cubit.purchase).multi_purchase_products;
    expect(line).toEqual({
      product: 15,
      product_name: 'Мука',
      product_image: null,
      product_measure: 3,
      warehouse: 2,
      amount: '1.00',
      buy_price: '9000.50',
    });
  });

  // A unit alone does not count as work, since the editor gives one by itself, and neither does a
  // name of spaces only.
  it.each<[string, (c: CollectProductDataCubit) => void, boolean]>([
    ['nothing typed', () => {}, false],
    ['a unit given', (c) => c.giveDefaultUnit(PCS), false],
    ['a name typed', (c) => c.getProductName('Чай', 0), true],
    [
      'a name typed and cleared',
      (c) => (c.getProductName('Чай', 0), c.getProductName(' ', 0)),
      false,
    ],
    ['a supplier chosen', (c) => c.getSupplier(4, 'Ботир'), true],
    ['a note', (c) => c.getNote('позвонить'), true],
  ])('tells whether it holds work to lose: %s', (_, change, content) => {
    const cubit = opened();
    change(cubit);
    expect(cubit.hasContent).toBe(content);
  });

  it('starts over after a save, forgetting the supplier and typed payment', () => {
    const cubit = opened();
    cubit.addFromCart(BuyBinResult.fromJson(listedDraft()));
    cubit.successfullyBought();
    const state = cubit.state as CollectDataSuccessState;
    expect(state.supplierName).toBeUndefined();
    expect(state.payment.walletAmounts).toEqual({});
    // The draft's id must go too, or the next purchase would still carry the identity of the one
    // just saved.
    expect(cubit.purchase.id).toBeUndefined();
  });

  it('keeps an unsaved purchase for the next visit, but not into another business', () => {
    const cubit = opened();
    cubit.getProductName('Чай', 0);
    // Opening the editor again compares the purchase's business with the stored one: 7 against 7
    // keeps the typed line, 7 against 8 starts afresh.
    cubit.prepareForEditor();
    expect(cubit.purchase.multi_purchase_products![0]!.product_name).toBe('Чай');
    store.set(StoreKeys.selectedBusinessId, 8);
    cubit.prepareForEditor();
    expect(cubit.purchase).toMatchObject({ business: 8, multi_purchase_products: [{}] });
    // The empty object in the match above accepts any single line, so the missing name is checked
    // separately.
    expect(cubit.purchase.multi_purchase_products![0]!.product_name).toBeUndefined();
  });

  it('pays from several wallets without charging the wallet chosen before', () => {
    const cubit = withLines([['10000', '1']]);
    cubit.chooseOneWallet('Касса', 11);
    cubit.applyPayment(
      {
        mode: 'multi',
        shares: [
          { wallet: { id: 12 }, amount: '6000' },
          { wallet: { id: 11 }, amount: '4000' },
        ],
      },
      '',
      '',
    );
    // The written body is what matters here: the record itself still holds wallet 11 after a multi
    // payment, and the body must send null for it beside the two shares.
    expect(BuyBinResult.toJson(cubit.purchase)).toMatchObject({
      wallet: null,
      wallet_mode: 'multi',
      multi_purchase_wallets: [
        { wallet: 12, amount: '6000.00' },
        { wallet: 11, amount: '4000.00' },
      ],
    });
  });
});
