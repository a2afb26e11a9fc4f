/** Money as decimal text with two places, added with big.js: never binary floating point. */
import Big from 'big.js';

/** A positive amount of at most two decimals, such as "1500" or "1500.50". */
export const POSITIVE_AMOUNT = /^(?:0|[1-9]\d{0,14})(?:\.\d{1,2})?$/;

/** `a + b` as text with two decimals; a zero is always "0.00", never "-0.00". */
export function addMoney(a: string, b: string): string {
  const sum = new Big(a).plus(new Big(b));
  return sum.eq(0) ? '0.00' : sum.toFixed(2);
}

export function negateMoney(amount: string): string {
  return addMoney('0', new Big(amount).neg().toFixed(2));
}

export function isPositiveAmount(text: string): boolean {
  return POSITIVE_AMOUNT.test(text) && new Big(text).gt(0);
}
