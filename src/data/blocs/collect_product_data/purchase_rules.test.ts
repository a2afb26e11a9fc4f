/*
 * Checks which problem, if any, purchaseProblem names for a purchase about to be saved as a draft
 * or as completed. Each case changes a few fields of one valid purchase and expects a problem
 * code, or null when it may be sent.
 */
import { describe, expect, it } from 'vitest';
import { KG, PCS } from '../../../test/stock_records';
import type { BuyBinResult, MultiPurchaseProduct } from '../../models/Buy/buy_bin_sort';
import { purchaseProblem } from './purchase_rules';

/**
 * Counted in pieces, so an amount of 1.5 is refused here but accepted once the unit is kilograms.
 */
const tea: MultiPurchaseProduct = {
  key: 'a',
  product_name: 'Чай',
  buy_price: '12000',
  amount: '2',
  product_measure: PCS,
};
/**
 * The figures agree by hand: 12000 × 2 is 24000, all paid from wallet 11.
 */
const paid: BuyBinResult = {
  wallet_mode: 'single',
  wallet: { id: 11 },
  paid_amount: '24000.00',
  debt_amount: '',
  multi_purchase_products: [tea],
};

describe('whether a purchase may be sent', () => {
  it.each<[string, Partial<BuyBinResult>, 'draft' | 'completed', string | null]>([
    ['a paid purchase', {}, 'completed', null],
    [
      'an earlier line cleared',
      { multi_purchase_products: [{ ...tea, product_name: ' ' }, tea] },
      'completed',
      'lines_incomplete',
    ],
    [
      'a price cleared',
      { multi_purchase_products: [{ ...tea, buy_price: '' }] },
      'draft',
      'lines_incomplete',
    ],
    [
      'half a piece',
      { multi_purchase_products: [{ ...tea, amount: '1.5' }] },
      'completed',
      'lines_incomplete',
    ],
    [
      'half a kilogram',
      { multi_purchase_products: [{ ...tea, amount: '1.5', product_measure: KG }] },
      'completed',
      null,
    ],
    ['a draft without wallet', { wallet: undefined }, 'draft', 'no_wallet'],
    ['a completed one without wallet', { wallet: undefined }, 'completed', 'no_wallet'],
    [
      'all on debt, no wallet',
      { wallet: undefined, paid_amount: '0.00', debt_amount: '24000', supplier: { id: 4 } },
      'completed',
      null,
    ],
    [
      'a debt without supplier',
      { debt_amount: '1', paid_amount: '23999.00' },
      'completed',
      'needs_supplier',
    ],
    [
      'shares that add up',
      {
        wallet_mode: 'multi',
        multi_purchase_wallets: [
          { wallet: { id: 11 }, amount: '20000' },
          { wallet: { id: 12 }, amount: '4000.00' },
        ],
      },
      'completed',
      null,
    ],
    [
      'shares that do not',
      { wallet_mode: 'multi', multi_purchase_wallets: [{ wallet: { id: 11 }, amount: '20000' }] },
      'completed',
      'shares_mismatch',
    ],
    ['more off than bought', { paid_amount: '-6000.00' }, 'completed', 'paid_negative'],
  ])('%s', (_, change, status, problem) => {
    // The spread recomputes nothing, so a case that changes the debt sets the paid amount as well:
    // a debt of 1 leaves 23999. A wallet given as undefined does replace the base wallet. Shares
    // are held against the paid 24000, which 20000 and 4000 meet and 20000 alone does not.
    expect(purchaseProblem({ ...paid, ...change }, status)).toBe(problem);
  });
});
