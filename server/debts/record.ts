/**
 * Recording a debt operation: the party's debt, the wallet's balance and its movement row change
 * in one transaction, or nothing changes.
 */
import type { Db } from '../db';
import { apiError } from '../errors';
import { negateMoney } from '../money';
import { changePartyDebt } from '../parties/queries';
import { requireWalletFor } from '../wallets/check';
import { moveWalletBalance } from '../wallets/queries';
import { currencyExists, insertDebtOperation } from './queries';

export interface Repayment {
  businessId: number;
  partyId: number;
  walletId: number;
  currencyId: number;
  /** A positive amount, checked by the caller. */
  amount: string;
  comment: string;
  paymentMethod: number | null;
  /** +1: the money comes into the wallet (a client pays); -1: it goes out (paying a supplier). */
  walletDirection: 1 | -1;
  userId: number;
  at: string;
}

export function recordRepayment(db: Db, r: Repayment): number {
  return db
    .transaction(() => {
      if (!currencyExists(db, r.currencyId)) {
        throw apiError(400, 'no_such_currency', 'invalid', 'currency');
      }
      requireWalletFor(db, r, { wallet: 'wallet', currency: 'currency' });
      const id = insertDebtOperation(db, {
        businessId: r.businessId,
        partyId: r.partyId,
        walletId: r.walletId,
        currencyId: r.currencyId,
        amount: r.amount,
        comment: r.comment,
        paymentMethod: r.paymentMethod,
        createdBy: r.userId,
        createdAt: r.at,
      });
      changePartyDebt(db, r.partyId, r.currencyId, negateMoney(r.amount));
      const change = r.walletDirection === 1 ? r.amount : negateMoney(r.amount);
      moveWalletBalance(db, { walletId: r.walletId, change, debtOperationId: id, at: r.at });
      return id;
    })
    .immediate();
}
