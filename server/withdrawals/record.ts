/**
 * Taking cash out of a wallet: the withdrawal row, the wallet's balance and its movement change
 * in one transaction, or nothing changes. The balance is read inside the transaction, so two
 * withdrawals at once can never take more than the wallet holds.
 */
import Big from 'big.js';
import type { Db } from '../db';
import { apiError } from '../errors';
import { negateMoney } from '../money';
import { findWalletBalance, moveWalletBalance } from '../wallets/queries';
import { insertWithdrawal, withdrawCategoryExists, type NewWithdrawal } from './queries';

/** Its amount positive, with two decimals, as the caller checked. */
export type Withdrawal = Omit<NewWithdrawal, 'createdBy' | 'createdAt'> & {
  userId: number;
  at: string;
};

export function recordWithdrawal(db: Db, w: Withdrawal): number {
  return db
    .transaction(() => {
      const wallet = findWalletBalance(db, w.walletId);
      if (!wallet || wallet.business_id !== w.businessId) {
        throw apiError(400, 'wallet_not_in_business', 'invalid', 'wallet');
      }
      if (wallet.currency_id !== w.currencyId) {
        throw apiError(400, 'wallet_currency_mismatch', 'invalid', 'currency');
      }
      if (!withdrawCategoryExists(db, w.categoryId)) {
        throw apiError(400, 'withdraw_category_unknown', 'invalid', 'withdraw_category');
      }
      if (new Big(w.amount).gt(new Big(wallet.balance))) {
        throw apiError(400, 'wallet_balance_too_low', 'invalid', 'amount');
      }
      const { userId, at, ...fields } = w;
      const id = insertWithdrawal(db, { ...fields, createdBy: userId, createdAt: at });
      moveWalletBalance(db, {
        walletId: w.walletId,
        change: negateMoney(w.amount),
        withdrawalId: id,
        at: w.at,
      });
      return id;
    })
    .immediate();
}
