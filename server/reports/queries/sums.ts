/**
 * The sums the reports show, read from the rows every operation wrote: money movements of the
 * wallets, completed sales and purchases, and the parties' debts. SQLite adds the whole cents the
 * schema keeps beside each money text, from indexes, so all time costs about what a day does;
 * where a period holds a text that has no cents (or a sum would overflow 64 bits), its decimal
 * texts are added with big.js instead. Never floating point, so no cent is lost.
 */
import Big from 'big.js';
import { statement, type Db } from '../../db';
import { exactSum, fromUnits } from '../exact_sums';

/** Business, currency and the period's first moment ("" for all time). */
type PeriodArgs = [number, number, string];

interface Totals {
  income_cents: bigint;
  outcome_cents: bigint;
  sales_count: bigint;
  revenue_cents: bigint;
  cost_units: bigint;
  purchases_cents: bigint;
}

const NO_TOTALS: Totals = {
  income_cents: 0n,
  outcome_cents: 0n,
  sales_count: 0n,
  revenue_cents: 0n,
  cost_units: 0n,
  purchases_cents: 0n,
};

/**
 * The all-time totals the schema keeps for a business and currency, or null where one is unknown
 * (a text without cents, an overflow): the exact sums are then read from the rows.
 */
function allTime(db: Db, businessId: number, currencyId: number): Totals | null {
  const row = statement<[number, number], Totals & { unknown: bigint }>(
    db,
    `SELECT *, (typeof(income_cents) != 'integer') + (typeof(outcome_cents) != 'integer')
        + (typeof(sales_count) != 'integer') + (typeof(revenue_cents) != 'integer')
        + (typeof(cost_units) != 'integer') + (typeof(purchases_cents) != 'integer') AS unknown
     FROM report_totals WHERE business_id = ? AND currency_id = ?`,
  )
    .safeIntegers(true)
    .get(businessId, currencyId);
  if (!row) return NO_TOTALS;
  return row.unknown > 0n ? null : row;
}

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
  const args: PeriodArgs = [businessId, currencyId, from ?? ''];
  return exactSum(
    () => {
      if (from === null) {
        const totals = allTime(db, businessId, currencyId);
        return (
          totals && {
            income: fromUnits(totals.income_cents, 2),
            outcome: fromUnits(totals.outcome_cents, 2),
          }
        );
      }
      const row = statement<PeriodArgs, { income: bigint; outcome: bigint; unreadable: bigint }>(
        db,
        `SELECT COALESCE(SUM(CASE WHEN m.amount_cents >= 0 THEN m.amount_cents END), 0) AS income,
           COALESCE(SUM(CASE WHEN m.amount_cents < 0 THEN m.amount_cents END), 0) AS outcome,
           COUNT(*) - COUNT(m.amount_cents) AS unreadable
         FROM wallets w JOIN wallet_movements m ON m.wallet_id = w.id
         WHERE w.business_id = ? AND w.currency_id = ? AND m.created_dttm >= ?`,
      )
        .safeIntegers(true)
        .get(...args)!;
      if (row.unreadable > 0n) return null;
      return { income: fromUnits(row.income, 2), outcome: fromUnits(row.outcome, 2) };
    },
    () => {
      const rows = statement<PeriodArgs, { amount: string }>(
        db,
        `SELECT m.amount FROM wallet_movements m JOIN wallets w ON w.id = m.wallet_id
         WHERE w.business_id = ? AND w.currency_id = ? AND m.created_dttm >= ?`,
      ).all(...args);
      return {
        income: sum(rows.filter((row) => !row.amount.startsWith('-'))),
        outcome: sum(rows.filter((row) => row.amount.startsWith('-'))),
      };
    },
  );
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
  return exactSum(
    () => {
      const rows = statement<
        [string, number, number],
        { name: string; change: bigint; unreadable: bigint }
      >(
        db,
        `SELECT w.name, COALESCE(SUM(m.amount_cents), 0) AS change,
           COUNT(m.id) - COUNT(m.amount_cents) AS unreadable
         FROM wallets w LEFT JOIN wallet_movements m
           ON m.wallet_id = w.id AND m.created_dttm >= ?
         WHERE w.business_id = ? AND w.currency_id = ?
         GROUP BY w.id ORDER BY w.id`,
      )
        .safeIntegers(true)
        .all(from ?? '', businessId, currencyId);
      if (rows.some((row) => row.unreadable > 0n)) return null;
      return rows.map((row) => ({ name: row.name, change: fromUnits(row.change, 2) }));
    },
    () => {
      const wallets = statement<[number, number], { id: number; name: string }>(
        db,
        'SELECT id, name FROM wallets WHERE business_id = ? AND currency_id = ? ORDER BY id',
      ).all(businessId, currencyId);
      const moves = statement<[number, string], { amount: string }>(
        db,
        'SELECT amount FROM wallet_movements WHERE wallet_id = ? AND created_dttm >= ?',
      );
      return wallets.map((w) => ({ name: w.name, change: sum(moves.all(w.id, from ?? '')) }));
    },
  );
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
  const args: PeriodArgs = [businessId, currencyId, from ?? ''];
  const result = (revenue: Big, exactCost: Big, count: number): SalesSums => {
    const cost = new Big(exactCost.toFixed(2));
    return { revenue, cost, profit: revenue.minus(cost), count };
  };
  return exactSum(
    () => {
      if (from === null) {
        const totals = allTime(db, businessId, currencyId);
        return (
          totals &&
          result(
            fromUnits(totals.revenue_cents, 2),
            fromUnits(totals.cost_units, 4),
            Number(totals.sales_count),
          )
        );
      }
      const row = statement<
        PeriodArgs,
        { count: bigint; revenue: bigint; cost: bigint; unreadable: bigint }
      >(
        db,
        `SELECT COUNT(*) AS count, COALESCE(SUM(total_cents), 0) AS revenue,
           COALESCE(SUM(cost_units), 0) AS cost,
           COUNT(*) - COUNT(total_cents) + COUNT(*) - COUNT(cost_units)
             + SUM(typeof(cost_units) = 'real') AS unreadable
         FROM sales
         WHERE business_id = ? AND currency_id = ? AND sale_status = 'completed'
           AND created_dttm >= ?`,
      )
        .safeIntegers(true)
        .get(...args)!;
      if ((row.unreadable ?? 0n) > 0n) return null;
      return result(fromUnits(row.revenue, 2), fromUnits(row.cost, 4), Number(row.count));
    },
    () => {
      const sales = statement<PeriodArgs, { id: number; total_price: string }>(
        db,
        `SELECT id, total_price FROM sales
         WHERE business_id = ? AND currency_id = ? AND sale_status = 'completed' AND created_dttm >= ?`,
      ).all(...args);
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
      return result(revenue, cost, sales.length);
    },
  );
}

