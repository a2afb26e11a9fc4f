/*
 * Pins the three conversions around a price field with tables of inputs: typed text is cleaned and
 * regrouped, a stored price becomes the starting text, and field text becomes the string sent or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { priceFieldText, sendablePrice, typedPrice } from './price_text';

describe('price fields', () => {
  it.each([
    ['15000', '15 000'],
    ['1500050', '1 500 050'],
    ['15 0000', '150 000'],
    ['15000.5', '15 000.5'],
    ['15000.567', '15 000.56'],
    ['1,5', '1.5'],
    ['007', '7'],
    ['.5', '0.5'],
    ['12a3', '123'],
    ['', ''],
  ])('typed %j is kept as %j', (typed, kept) => {
    expect(typedPrice(typed)).toBe(kept);
  });

  it.each([
    ['15000.50', '15 000.5'],
    ['15000.00', '15 000'],
    ['0.00', '0'],
    [null, ''],
    ['abc', ''],
  ])('a stored %j starts as %j', (stored, shown) => {
    expect(priceFieldText(stored)).toBe(shown);
  });

  // Rounding to two decimals must leave the value unchanged: 1.234 would become 1.23, so it gives
  // null and not a shortened price.
  it.each([
    ['15 000.5', '15000.5'],
    ['15 000', '15000'],
    ['0', '0'],
    ['', null],
    ['1.234', null],
    ['-5', null],
  ])('%j is sent as %j', (text, sent) => {
    expect(sendablePrice(text)).toBe(sent);
  });

  it('sends a stored price with decimals unchanged when the field is left alone', () => {
    expect(sendablePrice(priceFieldText('15000.50'))).toBe('15000.5');
  });
});
