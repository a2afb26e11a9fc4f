/**
 * Saving a purchase: a new one, or a draft replaced whole. A completed purchase is booked in the
 * same transaction: its paying wallets go down, the unpaid rest becomes a debt to the supplier,
 * and its lines wait for sorting. A draft moves nothing. Any refusal leaves nothing written.
 */
import Big from 'big.js';
import type { Db } from '../db';
import { insertDebtOperation } from '../debts/queries';
import { apiError } from '../errors';
import { negateMoney } from '../money';
import { changePartyDebt } from '../parties/queries';
import { moveWalletBalance } from '../wallets/queries';
import type { PurchaseBody } from './body';
import { planPurchase, PURCHASE_CURRENCY_ID, type PurchasePlan } from './plan';
import {
  findPurchase,
  insertPurchase,
  linesOf,
  replaceLinesAndShares,
  updatePurchase,
} from './queries';

export interface SaveScope {
  businessId: number;
  userId: number;
  at: string;
}

function book(db: Db, scope: SaveScope, purchaseId: number, plan: PurchasePlan): void {
  const { header } = plan;
  const payments =
    header.walletMode === 'multi'
      ? plan.shares
      : header.walletId === null
        ? []
        : [{ walletId: header.walletId, amount: header.paidAmount }];
  for (const p of payments) {
    if (new Big(p.amount).eq(0)) continue;
    moveWalletBalance(db, {
      walletId: p.walletId,
      change: negateMoney(p.amount),
      at: scope.at,
      purchaseId,
    });
  }
  if (header.supplierId !== null && new Big(header.debtAmount).gt(0)) {
    // Bought on credit: a negative operation, and the business owes the supplier that much more.
    insertDebtOperation(db, {
      businessId: scope.businessId,
      partyId: header.supplierId,
      walletId: null,
      currencyId: PURCHASE_CURRENCY_ID,
      amount: negateMoney(header.debtAmount),
      comment: '',
      paymentMethod: null,
      createdBy: scope.userId,
      createdAt: scope.at,
      purchaseId,
    });
    changePartyDebt(db, header.supplierId, PURCHASE_CURRENCY_ID, header.debtAmount);
  }
}

/** Saves a new purchase and returns its id. */
export function createPurchase(db: Db, scope: SaveScope, body: PurchaseBody): number {
  return db
    .transaction(() => {
      const plan = planPurchase(db, scope, body);
      const id = insertPurchase(db, {
        ...plan.header,
        businessId: scope.businessId,
        userId: scope.userId,
        currencyId: PURCHASE_CURRENCY_ID,
        at: scope.at,
      });
      replaceLinesAndShares(db, id, plan.lines, lineStatusOf(plan), plan.shares);
      if (plan.header.buyStatus === 'completed') book(db, scope, id, plan);
      return id;
    })
    .immediate();
}

/** Replaces a draft with the body, completing it when the body says so; its id stays. */
export function updateDraft(db: Db, scope: SaveScope, draftId: number, body: PurchaseBody): void {
  db.transaction(() => {
    const draft = findPurchase(db, scope.businessId, draftId);
    if (!draft) throw apiError(404, 'no_such_purchase', 'not_found');
    // Checked inside the transaction, so two completions of one draft book it once.
    if (draft.buy_status !== 'draft') throw apiError(400, 'purchase_not_draft', 'invalid');
    const plan = planPurchase(db, { ...scope, previousLines: linesOf(db, draftId) }, body);
    updatePurchase(db, draftId, plan.header);
    replaceLinesAndShares(db, draftId, plan.lines, lineStatusOf(plan), plan.shares);
    if (plan.header.buyStatus === 'completed') book(db, scope, draftId, plan);
  }).immediate();
}

const lineStatusOf = (plan: PurchasePlan) =>
  plan.header.buyStatus === 'completed' ? ('sorting' as const) : null;
