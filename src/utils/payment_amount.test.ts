/*
 * Runs typed amounts through `paymentAmount`: "1500,55" is accepted and gives "1500.55", while
 * "007" and "1.005" give null instead of being trimmed or rounded.
 */
import { describe, expect, it } from 'vitest';
import { paymentAmount } from './payment_amount';

describe('paymentAmount', () => {
  it.each<[string, string | null]>([
    ['150000', '150000.00'],
    ['150 000', '150000.00'],
    ['1500.5', '1500.50'],
    ['1500,55', '1500.55'],
    ['0.01', '0.01'],
    ['', null],
    ['   ', null],
    ['0', null],
    ['0.00', null],
    ['-50', null],
    ['1.005', null],
    ['12a', null],
    ['1e3', null],
    ['007', null],
    ['1.2.3', null],
  ])('"%s" → %s', (typed, sent) => {
    expect(paymentAmount(typed)).toBe(sent);
  });
});
