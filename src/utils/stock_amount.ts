/**
 * The rules of an amount of stock, for every editor of one (a new product's opening amount, a
 * sale line, a purchase line). Whether a fraction is allowed is the unit's `is_floating`, never
 * its id; a unit that does not say allows one. The server keeps two decimals, so no more are
 * typed. Arithmetic is decimal (big.js): 0.1 + 0.2 is 0.3.
 *
 * The unit's `step_size`, `min_value` and `max_value` give the steps of plus and minus and the
 * bounds; the stock, when the editor takes from it, is a further upper bound (whole units take
 * the whole part of it).
 */
import Big from 'big.js';

export const MAX_DECIMALS = 2;

/** What these rules read of a unit of measure (the unit record has these keys among others). */
export interface Measure {
  readonly name?: string;
  readonly is_floating?: boolean;
  readonly min_value?: string;
  readonly max_value?: string;
  readonly step_size?: string;
}

/** Why a step or a typed amount stopped where it did. */
export type AmountLimit = 'min' | 'max' | 'stock';

/** What is wrong with an amount to be sent, if anything. */
export type AmountProblem = 'empty' | 'malformed' | 'not_whole' | AmountLimit;

export interface SteppedAmount {
  readonly text: string;
  /** Set when the step was refused: the text is the amount as it was. */
  readonly limit?: AmountLimit;
}

export interface TypedAmount {
  readonly text: string;
  /** Set when the typed amount was cut back to the bound it passed. */
  readonly limit?: Exclude<AmountLimit, 'min'>;
}

const DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Whether amounts in this unit may have a fraction. */
export function isFractional(measure: Measure | undefined): boolean {
  return measure?.is_floating !== false;
}

/** The unit as the user reads it: its name ("" when it has none). */
export function unitName(measure: Measure | undefined): string {
  return measure?.name ?? '';
}

/** A decimal text as typed or stored ("2.5", "2,5", "1 000", "2.") as a number; null if none. */
export function parseAmount(text: string | undefined): Big | null {
  const clean = (text ?? '').replace(/\s/g, '').replace(',', '.');
  return DECIMAL.test(clean) ? new Big(clean.endsWith('.') ? clean.slice(0, -1) : clean) : null;
}

function positive(text: string | undefined): Big | null {
  const value = parseAmount(text);
  return value && value.gt(0) ? value : null;
}

function stepOf(measure: Measure | undefined): Big {
  const step = positive(measure?.step_size);
  if (isFractional(measure)) return step ?? new Big('0.5');
  return step && step.mod(1).eq(0) ? step : new Big(1);
}

function lowerBound(measure: Measure | undefined): Big {
  return positive(measure?.min_value) ?? stepOf(measure);
}

/** The largest amount allowed and what sets it; none when neither the unit nor stock bounds it. */
function upperBound(
  measure: Measure | undefined,
  stock: string | undefined,
): { value: Big; limit: 'max' | 'stock' } | null {
  const max = positive(measure?.max_value);
  // A stock below zero (sold ahead of a purchase) leaves nothing to take.
  const held = stock?.trim().startsWith('-') ? new Big(0) : parseAmount(stock);
  const fromStock = held && (isFractional(measure) ? held : held.round(0, Big.roundDown));
  if (fromStock && (!max || fromStock.lte(max))) return { value: fromStock, limit: 'stock' };
  return max ? { value: max, limit: 'max' } : null;
}

