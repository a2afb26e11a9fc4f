/**
 * The rules of the payment sheet, apart from the screen: what was received (typed, or the sum of
 * the two wallet fields), what the rest becomes (a discount, a client's debt, or split between
 * them), what is still lacking, and whether the sale may be confirmed. All to the cent, so a sum
 * with a fraction (0.5 kg at 15 001) can be paid exactly, and the lack is the one shown.
 *
 * A single toggle gives the whole rest to its field; with both on, the field typed last keeps its
 * amount and the other takes what is left, never below zero. Confirm waits until nothing lacks,
 * nothing is overpaid or negative, and a debt has a client.
 */
import Big from 'big.js';
import { moneyText, moneyValue } from '../../../data/models/Sell/sale_money';
import type { CartCubit } from '../../../data/blocs/cart/cart_cubit';

export type RestField = 'discount' | 'debt';

export interface PaymentFields {
  /** The received field as typed; it counts only while both wallet fields are empty. */
  readonly received: string;
  readonly wallet1: string;
  readonly wallet2: string;
  readonly discountOn: boolean;
  readonly debtOn: boolean;
  /** The rest field typed last, which keeps its amount while both toggles are on. */
  readonly typed?: { readonly field: RestField; readonly text: string };
}

export interface PaymentSale {
  /** The products price of the cart. */
  readonly sum: string | undefined;
  readonly margin: string | undefined;
  readonly hasClient: boolean;
  /** The ids of the business's wallets, in the server's order; the first is the cash desk. */
  readonly walletIds: readonly number[];
}

export type PaymentPlan =
  | { readonly mode: 'single'; readonly walletId: number }
  | {
      readonly mode: 'multi';
      readonly shares: readonly [
        { readonly walletId: number; readonly amount: string },
        { readonly walletId: number; readonly amount: string },
      ];
    };

export interface PaymentState {
  /** The products with the margin: what the received amount, discount and debt make up. */
  readonly due: Big;
  /** What is received: the typed amount or the two wallets together; null if not a number. */
  readonly received: Big | null;
  readonly discount: Big;
  readonly debt: Big;
  /** Still to be paid; below zero when more was received than is due. */
  readonly lack: Big;
  /** Whether the discount and debt toggles are offered: something is left, or one is on. */
  readonly showToggles: boolean;
  /** The lack is shown under both rest labels: both toggles on and overpaid. */
  readonly split: boolean;
  readonly needsClient: boolean;
  /** What confirm books, or null while it may not. */
  readonly plan: { readonly payment: PaymentPlan; discount: string; debt: string } | null;
}

const ZERO = new Big(0);

/** A field's amount: blank is zero, anything that is not an amount is null. */
function fieldAmount(text: string): Big | null {
  if (text.replace(/\s/g, '') === '') return ZERO;
  const value = moneyValue(text);
  return value && value.gte(0) ? value : null;
}

const atLeastZero = (value: Big) => (value.lt(0) ? ZERO : value);

export function usesWallets(fields: PaymentFields): boolean {
  return fields.wallet1.trim() !== '' || fields.wallet2.trim() !== '';
}

function receivedOf(fields: PaymentFields): Big | null {
  if (!usesWallets(fields)) return fieldAmount(fields.received);
  const first = fieldAmount(fields.wallet1);
  const second = fieldAmount(fields.wallet2);
  return first && second ? first.plus(second) : null;
}

function restParts(fields: PaymentFields, rest: Big): { discount: Big | null; debt: Big | null } {
  const whole = atLeastZero(rest);
  if (fields.discountOn && !fields.debtOn) return { discount: whole, debt: ZERO };
  if (fields.debtOn && !fields.discountOn) return { discount: ZERO, debt: whole };
  if (!fields.discountOn) return { discount: ZERO, debt: ZERO };
  const typed = fields.typed ? fieldAmount(fields.typed.text) : ZERO;
  const other = typed && fields.typed ? atLeastZero(rest.minus(typed)) : ZERO;
  return fields.typed?.field === 'debt'
    ? { discount: other, debt: typed }
    : { discount: typed, debt: fields.typed ? other : ZERO };
}

