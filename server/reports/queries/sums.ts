/**
 * The sums the reports show, read from the rows every operation wrote: money movements of the
 * wallets, completed sales and purchases, and the parties' debts. Decimal text is added with
 * big.js, never in SQL, so no cent is lost to floating point.
 */
import Big from 'big.js';
import { statement, type Db } from '../../db';

export interface MoneySums {
  income: Big;
  outcome: Big;
}

const sum = (rows: ReadonlyArray<{ amount: string }>) =>
  rows.reduce((total, row) => total.plus(new Big(row.amount)), new Big(0));

/** What came into and went out of the business's wallets in the currency since `from`. */
export function moneySums(
  db: Db,
  businessId: number,
  currencyId: number,
  from: string | null,
): MoneySums {
  const rows = statement<[number, number, string], { amount: string }>(
    db,
    `SELECT m.amount FROM wallet_movements m JOIN wallets w ON w.id = m.wallet_id
     WHERE w.business_id = ? AND w.currency_id = ? AND m.created_dttm >= ?`,
  ).all(businessId, currencyId, from ?? '');
  return {
    income: sum(rows.filter((row) => !row.amount.startsWith('-'))),
    outcome: sum(rows.filter((row) => row.amount.startsWith('-'))),
  };
}

export interface WalletChange {
  name: string;
  change: Big;
}

/** How much each wallet of the business in the currency moved since `from`. */
export function walletChanges(
  db: Db,
  businessId: number,
  currencyId: number,
  from: string | null,
): WalletChange[] {
  const wallets = statement<[number, number], { id: number; name: string }>(
    db,
    'SELECT id, name FROM wallets WHERE business_id = ? AND currency_id = ? ORDER BY id',
  ).all(businessId, currencyId);
  const moves = statement<[number, string], { amount: string }>(
    db,
    'SELECT amount FROM wallet_movements WHERE wallet_id = ? AND created_dttm >= ?',
  );
  return wallets.map((w) => ({ name: w.name, change: sum(moves.all(w.id, from ?? '')) }));
}

export interface SalesSums {
  revenue: Big;
  /** What the goods sold had cost to buy, at the buying price each line kept. */
  cost: Big;
  /** The revenue less that cost: a discount lowers it, a surcharge raises it. */
  profit: Big;
  count: number;
}

/** Completed sales since `from`: what they took, what their goods cost, what they earned. */
export function salesSums(
  db: Db,
  businessId: number,
  currencyId: number,
  from: string | null,
): SalesSums {
  const sales = statement<[number, number, string], { id: number; total_price: string }>(
    db,
    `SELECT id, total_price FROM sales
     WHERE business_id = ? AND currency_id = ? AND sale_status = 'completed' AND created_dttm >= ?`,
  ).all(businessId, currencyId, from ?? '');
  const lines = statement<[number], { amount: string; buy_price: string }>(
    db,
    'SELECT amount, buy_price FROM sale_products WHERE sale_id = ?',
  );
  let revenue = new Big(0);
  let cost = new Big(0);
  for (const sale of sales) {
    revenue = revenue.plus(new Big(sale.total_price));
    for (const line of lines.all(sale.id)) {
      cost = cost.plus(new Big(line.amount).times(new Big(line.buy_price)));
    }
  }
  return {
    revenue,
    cost: new Big(cost.toFixed(2)),
    profit: revenue.minus(cost.toFixed(2)),
    count: sales.length,
  };
}

/** What completed purchases since `from` cost. */
export function purchaseTotal(
  db: Db,
  businessId: number,
  currencyId: number,
  from: string | null,
): Big {
  const rows = statement<[number, number, string], { total_buy_price: string }>(
    db,
    `SELECT total_buy_price FROM purchases
     WHERE business_id = ? AND currency_id = ? AND buy_status = 'completed' AND created_dttm >= ?`,
  ).all(businessId, currencyId, from ?? '');
  return rows.reduce((t, r) => t.plus(new Big(r.total_buy_price)), new Big(0));
}

/** What clients owe the business and what it owes suppliers, now. */
export function debtSums(
  db: Db,
  businessId: number,
  currencyId: number,
): { owedToUs: Big; weOwe: Big } {
  const of = (kind: 'client' | 'supplier') =>
    sum(
      statement<[number, string, number], { amount: string }>(
        db,
        `SELECT d.amount FROM party_debts d JOIN parties p ON p.id = d.party_id
         WHERE p.business_id = ? AND p.kind = ? AND d.currency_id = ?`,
      ).all(businessId, kind, currencyId),
    );
  return { owedToUs: of('client'), weOwe: of('supplier') };
}