/** The amount's text in this unit: a whole number, or a decimal with at least one decimal. */
function written(value: Big, measure: Measure | undefined): string {
  if (!isFractional(measure)) return value.round(0, Big.roundDown).toFixed(0);
  const text = value.round(MAX_DECIMALS, Big.roundDown).toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

function current(text: string, measure: Measure | undefined): Big {
  const value = parseAmount(text) ?? new Big(0);
  return isFractional(measure) ? value : value.round(0, Big.roundDown);
}

/** One step up, within the unit's bound and the stock. */
export function plusAmount(text: string, measure?: Measure, stock?: string): SteppedAmount {
  const value = current(text, measure);
  const next = value.plus(stepOf(measure));
  const upper = upperBound(measure, stock);
  if (upper && next.gt(upper.value)) return { text: written(value, measure), limit: upper.limit };
  return { text: written(next, measure) };
}

/** One step down, not below the unit's smallest amount (or one step). */
export function minusAmount(text: string, measure?: Measure): SteppedAmount {
  const value = current(text, measure);
  const next = value.minus(stepOf(measure));
  if (next.lt(lowerBound(measure))) return { text: written(value, measure), limit: 'min' };
  return { text: written(next, measure) };
}

/**
 * What the field keeps of a typed text: digits and, in a unit that allows fractions, one point
 * (a comma counts as one) with at most two decimals; a whole unit keeps what comes before a point.
 * Leading zeros go ("007" is "7", "00.5" is "0.5"), a lone "0" stays so "0.5" can be typed. An
 * amount above the stock (or the unit's largest) is cut back to it.
 */
export function typedAmount(text: string, measure?: Measure, stock?: string): TypedAmount {
  const fractional = isFractional(measure);
  let clean = text.replace(',', '.').replace(/[^\d.]/g, '');
  const point = clean.indexOf('.');
  if (point >= 0) {
    const whole = clean.slice(0, point);
    const decimals = clean
      .slice(point + 1)
      .replace(/\./g, '')
      .slice(0, MAX_DECIMALS);
    clean = fractional ? `${whole || '0'}.${decimals}` : whole;
  }
  clean = clean.replace(/^0+(?=\d)/, '');
  const value = parseAmount(clean);
  const upper = upperBound(measure, stock);
  if (value && upper && value.gt(upper.value)) {
    return { text: written(upper.value, measure), limit: upper.limit };
  }
  return { text: clean };
}

/** What keeps the amount from being sent, or null when it may be. */
export function amountProblem(
  text: string,
  measure?: Measure,
  stock?: string,
): AmountProblem | null {
  if (text.trim() === '') return 'empty';
  const value = parseAmount(text);
  if (!value || value.round(MAX_DECIMALS).cmp(value) !== 0) return 'malformed';
  if (!isFractional(measure) && value.mod(1).gt(0)) return 'not_whole';
  if (value.lt(lowerBound(measure))) return 'min';
  const upper = upperBound(measure, stock);
  if (upper && value.gt(upper.value)) return upper.limit;
  return null;
}

/** The amount as it is sent ("2.5", "3"), or null while it has a problem. */
export function sendableAmount(text: string, measure?: Measure, stock?: string): string | null {
  if (amountProblem(text, measure, stock) !== null) return null;
  return (parseAmount(text) as Big).toFixed();
}

/**
 * A stored amount ("2.50") as a screen shows it: "2.5" in a unit that allows fractions, the whole
 * part in one that does not ("2" of "2.00"); "0" when there is none.
 */
export function shownAmount(text: string | undefined, measure?: Measure): string {
  const value = parseAmount(text?.startsWith('-') ? text.slice(1) : text);
  if (!value) return '0';
  const sign = text?.startsWith('-') && !value.eq(0) ? '-' : '';
  const shown = isFractional(measure) ? value.toFixed() : value.round(0, Big.roundDown).toFixed(0);
  return `${sign}${shown}`;
}

/** "2.5 kg": the stored amount as shown, and the unit by its name. */
export function amountWithUnit(text: string | undefined, measure?: Measure): string {
  return `${shownAmount(text, measure)} ${unitName(measure)}`.trim();
}

/** The amount a new line or product starts with in this unit: its smallest, else one step. */
export function initialAmount(measure?: Measure): string {
  return shownAmount(lowerBound(measure).toFixed(), measure);
}

/**
 * A tap on a row of the unit sheet. Units are told apart by id, so the row marked is the one the
 * screen holds even after the list was read again: a tap on it changes nothing; another unit is
 * chosen and the amount starts at that unit's smallest.
 */
export function chooseUnit<M extends Measure & { readonly id?: number }>(
  chosen: M | undefined,
  tapped: M,
  amount: string,
): { readonly measure: M | undefined; readonly amount: string; readonly changed: boolean } {
  if (chosen !== undefined && chosen.id === tapped.id) {
    return { measure: chosen, amount, changed: false };
  }
  return { measure: tapped, amount: initialAmount(tapped), changed: true };
}
