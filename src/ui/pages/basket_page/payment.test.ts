/*
 * Checks the payment rules in two stages: first as arithmetic on typed fields, then as the values
 * a real CartCubit ends up holding. The first group feeds literals to paymentState and
 * initialFields and compares amounts and the plan. The second signs in, builds a cart, lets
 * paymentState derive a plan from the cart's own products sum, hands it to applyPayment and
 * compares the serialised sale. payEverythingNow is run on the cart directly, with no plan in
 * between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CartCubit } from '../../../data/blocs/cart/cart_cubit';
import { SaleResults } from '../../../data/models/Sell/home_response';
import { KeyValueStore } from '../../../platform/store';
import { cartLine } from '../../../test/sale_records';
import { signedIn } from '../../../test/signed_in';
import {
  applyPayment,
  initialFields,
  payEverythingNow,
  paymentState,
  type PaymentFields,
  type PaymentSale,
} from './payment';

const blank: PaymentFields = {
  received: '',
  wallet1: '',
  wallet2: '',
  discountOn: false,
  debtOn: false,
};
/**
 * Two wallets by default: 3 comes first and so acts as the cash desk, 4 as the card. There is no
 * margin and no client unless more supplies them.
 */
const sale = (sum: string, more: Partial<PaymentSale> = {}): PaymentSale => ({
  sum,
  margin: undefined,
  hasClient: false,
  walletIds: [3, 4],
  ...more,
});

