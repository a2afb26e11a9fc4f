/** A line's total as the cart works it out and the sale sends it, apart from the record's schema. */
import { moneyOrZero, moneyText, toCents } from './sale_money';

export class SaleWriteError extends Error {
  constructor(what: string) {
    super(`the sale cannot be written: ${what} is not an amount`);
    this.name = 'SaleWriteError';
  }
}

export function lineTotal(line: { amount?: string | null; price?: string | null }): string {
  const amount = moneyOrZero(line.amount ?? undefined);
  const price = moneyOrZero(line.price ?? undefined);
  if (!amount) throw new SaleWriteError('a line amount');
  if (!price) throw new SaleWriteError('a line price');
  return moneyText(toCents(amount.times(price)));
}
