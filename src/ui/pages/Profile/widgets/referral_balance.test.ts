/*
 * Pins the shown balance as a table of input and text: halves round away from zero (-2500.50 gives
 * -2 501), a value that rounds to zero loses its minus, and input that is no finite number gives
 * "0".
 */
import { describe, expect, it } from 'vitest';
import { referralBalance } from './referral_balance';

describe('referralBalance', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['0.00', '0'],
    ['1234.56', '1 235'],
    ['1234.49', '1 234'],
    ['1500000', '1 500 000'],
    [' 70000.00 ', '70 000'],
    ['-2500.50', '-2 501'],
    ['-0.2', '0'],
    [1234.5, '1 235'],
    ['12345678901234567890.5', '12 345 678 901 234 567 891'],
    ['abc', '0'],
    ['1,5', '0'],
    ['12 000', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    [Number.NaN, '0'],
    [{}, '0'],
    [true, '0'],
  ])('shows %j as %j', (balance, shown) => {
    expect(referralBalance(balance)).toBe(shown);
  });
});