describe('the payment sheet rules', () => {
  it.each<{
    name: string;
    fields: Partial<PaymentFields>;
    sale: PaymentSale;
    /**
     * Exact text of the amount, without padding: half a unit is '0.5', and an overpaid sale is
     * negative. An unreadable field makes the whole received amount count as nothing, which is why
     * '6.000.5' beside 4000 lacks 10000 and not 6000.
     */
    lack: string;
    /**
     * Left out where the row makes no claim about it. With both toggles on and 4000 left, a typed
     * discount of 5000 is kept, the debt stops at 0 and the lack is -1000; a typed debt of 3000
     * leaves 1000 for the discount and nothing lacking.
     */
    discount?: string;
    debt?: string;
    /**
     * null means the sale may not be confirmed; otherwise a partial plan, whose omitted parts are
     * not checked.
     */
    plan: unknown;
  }>([
    {
      name: 'nothing received of 10 000',
      fields: {},
      sale: sale('10000.00'),
      lack: '10000',
      plan: null,
    },
    {
      name: 'the whole sum received into cash',
      fields: { received: '10 000' },
      sale: sale('10000.00'),
      lack: '0',
      plan: { payment: { mode: 'single', walletId: 3 }, discount: '0.00', debt: '0.00' },
    },
    {
      name: '6 000 cash + 4 000 card',
      fields: { received: '1', wallet1: '6 000', wallet2: '4 000' },
      sale: sale('10000.00'),
      lack: '0',
      plan: {
        payment: {
          mode: 'multi',
          shares: [
            { walletId: 3, amount: '6000.00' },
            { walletId: 4, amount: '4000.00' },
          ],
        },
        discount: '0.00',
        debt: '0.00',
      },
    },
    {
      name: 'the card field alone: booked to the card wallet',
      fields: { wallet2: '10 000' },
      sale: sale('10000.00'),
      lack: '0',
      plan: { payment: { mode: 'single', walletId: 4 }, discount: '0.00', debt: '0.00' },
    },
    {
      name: '6 000 + 3 500 and the rest as discount',
      fields: { wallet1: '6000', wallet2: '3500', discountOn: true },
      sale: sale('10000.00'),
      lack: '0',
      discount: '500',
      plan: { payment: { mode: 'multi' }, discount: '500.00', debt: '0.00' },
    },
    {
      name: 'the rest as debt, no client yet',
      fields: { wallet1: '6000', debtOn: true },
      sale: sale('10000.00'),
      lack: '0',
      debt: '4000',
      plan: null,
    },
    {
      name: 'the rest as debt of a client',
      fields: { wallet1: '6000', debtOn: true },
      sale: sale('10000.00', { hasClient: true }),
      lack: '0',
      debt: '4000',
      plan: { payment: { mode: 'single', walletId: 3 }, discount: '0.00', debt: '4000.00' },
    },
    {
      name: 'received typed, then the discount toggle: only the rest is discount',
      fields: { received: '8 000', discountOn: true },
      sale: sale('10000.00'),
      lack: '0',
      discount: '2000',
      plan: { payment: { mode: 'single', walletId: 3 }, discount: '2000.00', debt: '0.00' },
    },
    {
      name: 'both toggles, a discount typed above the rest',
      fields: {
        received: '6000',
        discountOn: true,
        debtOn: true,
        typed: { field: 'discount', text: '5 000' },
      },
      sale: sale('10000.00', { hasClient: true }),
      lack: '-1000',
      discount: '5000',
      debt: '0',
      plan: null,
    },
    {
      name: 'both toggles, a debt typed and the discount taking the rest',
      fields: {
        received: '6000',
        discountOn: true,
        debtOn: true,
        typed: { field: 'debt', text: '3000' },
      },
      sale: sale('10000.00', { hasClient: true }),
      lack: '0',
      discount: '1000',
      debt: '3000',
      plan: { payment: { mode: 'single' }, discount: '1000.00', debt: '3000.00' },
    },
    {
      name: 'a sum with a fraction paid to the cent',
      fields: { received: '7 500.50' },
      sale: sale('7500.50'),
      lack: '0',
      plan: { payment: { mode: 'single', walletId: 3 } },
    },
    {
      name: 'a sum with a fraction paid in whole money',
      fields: { received: '7 500' },
      sale: sale('7500.50'),
      lack: '0.5',
      plan: null,
    },
    {
      name: 'more received than due',
      fields: { wallet1: '6000', wallet2: '5000' },
      sale: sale('10000.00'),
      lack: '-1000',
      plan: null,
    },
    {
      name: 'a margin on top',
      fields: { received: '10 200' },
      sale: sale('10000.00', { margin: '200.00' }),
      lack: '0',
      plan: { payment: { mode: 'single', walletId: 3 } },
    },
    {
      name: 'a field that is no amount',
      fields: { wallet1: '6.000.5', wallet2: '4000' },
      sale: sale('10000.00'),
      lack: '10000',
      plan: null,
    },
    {
      name: 'one wallet only: the card field is ignored',
      fields: { received: '10000', wallet1: '', wallet2: '' },
      sale: sale('10000.00', { walletIds: [3] }),
      lack: '0',
      plan: { payment: { mode: 'single', walletId: 3 } },
    },
    {
      name: 'no wallet at all',
      fields: { received: '10000' },
      sale: sale('10000.00', { walletIds: [] }),
      lack: '0',
      plan: null,
    },
  ])('$name', ({ fields, sale: held, lack, discount, debt, plan }) => {
    const state = paymentState({ ...blank, ...fields }, held);
    expect(state.lack.toFixed()).toBe(lack);
    if (discount !== undefined) expect(state.discount.toFixed()).toBe(discount);
    if (debt !== undefined) expect(state.debt.toFixed()).toBe(debt);
    if (plan === null) expect(state.plan).toBeNull();
    else expect(state.plan).toMatchObject(plan as object);
  });

  it('offers the toggles while something is left, and splits an overpaid lack', () => {
    expect(paymentState({ ...blank, received: '10000' }, sale('10000.00')).showToggles).toBe(false);
    expect(paymentState({ ...blank, received: '9000' }, sale('10000.00')).showToggles).toBe(true);
    const overpaid = paymentState(
      { ...blank, wallet1: '11000', discountOn: true, debtOn: true },
      sale('10000.00'),
    );
    // 11000 against 10000 gives a rest of -1000. No rest field was typed, so discount and debt are
    // both zero and the whole -1000 stays as the lack, which with both toggles on sets split.
    expect([overpaid.split, overpaid.showToggles]).toEqual([true, true]);
  });

  it.each([
    [
      'a fresh sale: all received',
      { sum: '10000.00' },
      { received: '10000.00', discountOn: false },
    ],
    [
      'a draft with a discount and a debt',
      { sum: '10000.00', discount: '500.00', debt: '3000.00' },
      {
        received: '6500.00',
        discountOn: true,
        debtOn: true,
        typed: { field: 'discount', text: '500.00' },
      },
    ],
  ])('opens on %s with nothing lacking', (_, held, fields) => {
    const opened = initialFields({
      margin: undefined,
      discount: undefined,
      debt: undefined,
      ...held,
    });
    expect(opened).toMatchObject(fields);
    // Feeds the opened fields back in. The draft opens with 10000 - 500 - 3000 = 6500 received;
    // the rest of 3500 then splits into the typed discount of 500 and a debt of 3000, leaving 0.
    // Without typed, both parts would be zero and 3500 would be lacking.
    expect(paymentState(opened, sale(held.sum, { hasClient: true })).lack.toFixed()).toBe('0');
  });
});

