/*
 * Runs the amount rules over tables of cases: stepping, typing, sending, showing and choosing a
 * unit. The units below are shared by the tables and differ in whether they take fractions and in
 * which bounds they carry, so changing one shifts the expected texts in several tables. Amounts
 * and bounds are decimal texts throughout, and a result is compared as text, so "3.0" and "3" are
 * different answers.
 */
import { describe, expect, it } from 'vitest';
import {
  type Measure,
  amountProblem,
  amountWithUnit,
  chooseUnit,
  initialAmount,
  minusAmount,
  plusAmount,
  sendableAmount,
  shownAmount,
  typedAmount,
} from './stock_amount';

/** A unit record as the server sends it: its id beside what the rules read. */
type Unit = Measure & { id: number; code?: string };

/**
 * The smallest amount is not a multiple of the step: stepping down from 0.6 lands on 0.1, while
 * stepping up from an empty field gives 0.5.
 */
const kg: Unit = {
  id: 1,
  name: 'кг',
  is_floating: true,
  min_value: '0.10',
  max_value: '100.00',
  step_size: '0.50',
};
const piece: Unit = {
  id: 3,
  name: 'дона',
  is_floating: false,
  min_value: '1.00',
  max_value: '10.00',
  step_size: '1.00',
};
// Ids say nothing: a unit at id 1 that takes no fractions is whole.
const wholeAtOne: Unit = { id: 1, name: 'box', is_floating: false };
/**
 * With binary floating point 0.2 + 0.1 is 0.30000000000000004; the decimal sum is exactly 0.3.
 */
const tenth: Unit = { id: 7, is_floating: true, step_size: '0.1', min_value: '0.1' };
/**
 * With nothing set, fractions are allowed, the step is 0.5, the smallest amount equals that step
 * and there is no largest.
 */
const bare: Unit = { id: 9 };

describe('plus and minus', () => {
  // A refused step keeps the amount and does not move it to the bound: 2.0 kg plus 0.5 is 2.5,
  // above a stock of 2.20, so the text stays "2.0". For pieces, fractions are dropped before
  // stepping (2.5 counts as 2, then 3) and from the stock as well (3.50 allows 3). When both
  // bounds exist the lower one is named: a stock of 50 against a largest of 10 reports "max".
  it.each<
    [string, 'plus' | 'minus', string, Measure | undefined, string | undefined, string, string?]
  >([
    ['kg, half steps', 'plus', '1', kg, undefined, '1.5'],
    ['kg from 2.5', 'plus', '2.5', kg, undefined, '3.0'],
    ['kg from an empty field', 'plus', '', kg, undefined, '0.5'],
    ['tenths without drift', 'plus', '0.2', tenth, undefined, '0.3'],
    ['kg up to the stock', 'plus', '2.5', kg, '3.00', '3.0'],
    ['kg past the stock', 'plus', '3.0', kg, '3.00', '3.0', 'stock'],
    ['kg past a stock between steps', 'plus', '2.0', kg, '2.20', '2.0', 'stock'],
    ['kg past its largest', 'plus', '100', kg, undefined, '100.0', 'max'],
    ['kg down', 'minus', '1.0', kg, undefined, '0.5'],
    ['kg down to its smallest', 'minus', '0.6', kg, undefined, '0.1'],
    ['kg below its smallest', 'minus', '0.5', kg, undefined, '0.5', 'min'],
    ['pieces', 'plus', '2', piece, undefined, '3'],
    ['pieces stored with decimals', 'plus', '2.00', piece, undefined, '3'],
    ['pieces holding a stray fraction', 'plus', '2.5', piece, undefined, '3'],
    ['pieces up to a fractional stock', 'plus', '2', piece, '3.50', '3'],
    ['pieces past a fractional stock', 'plus', '3', piece, '3.50', '3', 'stock'],
    ['pieces past their largest', 'plus', '10', piece, '50', '10', 'max'],
    ['pieces out of stock', 'plus', '0', piece, '-2.00', '0', 'stock'],
    ['pieces down', 'minus', '2', piece, undefined, '1'],
    ['pieces below one', 'minus', '1', piece, undefined, '1', 'min'],
    ['a whole unit at id 1', 'plus', '1', wholeAtOne, undefined, '2'],
    ['a unit that does not say: half steps', 'plus', '1', bare, undefined, '1.5'],
    ['no unit at all', 'minus', '1', undefined, undefined, '0.5'],
    ['a malformed text counts as nothing', 'plus', '1..5', piece, undefined, '1'],
  ])('%s: %s from "%s"', (_, direction, text, measure, stock, result, limit) => {
    const stepped =
      direction === 'plus' ? plusAmount(text, measure, stock) : minusAmount(text, measure);
    // The limit is compared in both directions, so a step that reports one where the row lists
    // none fails as well.
    expect(stepped).toEqual(limit ? { text: result, limit } : { text: result });
  });
});

