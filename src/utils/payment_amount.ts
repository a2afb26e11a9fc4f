/**
 * The amount a user typed for a payment, as it is sent: spaces (the mask's thousands groups) are
 * dropped, a comma counts as the decimal point, and it must be a positive number of at most two
 * decimals. The result has exactly two decimals; anything else gives null and nothing is sent.
 */
import Big from 'big.js';
import { parseAmount } from './stock_amount';

const AMOUNT = /^(?:0|[1-9]\d{0,14})(?:\.\d{1,2})?$/;

export function paymentAmount(typed: string): string | null {
  const text = typed.replace(/\s/g, '').replace(',', '.');
  if (!AMOUNT.test(text)) return null;
  const amount = new Big(text);
  return amount.gt(0) ? amount.toFixed(2) : null;
}

/**
 * A stored or computed amount as a body sends it ("1500.00"); `empty` when there is none. A text
 * that is no number goes as it is, for the server to refuse: it is never guessed at.
 */
export function twoDecimalText<E extends string | null>(
  value: string | undefined,
  empty: E,
): string | E {
  const clean = (value ?? '').replace(/\s/g, '');
  if (clean === '') return empty;
  return parseAmount(clean)?.toFixed(2) ?? clean;
}
