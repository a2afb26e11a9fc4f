/*
 * Checks the text that amounts and order times turn into, including input that cannot be parsed,
 * which comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { orderTime, wholeAmount } from './shop_format';

describe('shop amounts', () => {
  it.each([
    ['1234567.50', '1 234 568'],
    ['999.4', '999'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['15000.00', '15 000'],
    ['0', '0'],
    [null, ''],
    ['abc', 'abc'],
  ])('%s reads %s', (text, shown) => {
    expect(wholeAmount(text)).toBe(shown);
  });
});

describe('order times', () => {
  it('shows a time with an offset in the local zone, and midnight as 00', () => {
    // Months count from zero, so 2 is March. 10:30 at +05:00 is 05:30 UTC, and the expected day
    // and hour are read in the machine's own zone.
    const utc = new Date(Date.UTC(2024, 2, 5, 5, 30));
    const local = `${String(utc.getDate()).padStart(2, '0')}-03-2024, ${String(
      utc.getHours(),
    ).padStart(2, '0')}:30`;
    expect(orderTime('2024-03-05T10:30:00+05:00')).toBe(local);
    expect(orderTime('2024-03-05T00:30:00')).toBe('05-03-2024, 00:30');
    expect(orderTime('not a time')).toBe('not a time');
  });
});
