/*
 * Pins both directions of the purchase record: what toJson sends for a new purchase and for a
 * draft read earlier, and what fromJson accepts from a list. The drafts start from listedDraft(),
 * so a change to that record moves the expected ids and sums here. Writing is checked on whole
 * bodies and on single lines; reading is checked by removing one required key at a time and
 * expecting a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { listedDraft } from '../../../test/purchase_records';
import { PCS } from '../../../test/stock_records';
import { DecodeError } from '../json';
import { BuyBinResult, newLineKey } from './buy_bin_sort';

describe('the written purchase', () => {
  it('writes a new purchase with every key in order, empty texts and references as the server reads them', () => {
    // The sums are deliberately uneven: empty text, "0", "24000.0" and the grouped "12 000" must
    // all come out with two decimals. delivery_price is left out to show that an absent charge
    // becomes "0.00" rather than null.
    const body = BuyBinResult.toJson({
      business: 7,
      wallet_mode: 'single',
      wallet: { id: 11, name: 'Касса' },
      discount_price: '',
      debt_amount: '',
      margin_price: '0',
      products_total_buy_price: '24000',
      total_buy_price: '24000.0',
      paid_amount: '24000',
      buy_status: 'completed',
      multi_purchase_wallets: [],
      multi_purchase_products: [
        {
          key: newLineKey(),
          product_name: 'Чай',
          product_measure: PCS,
          warehouse: { id: 2 },
          amount: '2',
          buy_price: '12 000',
        },
      ],
    });
    // Comparing serialised text also pins the key order and the explicit nulls, which an object
    // comparison would not do for order. The line's key is missing from the expected text because
    // lineToJson builds a new object from chosen fields.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id: null,
        local_buy_id: null,
        business: 7,
        wallet: 11,
        wallet_mode: 'single',
        products_total_buy_price: '24000.00',
        discount_price: '0.00',
        total_buy_price: '24000.00',
        delivery_price: '0.00',
        margin_price: '0.00',
        debt_amount: '0.00',
        paid_amount: '24000.00',
        branch: null,
        supplier: null,
        note: '',
        buy_status: 'completed',
        created_dttm: null,
        multi_purchase_wallets: [],
        multi_purchase_products: [
          {
            product: null,
            product_name: 'Чай',
            product_image: null,
            product_measure: 3,
            warehouse: 2,
            amount: '2.00',
            buy_price: '12000.00',
          },
        ],
      }),
    );
  });

  it('writes a read draft back: shares by wallet id, no stale single wallet, the instant in UTC, nothing only read', () => {
    const draft = BuyBinResult.fromJson(listedDraft());
    // Wallet 99 stands for one chosen before the switch to several wallets. The draft's mode is
    // "multi", so toJson must write null for it and let the two shares carry the money.
    const body = BuyBinResult.toJson({ ...draft, wallet: { id: 99 } });
    expect(body).toMatchObject({
      id: 57,
      wallet: null,
      wallet_mode: 'multi',
      supplier: 4,
      note: 'до пятницы',
      created_dttm: '2026-12-20T05:20:30.000Z',
      multi_purchase_wallets: [
        { wallet: 12, amount: '5000.00' },
        { wallet: 11, amount: '20000.00' },
      ],
    });
    // The first three keys are dropped by the schema's transform while reading. The user does stay
    // on the draft, so its absence here depends on toJson not listing it.
    expect(body).not.toHaveProperty('currency');
    expect(body).not.toHaveProperty('wh_status');
    expect(body).not.toHaveProperty('comment_data');
    expect(body).not.toHaveProperty('user');
  });

  // The writer takes pickedProductId, then product.id, then null. With both 15 and 9 present, 15
  // wins; with neither, the line's own id 301 must not slip in as a product.
  it.each([
    ['a listed product', {}, 9],
    ['a product picked while editing, over the listed one', { pickedProductId: 15 }, 15],
    ['a line typed by hand: never its own line id', { product: undefined }, null],
  ])('links the line of %s to its product', (_, change, product) => {
    const line = {
      ...BuyBinResult.fromJson(listedDraft()).multi_purchase_products![0]!,
      ...change,
    };
    const body = BuyBinResult.toJson({ multi_purchase_products: [line] });
    // The picture stays 31 in all three cases because it is read from the line's product_image,
    // not from the product being swapped or removed.
    expect(body.multi_purchase_products[0]).toMatchObject({ product, product_image: 31 });
  });
});

describe('reading a listed purchase', () => {
  it('reads lines with their product, unit and picture, and gives each line its own key', () => {
    const draft = BuyBinResult.fromJson(listedDraft());
    const [first, second] = draft.multi_purchase_products!;
    expect(first).toMatchObject({ id: 301, product: { id: 9 }, product_measure: { name: 'кг' } });
    expect(second).toMatchObject({ id: 302, product: undefined, product_image: undefined });
    // Keys come from a running counter, not from the line ids, so reading the same purchase again
    // gives its lines new keys.
    expect(first!.key).not.toBe(second!.key);
    expect(draft.wallet).toBeUndefined();
  });

  // The callback changes the record in place, so each case asks listedDraft() for its own.
  // Reflect.deleteProperty is used because TypeScript rejects the delete operator on a required
  // property.
  const without = (drop: (d: ReturnType<typeof listedDraft>) => void) => {
    const d = listedDraft();
    drop(d);
    return d;
  };
  // A line may come without a product, as the second listed line does, but a product that is
  // present must be complete: its unit, currency and dates are required. The last case shows that
  // a sum sent as a number is refused, not converted to text.
  it.each([
    ['its user', without((d) => Reflect.deleteProperty(d, 'user'))],
    ['its date', without((d) => Reflect.deleteProperty(d, 'created_dttm'))],
    ['its shares', without((d) => Reflect.deleteProperty(d, 'multi_purchase_wallets'))],
    ['its lines', without((d) => Reflect.deleteProperty(d, 'multi_purchase_products'))],
    [
      'a share without wallet',
      without((d) => Reflect.deleteProperty(d.multi_purchase_wallets[0]!, 'wallet')),
    ],
    [
      "a line product's unit",
      without((d) => Reflect.deleteProperty(d.multi_purchase_products[0]!.product!, 'measure')),
    ],
    [
      "a line product's currency",
      without((d) => Reflect.deleteProperty(d.multi_purchase_products[0]!.product!, 'currency')),
    ],
    [
      "a line product's dates",
      without((d) =>
        Reflect.deleteProperty(d.multi_purchase_products[0]!.product!, 'updated_dttm'),
      ),
    ],
    ['a price as a number', without((d) => Object.assign(d, { total_buy_price: 29000 }))],
  ])('refuses an item without %s', (_, item) => {
    expect(() => BuyBinResult.fromJson(item)).toThrow(DecodeError);
  });
});
