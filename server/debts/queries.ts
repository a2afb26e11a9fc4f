/** SQL of debt operations: what a client paid back or the business paid a supplier. */
import { statement, type Db } from '../db';

/**
 * An operation joined with its currency's code and order number. `amount` is decimal text, and
 * `wallet_id` is null for an operation recorded without a wallet.
 */
export interface DebtOperationRow {
  id: number;
  business_id: number;
  party_id: number;
  wallet_id: number | null;
  currency_id: number;
  currency_code: string;
  currency_order_number: number;
  amount: string;
  comment: string;
  payment_method: number | null;
  created_dttm: string;
}

/**
 * Any query using this list must alias `debt_operations` as `o` and join `currencies` as `c`. It
 * is itself a constant, so the SQL built from it stays constant, as the cache in `statement`
 * requires.
 */
const COLUMNS = `o.id, o.business_id, o.party_id, o.wallet_id, o.currency_id,
  c.code AS currency_code, c.order_number AS currency_order_number, o.amount, o.comment,
  o.payment_method, o.created_dttm`;

/** The party's operations, newest first. */
export function listDebtOperations(
  db: Db,
  businessId: number,
  partyId: number,
): DebtOperationRow[] {
  // Returns the whole history without a limit; the route cuts out the page and takes the total
  // from the array's length.
  return statement<[number, number], DebtOperationRow>(
    db,
    `SELECT ${COLUMNS} FROM debt_operations o JOIN currencies c ON c.id = o.currency_id
     WHERE o.business_id = ? AND o.party_id = ? ORDER BY o.id DESC`,
  ).all(businessId, partyId);
}

/**
 * Looks up by id alone, with no check of the business; the route calls it with the id it has just
 * inserted.
 */
export function findDebtOperation(db: Db, id: number): DebtOperationRow | undefined {
  return statement<[number], DebtOperationRow>(
    db,
    `SELECT ${COLUMNS} FROM debt_operations o JOIN currencies c ON c.id = o.currency_id
     WHERE o.id = ?`,
  ).get(id);
}

/**
 * Adds only the operation's row and returns its id. The party's debt and the wallet's balance are
 * changed separately, so the caller has to run all of them in one transaction, as
 * `recordRepayment` does.
 */
export function insertDebtOperation(
  db: Db,
  op: {
    businessId: number;
    partyId: number;
    walletId: number | null;
    currencyId: number;
    amount: string;
    comment: string;
    paymentMethod: number | null;
    createdBy: number;
    createdAt: string;
    /** The sale or purchase on credit that made the debt; none for a repayment. */
    saleId?: number;
    purchaseId?: number;
  },
): number {
  // Values are bound by position: the arguments of `run` must keep the order of the column list.
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO debt_operations (business_id, party_id, wallet_id, currency_id, amount, comment,
       payment_method, created_by, created_dttm, sale_id, purchase_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    op.businessId,
    op.partyId,
    op.walletId,
    op.currencyId,
    op.amount,
    op.comment,
    op.paymentMethod,
    op.createdBy,
    op.createdAt,
    op.saleId ?? null,
    op.purchaseId ?? null,
  );
  return Number(lastInsertRowid);
}

/**
 * Lets `recordRepayment` refuse an unknown currency with an error naming the field before anything
 * is inserted.
 */
export function currencyExists(db: Db, id: number): boolean {
  return (
    statement<[number], { id: number }>(db, 'SELECT id FROM currencies WHERE id = ?').get(id) !==
    undefined
  );
}
