/**
 * A price as its field holds it: the whole part grouped by thousands ("15 000"), then a point and
 * at most two decimals, so a stored "15000.50" is shown and sent again as it is, never as a
 * hundred times the price.
 */
import { groupDigits } from './group_digits';
import { parseAmount, typedAmount } from './stock_amount';

/** What the field keeps of a typed text: digits, one point, two decimals, grouped. */
export function typedPrice(text: string): string {
  // An amount with no unit and no bound follows the same typing rules as a price.
  const clean = typedAmount(text.replace(/\s/g, '')).text;
  const point = clean.indexOf('.');
  const whole = point < 0 ? clean : clean.slice(0, point);
  return `${groupDigits(whole)}${point < 0 ? '' : clean.slice(point)}`;
}

/** A stored price ("15000.50", "15000.00") as the field starts: "15 000.50", "15 000". */
export function priceFieldText(stored: string | null | undefined): string {
  const value = parseAmount(stored ?? undefined);
  return value ? typedPrice(value.toFixed()) : '';
}

/** The price as it is sent ("15000.5"), or null when the field is empty or not a price. */
export function sendablePrice(text: string): string | null {
  const value = parseAmount(text);
  if (!value || value.round(2).cmp(value) !== 0) return null;
  return value.toFixed();
}
