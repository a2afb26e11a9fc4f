/**
 * The money of a purchase, in decimals: each line is buy price × amount (kept to two decimals as
 * the server keeps it), the products total their sum, the total that less the discount, and the
 * paid amount the total less the debt. An empty price or amount counts as nothing; a malformed one
 * too, and the line is then not ready to be saved (see purchase_rules.ts).
 */
import Big from 'big.js';
import { parseAmount } from '../../../utils/stock_amount';

export interface LineMoney {
  readonly buy_price?: string;
  readonly amount?: string;
}

export interface PurchaseTotals {
  readonly productsTotal: Big;
  readonly total: Big;
  readonly paid: Big;
}

/** An amount typed or stored ("15 000", "2.5", "1500.00"); none or malformed is zero. */
export function moneyValue(text: string | undefined): Big {
  return parseAmount(text) ?? new Big(0);
}

export function lineTotal(line: LineMoney): Big {
  return moneyValue(line.buy_price).times(moneyValue(line.amount)).round(2, Big.roundHalfUp);
}

export function purchaseTotals(
  lines: readonly LineMoney[],
  discount: string | undefined,
  debt: string | undefined,
): PurchaseTotals {
  const productsTotal = lines.reduce((sum, line) => sum.plus(lineTotal(line)), new Big(0));
  const total = productsTotal.minus(moneyValue(discount));
  return { productsTotal, total, paid: total.minus(moneyValue(debt)) };
}
