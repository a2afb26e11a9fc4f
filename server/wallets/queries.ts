/** SQL of wallets. */
import { IN_ID_LIST, idList } from '../batch';
import { countOf, statement, type Db } from '../db';
import { addMoney } from '../money';
import { sqlWindow, type Page } from '../paging';

/**
 * The flat row of the join in `listWallets`, which turns it into a `Wallet`: the `currency_`
 * columns become a nested object and `is_default`, stored as 0 or 1, a boolean.
 */
interface WalletRow {
  id: number;
  name: string;
  balance: string;
  is_default: number;
  svg_img_link: string;
  created_dttm: string;
  currency_id: number;
  currency_code: string;
  currency_order_number: number;
}

export interface Wallet {
  id: number;
  name: string;
  /**
   * Money stays decimal text, as in "0.00", the balance a new wallet starts with.
   */
  balance: string;
  is_default: boolean;
  svg_img_link: string;
  created_dttm: string;
  currency: { id: number; code: string; order_number: number };
}

/** A page (by default all) of the business's wallets, the default one first. */
export function listWallets(db: Db, businessId: number, page?: Page): Wallet[] {
  // SQLite reads a negative LIMIT as no limit, so the same statement serves both a single page and
  // the full list.
  const [limit, offset] = page ? sqlWindow(page) : [-1, 0];
  // `is_default DESC` puts 1 ahead of 0. The id settles the order of the rest, so that consecutive
  // pages neither repeat nor skip a wallet.
  return statement<[number, number, number], WalletRow>(
    db,
    `SELECT w.id, w.name, w.balance, w.is_default, w.svg_img_link, w.created_dttm,
       c.id AS currency_id, c.code AS currency_code, c.order_number AS currency_order_number
     FROM wallets w JOIN currencies c ON c.id = w.currency_id
     WHERE w.business_id = ? ORDER BY w.is_default DESC, w.id LIMIT ? OFFSET ?`,
  )
    .all(businessId, limit, offset)
    .map((w) => ({
      id: w.id,
      name: w.name,
      balance: w.balance,
      is_default: w.is_default === 1,
      svg_img_link: w.svg_img_link,
      created_dttm: w.created_dttm,
      currency: { id: w.currency_id, code: w.currency_code, order_number: w.currency_order_number },
    }));
}

/**
 * Counts under the same business condition as `listWallets`, ignoring pages, so it can serve as
 * the total for them.
 */
export function countWallets(db: Db, businessId: number): number {
  return countOf(db, 'SELECT COUNT(*) AS n FROM wallets WHERE business_id = ?', businessId);
}

/**
 * Returns the new wallet's id. The balance is fixed at zero here; money enters through
 * `moveWalletBalance`, which also records where it came from. Setting `isDefault` does not clear
 * the flag on the business's other wallets.
 */
export function insertWallet(
  db: Db,
  wallet: {
    businessId: number;
    currencyId: number;
    name: string;
    isDefault: boolean;
    svgImgLink: string;
    createdAt: string;
  },
): number {
  // Seven columns but six placeholders, as the balance is a literal; the arguments of `run` must
  // keep the order of the remaining columns.
  const { lastInsertRowid } = statement<[number, number, string, number, string, string]>(
    db,
    `INSERT INTO wallets (business_id, currency_id, name, balance, is_default, svg_img_link,
       created_dttm)
     VALUES (?, ?, ?, '0.00', ?, ?, ?)`,
  ).run(
    wallet.businessId,
    wallet.currencyId,
    wallet.name,
    wallet.isDefault ? 1 : 0,
    wallet.svgImgLink,
    wallet.createdAt,
  );
  return Number(lastInsertRowid);
}

export interface WalletBalanceRow {
  id: number;
  business_id: number;
  currency_id: number;
  balance: string;
}

/**
 * Looks in all businesses. A caller acting for one business must compare `business_id` itself, as
 * `requireWalletFor` does.
 */
export function findWalletBalance(db: Db, walletId: number): WalletBalanceRow | undefined {
  return statement<[number], WalletBalanceRow>(
    db,
    'SELECT id, business_id, currency_id, balance FROM wallets WHERE id = ?',
  ).get(walletId);
}

/** What moved a wallet's balance: one of a debt operation, a sale, a purchase or a withdrawal. */
export type MovementCause =
  | { debtOperationId: number }
  | { saleId: number }
  | { purchaseId: number }
  | { withdrawalId: number };

/**
 * Moves the wallet's balance by `change` (signed decimal text) and writes the movement row naming
 * its cause. Call it inside the transaction of the operation that moves the money.
 */
export function moveWalletBalance(
  db: Db,
  move: { walletId: number; change: string; at: string } & MovementCause,
): void {
  // The new balance is worked out here from the one just read, not inside the UPDATE, so another
  // write between the two would be lost; the caller's transaction prevents that. With 100.00 in
  // the wallet, a change of -30.00 stores 70.00.
  const wallet = findWalletBalance(db, move.walletId);
  // Thrown before either write, so a wrong id leaves no movement without a wallet.
  if (!wallet) throw new Error('moving the balance of a wallet that does not exist');
  statement<[string, number]>(db, 'UPDATE wallets SET balance = ? WHERE id = ?').run(
    addMoney(wallet.balance, move.change),
    move.walletId,
  );
  // The row keeps the signed change, not the resulting balance. The cause is found by which key
  // `move` carries: `{ saleId: 7 }` fills `sale_id` with 7 and leaves the other three null. A new
  // kind of cause needs a column, a placeholder and a line here.
  statement(
    db,
    `INSERT INTO wallet_movements
       (wallet_id, amount, debt_operation_id, sale_id, purchase_id, withdrawal_id, created_dttm)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    move.walletId,
    move.change,
    'debtOperationId' in move ? move.debtOperationId : null,
    'saleId' in move ? move.saleId : null,
    'purchaseId' in move ? move.purchaseId : null,
    'withdrawalId' in move ? move.withdrawalId : null,
    move.at,
  );
}

/** A wallet as the records of sales and purchases name it. */
export interface WalletBrief {
  id: number;
  name: string;
  svg_img_link: string;
}

/**
 * Not limited to one business and in no set order, so callers should pick each wallet out by its
 * `id`.
 */
export function walletBriefs(db: Db, ids: Iterable<number | null>): WalletBrief[] {
  return statement<[string], WalletBrief>(
    db,
    `SELECT id, name, svg_img_link FROM wallets WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}
