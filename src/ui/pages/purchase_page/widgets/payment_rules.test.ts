/*
 * Runs the payment rules on plain values, with no screen: how far a typed discount or debt is cut
 * back, what several wallets leave unpaid, which wallets get a share and why a submit is refused.
 * The cases share one products total and one list of six wallets, and expected amounts are worked
 * out against them.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import {
  cappedMoney,
  paymentProblem,
  remainder,
  sharesOf,
  type PaymentInput,
} from './payment_rules';

/**
 * Big numbers are immutable, `minus` gives a new one, so a single total can serve all the cases.
 */
const total = new Big(100000);
const wallets = [
  { id: 11, name: 'Касса' },
  { id: 12, name: 'Карта' },
  { id: 13, name: 'Сейф' },
  { id: 14, name: 'Банк' },
  { id: 15, name: 'Доллар' },
  { id: 16, name: 'Резерв' },
];

// Each row is the typed text, the other field's text and what is kept. With '150000' typed and '30
// 000' in the other field, the room is 100000 - 30000 = 70000, so '70 000' stays.
describe('a discount or debt typed against the products total', () => {
  it.each([
    ['within the total', '30000', '', '30 000'],
    ['above the total', '150000', '', '100 000'],
    ['above what the other leaves', '150000', '30 000', '70 000'],
    ['cut back to what the other leaves', '50000', '80000', '20 000'],
    ['nothing left', '5', '100000', '0'],
    ['a minus sign', '-5000', '', '5 000'],
    ['a lone minus', '-', '', ''],
    ['a currency and spaces', '12 500 UZS', '', '12 500'],
    ['cents', '99999.99', '', '99 999.99'],
  ])('%s', (_, typed, other, kept) => {
    expect(cappedMoney(typed, total, other)).toBe(kept);
  });
});

describe('paying from several wallets', () => {
  it('counts every wallet of any number, by its id, against what is paid', () => {
    // Paid is 100000 - 10000 - 20000 = 70000, which wallets 16 and 12 cover with 10000 + 60000.
    // The 5000 under 99 is ignored since no listed wallet has that id; counting it would give
    // -5000.
    const amounts = { 16: '10 000', 12: '60000', 99: '5000' };
    expect(remainder(total, '10000', '20000', wallets, amounts).toFixed()).toBe('0');
    expect(remainder(total, '', '', wallets, { 11: '0.4' }).toFixed()).toBe('99999.6');
  });

  it('gives shares only to wallets with an amount, in the list order', () => {
    expect(sharesOf(wallets, { 16: '40 000', 11: '60000', 12: '', 13: '0' })).toEqual([
      { wallet: { id: 11, name: 'Касса' }, amount: '60000.00' },
      { wallet: { id: 16, name: 'Резерв' }, amount: '40000.00' },
    ]);
  });
});

describe('submitting the payment', () => {
  const base: PaymentInput = {
    several: false,
    productsTotal: total,
    discount: '',
    debt: '',
    supplierId: undefined,
    walletId: 11,
    wallets,
    amounts: {},
  };
  // Each row changes a few fields of a valid `base`. Debt of the whole total leaves 0 to pay, so
  // no wallet is needed; 60000 + 40000.01 leaves -0.01, and anything but exactly 0 is
  // 'not_covered'.
  it.each<[string, Partial<PaymentInput>, string | null]>([
    ['one wallet pays all', {}, null],
    ['no wallet chosen', { walletId: undefined }, 'no_wallet'],
    [
      'no wallet, all on debt to a supplier',
      { walletId: undefined, debt: '100000', supplierId: 4 },
      null,
    ],
    ['a debt without supplier', { debt: '1' }, 'needs_supplier'],
    ['a debt of 0 without supplier', { debt: '0' }, null],
    ['a supplier id of 0', { debt: '10', supplierId: 0 }, 'needs_supplier'],
    ['several wallets covering it', { several: true, amounts: { 11: '60000', 15: '40000' } }, null],
    ['several wallets short of it', { several: true, amounts: { 11: '60000' } }, 'not_covered'],
    [
      'several wallets over it',
      { several: true, amounts: { 11: '60000', 12: '40000.01' } },
      'not_covered',
    ],
    [
      'several wallets with a discount and a debt',
      { several: true, discount: '10000', debt: '20000', supplierId: 4, amounts: { 12: '70000' } },
      null,
    ],
  ])('%s', (_, change, problem) => {
    expect(paymentProblem({ ...base, ...change })).toBe(problem);
  });
});