function planOf(fields: PaymentFields, sale: PaymentSale): PaymentPlan | null {
  const [cash, card] = sale.walletIds;
  if (cash === undefined) return null;
  if (!usesWallets(fields) || card === undefined) return { mode: 'single', walletId: cash };
  const first = fieldAmount(fields.wallet1) ?? ZERO;
  const second = fieldAmount(fields.wallet2) ?? ZERO;
  if (first.gt(0) && second.gt(0)) {
    return {
      mode: 'multi',
      shares: [
        { walletId: cash, amount: moneyText(first) },
        { walletId: card, amount: moneyText(second) },
      ],
    };
  }
  // One wallet holds the whole payment: it is that wallet's, not the cash desk's.
  return { mode: 'single', walletId: second.gt(0) ? card : cash };
}

export function paymentState(fields: PaymentFields, sale: PaymentSale): PaymentState {
  const due = (moneyValue(sale.sum) ?? ZERO).plus(moneyValue(sale.margin) ?? ZERO);
  const received = receivedOf(fields);
  const rest = due.minus(received ?? ZERO);
  const { discount, debt } = restParts(fields, rest);
  const lack = rest.minus(discount ?? ZERO).minus(debt ?? ZERO);
  const needsClient = (debt ?? ZERO).gt(0) && !sale.hasClient;
  const readable = received !== null && discount !== null && debt !== null;
  const payment = readable ? planOf(fields, sale) : null;
  const confirmable = readable && payment !== null && lack.eq(0) && !needsClient;
  return {
    due,
    received,
    discount: discount ?? ZERO,
    debt: debt ?? ZERO,
    lack,
    showToggles: !rest.eq(0) || fields.discountOn || fields.debtOn,
    split: fields.discountOn && fields.debtOn && lack.lt(0),
    needsClient,
    plan:
      confirmable && payment
        ? { payment, discount: moneyText(discount ?? ZERO), debt: moneyText(debt ?? ZERO) }
        : null,
  };
}

/** The fields as the sheet opens on the cart's sale: all of it received, unless it has a rest. */
export function initialFields(sale: {
  sum: string | undefined;
  margin: string | undefined;
  discount: string | undefined;
  debt: string | undefined;
}): PaymentFields {
  const discount = moneyValue(sale.discount) ?? ZERO;
  const debt = moneyValue(sale.debt) ?? ZERO;
  const due = (moneyValue(sale.sum) ?? ZERO).plus(moneyValue(sale.margin) ?? ZERO);
  const discountOn = discount.gt(0);
  const debtOn = debt.gt(0);
  return {
    received: moneyText(atLeastZero(due.minus(discount).minus(debt))),
    wallet1: '',
    wallet2: '',
    discountOn,
    debtOn,
    ...(discountOn && debtOn && { typed: { field: 'discount', text: moneyText(discount) } }),
  };
}

/** Writes a confirmable payment into the cart's sale and marks it completed. */
export function applyPayment(cart: CartCubit, plan: NonNullable<PaymentState['plan']>): void {
  cart.getDiscounts(plan.discount);
  cart.getDebt(plan.debt);
  cart.calculateTotalPrice();
  const { payment } = plan;
  if (payment.mode === 'single') {
    cart.chooseOneWallet(payment.walletId);
  } else {
    const [first, second] = payment.shares;
    cart.chooseOneWallet(first.walletId);
    cart.addWalletToList(first.walletId);
    cart.addWalletToList(second.walletId);
    cart.chooseMultipleWallets();
    cart.getMultiWalletValue(0, first.amount);
    cart.getMultiWalletValue(1, second.amount);
  }
  cart.changeStatus('completed');
}

/** "Pay now": the whole total into the cash desk, whatever a closed sheet left. */
export function payEverythingNow(cart: CartCubit, cashWalletId: number): void {
  cart.getDebt('');
  cart.calculateTotalPrice();
  cart.chooseOneWallet(cashWalletId);
  cart.changeStatus('completed');
}
