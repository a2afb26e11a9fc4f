/** SQL of withdrawals and their categories. */
import { statement, type Db } from '../db';
import type { Language } from '../messages';

export interface WithdrawCategoryRow {
  id: number;
  code: string;
  name: string;
}

/**
 * A column name cannot be a bound parameter, so it is put into the SQL text from this fixed map.
 * The Record type makes a new Language fail to compile until it has a column here.
 */
const NAME_COLUMN: Record<Language, string> = { ru: 'name_ru', crl: 'name_crl', uz: 'name_uz' };

export function listWithdrawCategories(db: Db, language: Language): WithdrawCategoryRow[] {
  return statement<[], WithdrawCategoryRow>(
    db,
    `SELECT id, code, ${NAME_COLUMN[language]} AS name FROM withdraw_categories
     ORDER BY order_number, id`,
  ).all();
}

export function withdrawCategoryExists(db: Db, id: number): boolean {
  // A matching row comes back as an object and no match as undefined, so the comparison yields a
  // real boolean.
  return (
    statement<[number]>(db, 'SELECT 1 FROM withdraw_categories WHERE id = ?').get(id) !== undefined
  );
}

export interface NewWithdrawal {
  businessId: number;
  walletId: number;
  currencyId: number;
  categoryId: number;
  /**
   * A decimal string such as "400.00", so the sum never passes through a floating-point number on
   * its way to the table.
   */
  amount: string;
  comment: string;
  createdBy: number;
  createdAt: string;
}

/**
 * Returns the new row's id, which recordWithdrawal then writes into the wallet's movement.
 */
export function insertWithdrawal(db: Db, w: NewWithdrawal): number {
  const result = statement(
    db,
    `INSERT INTO withdrawals (business_id, wallet_id, currency_id, category_id, amount, comment,
       created_by, created_dttm) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    w.businessId,
    w.walletId,
    w.currencyId,
    w.categoryId,
    w.amount,
    w.comment,
    w.createdBy,
    w.createdAt,
  );
  return Number(result.lastInsertRowid);
}
