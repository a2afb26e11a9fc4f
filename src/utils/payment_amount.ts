/**
 * The amount a user typed for a payment, as it is sent: spaces (the mask's thousands groups) are
 * dropped, a comma counts as the decimal point, and it must be a positive number of at most two
 * decimals. The result has exactly two decimals; anything else gives null and nothing is sent.
 */
import Big from 'big.js';

const AMOUNT = /^(?:0|[1-9]\d{0,14})(?:\.\d{1,2})?$/;

export function paymentAmount(typed: string): string | null {
  const text = typed.replace(/\s/g, '').replace(',', '.');
  if (!AMOUNT.test(text)) return null;
  const amount = new Big(text);
  return amount.gt(0) ? amount.toFixed(2) : null;
}
