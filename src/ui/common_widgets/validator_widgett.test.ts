/*
 * Runs `FormValidator` over tables of inputs, comparing the exact message, or `undefined` for an
 * accepted value.
 */
import { describe, expect, it } from 'vitest';
import { FormValidator } from './validator_widgett';

describe('FormValidator.phone', () => {
  // The masked `90 123-45-6` has eleven characters but eight digits, so it is refused; nine digits
  // pass with or without the mask.
  it.each([
    ['', "Bosh bo'lmasin"],
    [null, "Bosh bo'lmasin"],
    [undefined, "Bosh bo'lmasin"],
    ['9', "9 ta belgidan kam bo'lmasin"],
    ['90 123-45-6', "9 ta belgidan kam bo'lmasin"],
    ['90 123-', "9 ta belgidan kam bo'lmasin"],
    ['90 123-45-67', undefined],
    ['901234567', undefined],
  ])('%j → %j', (text, expected) => {
    expect(FormValidator.phone(text)).toBe(expected);
  });
});

describe('FormValidator.isNotEmpty', () => {
  it.each([
    ['', 'Please, Fill the field'],
    [null, 'Please, Fill the field'],
    [undefined, 'Please, Fill the field'],
    ['a', undefined],
  ])('%j → %j', (text, expected) => {
    expect(FormValidator.isNotEmpty(text)).toBe(expected);
  });
});