/** What completed purchases since `from` cost. */
export function purchaseTotal(
  db: Db,
  businessId: number,
  currencyId: number,
  from: string | null,
): Big {
  const args: PeriodArgs = [businessId, currencyId, from ?? ''];
  return exactSum(
    () => {
      if (from === null) {
        const totals = allTime(db, businessId, currencyId);
        return totals && fromUnits(totals.purchases_cents, 2);
      }
      const row = statement<PeriodArgs, { total: bigint; unreadable: bigint }>(
        db,
        `SELECT COALESCE(SUM(total_cents), 0) AS total, COUNT(*) - COUNT(total_cents) AS unreadable
         FROM purchases
         WHERE business_id = ? AND currency_id = ? AND buy_status = 'completed'
           AND created_dttm >= ?`,
      )
        .safeIntegers(true)
        .get(...args)!;
      return row.unreadable > 0n ? null : fromUnits(row.total, 2);
    },
    () => {
      const rows = statement<PeriodArgs, { total_buy_price: string }>(
        db,
        `SELECT total_buy_price FROM purchases
         WHERE business_id = ? AND currency_id = ? AND buy_status = 'completed' AND created_dttm >= ?`,
      ).all(...args);
      return rows.reduce((t, r) => t.plus(new Big(r.total_buy_price)), new Big(0));
    },
  );
}

/** What clients owe the business and what it owes suppliers, now. */
export function debtSums(
  db: Db,
  businessId: number,
  currencyId: number,
): { owedToUs: Big; weOwe: Big } {
  const of = (kind: 'client' | 'supplier') =>
    exactSum(
      () => {
        const row = statement<[number, number, string], { total: bigint; unreadable: bigint }>(
          db,
          `SELECT COALESCE(SUM(d.amount_cents), 0) AS total,
             COUNT(*) - COUNT(d.amount_cents) AS unreadable
           FROM parties p JOIN party_debts d ON d.party_id = p.id AND d.currency_id = ?
           WHERE p.business_id = ? AND p.kind = ?`,
        )
          .safeIntegers(true)
          .get(currencyId, businessId, kind)!;
        return row.unreadable > 0n ? null : fromUnits(row.total, 2);
      },
      () =>
        sum(
          statement<[number, string, number], { amount: string }>(
            db,
            `SELECT d.amount FROM party_debts d JOIN parties p ON p.id = d.party_id
             WHERE p.business_id = ? AND p.kind = ? AND d.currency_id = ?`,
          ).all(businessId, kind, currencyId),
        ),
    );
  return { owedToUs: of('client'), weOwe: of('supplier') };
}
