/*
 * Checks the range rules without rendering a calendar: how taps build a range, what confirming
 * would store, and which stored texts are read back as days. Dates are compared through dayText,
 * so the time of day plays no part.
 */
import { describe, expect, it } from 'vitest';
import { dayText, rangeToStore, storedDay, tapDay, type DayRange } from './calendar_range';

/**
 * Month 2 is March, so d(5) prints as 2024.03.05.
 */
const d = (day: number) => new Date(2024, 2, day);
const text = (range: DayRange | null) => range && `${dayText(range.from)}-${dayText(range.to)}`;

describe('the calendar range', () => {
  it.each([
    ['a first tap makes a one-day range', [5], '2024.03.05-2024.03.05'],
    ['a second tap after it ends the range', [1, 10], '2024.03.01-2024.03.10'],
    ['a second tap before it puts it first', [10, 1], '2024.03.01-2024.03.10'],
    ['a tap after a finished range starts a new one', [1, 10, 20], '2024.03.20-2024.03.20'],
  ])('%s', (_, days, shown) => {
    // Replays the taps in order from no range. For 1, 10, 20 the range opens at 1, closes as 1 to
    // 10, then restarts at 20.
    const range = days.reduce<DayRange | null>((current, day) => tapDay(current, d(day)), null);
    expect(text(range)).toBe(shown);
  });

  it('never stores a first day after the last, even past a stored range', () => {
    // Marked finished, as a range read from the store is, so tapping 20 gives 20 to 20 and not 1
    // to 20.
    const stored: DayRange = { from: d(1), to: d(10), open: false };
    const range = tapDay(stored, d(20));
    expect(rangeToStore(range, { from: '2024.03.01', to: '2024.03.10' })).toEqual({
      from: '2024.03.20',
      to: '2024.03.20',
    });
  });

  it.each([
    ['an unchanged range', { from: '2024.03.01', to: '2024.03.10' }, null],
    [
      'a changed one',
      { from: '2024.03.01', to: '2024.03.11' },
      { from: '2024.03.01', to: '2024.03.10' },
    ],
    [
      'over nothing stored',
      { from: undefined, to: undefined },
      { from: '2024.03.01', to: '2024.03.10' },
    ],
  ])('stores %s as it should', (_, stored, result) => {
    // The range is 1 to 10 March in each case; only the stored side varies. One differing day is
    // enough to return both.
    expect(rangeToStore({ from: d(1), to: d(10), open: false }, stored)).toEqual(result);
  });

  it.each([
    ['2024.03.05', '2024.03.05'],
    ['2024-03-05', null],
    ['', null],
    [5, null],
  ])('reads a stored day %j', (stored, day) => {
    const read = storedDay(stored);
    expect(read && dayText(read)).toBe(day);
  });
});