describe('typing an amount', () => {
  // Unlike a refused step, a typed amount above the bound is replaced by the bound: 25 pieces
  // against a stock of 7.50 become "7". Extra decimals are cut, not rounded, so "2.555" gives
  // "2.55". Typing does not enforce the smallest amount, which is why a lone "0" passes here
  // without a limit and is refused only on sending.
  it.each<[string, string, Measure | undefined, string | undefined, string, string?]>([
    ['leading zeros', '007', piece, undefined, '7'],
    ['a lone zero, kept for "0.5"', '0', kg, undefined, '0'],
    ['zeros before a point', '00.5', kg, undefined, '0.5'],
    ['a point first', '.5', kg, undefined, '0.5'],
    ['a comma for the point', '2,5', kg, undefined, '2.5'],
    ['a second point', '1..5', kg, undefined, '1.5'],
    ['a third decimal', '2.555', kg, undefined, '2.55'],
    ['letters and spaces', '1 2a', kg, undefined, '12'],
    ['a point half typed', '2.', kg, undefined, '2.'],
    ['a fraction of pieces, pasted', '2.5', piece, undefined, '2'],
    ['a point typed after pieces', '3.', piece, undefined, '3'],
    ['more kg than in stock', '25', kg, '12.50', '12.5', 'stock'],
    ['more pieces than in stock', '25', piece, '7.50', '7', 'stock'],
    ['more pieces than the unit allows', '25', piece, undefined, '10', 'max'],
    ['as much as in stock', '12.5', kg, '12.50', '12.5'],
    ['no stock given', '25', bare, undefined, '25'],
  ])('%s: "%s"', (_, text, measure, stock, result, limit) => {
    expect(typedAmount(text, measure, stock)).toEqual(
      limit ? { text: result, limit } : { text: result },
    );
  });
});

describe('an amount to send', () => {
  // The checks run in a fixed order, and the first that fails gives the answer: empty, malformed,
  // not whole, below the smallest, above the upper bound. "1..5" is malformed here although typing
  // would have turned it into "1.5", and "1.005" is malformed because rounding it to two decimals
  // changes its value.
  it.each<[string, string, Measure | undefined, string | undefined, string | null, string | null]>([
    ['2.5 kg', '2.5', kg, undefined, null, '2.5'],
    ['a half-typed point', '2.', kg, undefined, null, '2'],
    ['nothing', '', kg, undefined, 'empty', null],
    ['zero', '0', kg, undefined, 'min', null],
    ['below the smallest', '0.05', kg, undefined, 'min', null],
    ['three decimals', '1.005', kg, undefined, 'malformed', null],
    ['two points', '1..5', kg, undefined, 'malformed', null],
    ['a fraction of pieces', '2.5', piece, undefined, 'not_whole', null],
    ['more than in stock', '4', piece, '3.00', 'stock', null],
    ['more than the unit allows', '11', piece, undefined, 'max', null],
    ['pieces', '007', piece, undefined, null, '7'],
  ])('%s', (_, text, measure, stock, problem, sent) => {
    expect(amountProblem(text, measure, stock)).toBe(problem);
    // Null goes with a problem and a text with none; the text is normalised, so "2." is sent as
    // "2" and "007" as "7".
    expect(sendableAmount(text, measure, stock)).toBe(sent);
  });
});

describe('showing an amount', () => {
  // Shown amounts lose trailing zeros even in kg ("12.00" is "12"), whereas a stepped amount keeps
  // one decimal ("3.0"). A minus sign is taken off before parsing and put back after, as the
  // parser accepts digits and a point only.
  it.each<[string | undefined, Measure | undefined, string, string]>([
    ['2.50', kg, '2.5', '2.5 кг'],
    ['12.00', kg, '12', '12 кг'],
    ['12.00', piece, '12', '12 дона'],
    ['12.50', piece, '12', '12 дона'],
    ['12', piece, '12', '12 дона'],
    ['-3.00', piece, '-3', '-3 дона'],
    [undefined, piece, '0', '0 дона'],
    ['2.50', undefined, '2.5', '2.5'],
  ])('"%s"', (stored, measure, shown, withUnit) => {
    expect(shownAmount(stored, measure)).toBe(shown);
    // Without a unit the name is empty, and the space left after the number is trimmed.
    expect(amountWithUnit(stored, measure)).toBe(withUnit);
  });

  // The third row removes the smallest amount, so the start falls back to one step, 1 for pieces;
  // the bare unit falls back to its half step in the same way.
  it.each<[Measure | undefined, string]>([
    [kg, '0.1'],
    [piece, '1'],
    [{ ...piece, min_value: undefined }, '1'],
    [bare, '0.5'],
  ])('starts a new amount at the smallest of %o', (measure, start) => {
    expect(initialAmount(measure)).toBe(start);
  });
});

describe('choosing a unit', () => {
  // `kg` and `wholeAtOne` share id 1 and so count as one unit here, which is why the last row
  // starts from `piece`. A change discards the old amount: 2.5 kg becomes 1 piece, the smallest of
  // the new unit.
  it.each<[string, Unit | undefined, Unit, string, Unit | undefined, string, boolean]>([
    ['the unit already chosen', kg, kg, '2.5', kg, '2.5', false],
    ['the same unit read again', kg, { ...kg }, '2.5', kg, '2.5', false],
    ['another unit', kg, piece, '2.5', piece, '1', true],
    ['a first unit', undefined, kg, '', kg, '0.1', true],
    ['the first unit of the list from another', piece, wholeAtOne, '3', wholeAtOne, '1', true],
  ])('%s', (_, chosen, tapped, amount, measure, shown, changed) => {
    expect(chooseUnit(chosen, tapped, amount)).toEqual({ measure, amount: shown, changed });
  });
});
