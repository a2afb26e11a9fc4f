/**
 * The mask of every money field: digits grouped by thousands with spaces, a point (a comma counts
 * as one) and at most two decimals, no sign. The server keeps at most fifteen whole digits, so a
 * longer amount is refused as it is typed rather than cut or clamped to another amount. What the
 * mask writes is already a price as `typedPrice` keeps it ("1 234 567.5"), so a holder that reads
 * it gets the same text as before.
 */
import type { MaskitoOptions, MaskitoPostprocessor } from '@maskito/core';
import { maskitoNumber } from '@maskito/kit';
import { MAX_DECIMALS } from './stock_amount';

export const MAX_WHOLE_DIGITS = 15;

const number = maskitoNumber({
  min: 0,
  maximumFractionDigits: MAX_DECIMALS,
  thousandSeparator: ' ',
  decimalSeparator: '.',
  decimalPseudoSeparators: [','],
});

function wholeDigits(value: string): number {
  return value.split('.')[0]?.replace(/\D/g, '').length ?? 0;
}

/** Drops leading zeros as they are typed ("007" is "7"); a lone "0" stays so "0.5" can be typed. */
const dropLeadingZeros: MaskitoPostprocessor = ({ value, selection: [from, to] }) => {
  const zeros = /^0[\s0]*(?=\d)/.exec(value)?.[0].length ?? 0;
  if (zeros === 0) return { value, selection: [from, to] };
  return {
    value: value.slice(zeros),
    selection: [Math.max(0, from - zeros), Math.max(0, to - zeros)],
  };
};

/** Keeps the field as it was when an edit would give it more whole digits than allowed. */
const refuseTooManyDigits: MaskitoPostprocessor = (state, initial) =>
  wholeDigits(state.value) > MAX_WHOLE_DIGITS ? initial : state;

export const moneyMask: MaskitoOptions = {
  ...number,
  postprocessors: [dropLeadingZeros, ...number.postprocessors, refuseTooManyDigits],
};
