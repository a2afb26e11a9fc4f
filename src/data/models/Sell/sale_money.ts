/**
 * The sums of a sale: decimal (big.js), kept and sent to the cent. A money text as a field holds
 * it may carry the mask's thousands groups ("1 500"); they go before it is read or sent.
 */
import Big from 'big.js';
import { parseAmount } from '../../../utils/stock_amount';

/** Drops white space inside and around a typed amount: "1 500" is "1500". */
export function cleanMoney(text: string): string {
  return text.replace(/\s+\b|\b\s|\s+$|^\s+/g, '');
}

/** A money text as a decimal; an absent or empty one is none, as is one that is not a number. */
export function moneyValue(text: string | null | undefined): Big | null {
  return parseAmount(text ?? undefined);
}

/** Like `moneyValue`, but an absent or empty text counts as zero (a field left blank). */
export function moneyOrZero(text: string | null | undefined): Big | null {
  return cleanMoney(text ?? '') === '' ? new Big(0) : moneyValue(text);
}

/** Rounded to the cent, halves up. */
export function toCents(value: Big): Big {
  return value.round(2, Big.roundHalfUp);
}

/** "1250.00": the form every sum of a sale is kept and sent in. */
export function moneyText(value: Big): string {
  return toCents(value).toFixed(2);
}

/** Whether the value is a whole number of cents. */
export function isCents(value: Big): boolean {
  return value.round(2).eq(value);
}
