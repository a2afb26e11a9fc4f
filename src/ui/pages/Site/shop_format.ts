/** How the shop's screens show amounts and times. */
import Big from 'big.js';
import { format, isValid, parseISO } from 'date-fns';
import { groupDigits } from '../../../utils/format_new';

function parsed(text: string | null | undefined): Big | null {
  try {
    return new Big((text ?? '').replace(/\s/g, ''));
  } catch {
    return null;
  }
}

/** A decimal text as the nearest whole number, halves away from zero, grouped: "1 234 568". */
export function wholeAmount(text: string | null | undefined): string {
  const value = parsed(text);
  if (value === null) return text ?? '';
  const rounded = value.round(0, Big.roundHalfUp);
  const grouped = groupDigits(rounded.abs().toFixed(0)) || '0';
  return rounded.lt(0) ? `-${grouped}` : grouped;
}

/** An order's time in the device's own zone, 00 to 23 hours: "05-03-2024, 10:30". */
export function orderTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd-MM-yyyy, HH:mm') : text;
}