describe('the payment written into the cart', () => {
  beforeEach(() => signedIn(12));

  function cartOf(price: string): CartCubit {
    const cart = new CartCubit(new KeyValueStore());
    cart.initialValue();
    cart.addProductToCart(cartLine(1, price));
    return cart;
  }

  it('books a split with a discount so that shares add up to the paid part', () => {
    const cart = cartOf('10000');
    const state = paymentState(
      { ...blank, wallet1: '6000', wallet2: '3500', discountOn: true },
      sale(cart.productsSum),
    );
    // The plan is non-null only because 6000 + 3500 + 500 meets the due 10000; figures that leave
    // a lack would make the test fail here.
    applyPayment(cart, state.plan!);
    // The shares add up to 9500, equal to both the total after the discount and the paid amount.
    // In multi mode the single wallet is written as an empty string.
    expect(SaleResults.toJson(cart.sale)).toMatchObject({
      wallet_mode: 'multi',
      wallet: '',
      total_price: '9500.00',
      discount_price: '500.00',
      paid_amount: '9500.00',
      debt_amount: '0.00',
      sale_wallets: [
        { id: 3, wallet: 3, amount: '6000.00' },
        { id: 4, wallet: 4, amount: '3500.00' },
      ],
      sale_status: 'completed',
    });
  });

  it('books a debt sale into one wallet with the client', () => {
    const cart = cartOf('10000');
    // The client is given twice: on the cart, where it ends up as client 42, and as hasClient
    // below, which paymentState needs before it allows a debt. Neither follows from the other
    // here.
    cart.getSupplier(42, 'Ali');
    const state = paymentState(
      { ...blank, wallet1: '6000', debtOn: true },
      sale(cart.productsSum, { hasClient: true }),
    );
    applyPayment(cart, state.plan!);
    expect(SaleResults.toJson(cart.sale)).toMatchObject({
      wallet_mode: 'single',
      wallet: 3,
      client: 42,
      paid_amount: '6000.00',
      debt_amount: '4000.00',
      sale_wallets: [],
    });
  });

  it('pays now: the whole total into the cash desk, dropping a split a closed sheet left', () => {
    const cart = cartOf('10000');
    // These five calls leave the cart as an abandoned split would: two wallets listed, multiple
    // mode on, 6000 in the first share and a debt of 1000. Choosing one wallet has to undo the
    // split and the blank debt has to clear the 1000, or the sale would not come out as 10000 paid
    // into wallet 3.
    cart.addWalletToList(3);
    cart.addWalletToList(4);
    cart.chooseMultipleWallets();
    cart.getMultiWalletValue(0, '6000');
    cart.getDebt('1000');
    payEverythingNow(cart, 3);
    expect(SaleResults.toJson(cart.sale)).toMatchObject({
      wallet_mode: 'single',
      wallet: 3,
      paid_amount: '10000.00',
      debt_amount: '0.00',
      sale_wallets: [],
      sale_status: 'completed',
    });
  });
});
