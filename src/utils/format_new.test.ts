// Set before date-fns reads the zone: Tashkent is UTC+5 all year.
process.env.TZ = 'Asia/Tashkent';

import { describe, expect, it } from 'vitest';
import { FormatText, formatMoney, formatMoneyUzs } from './format_new';

const f = new FormatText();

describe('moneyFormat and moneyFormat2', () => {
  // The columns are the input, moneyFormat's result and moneyFormat2's. The first drops one
  // leading zero and the second keeps it, so "0050" gives "050" and "0 050". Both group digits in
  // threes from the right, leave the minus out of the count and return already grouped text
  // unchanged.
  it.each([
    ['05', '5', '05'],
    ['0.5', '.5', '05'],
    ['999', '999', '999'],
    ['-50', '-50', '-50'],
    ['-5', '-5', '-5'],
    ['1000', '1 000', '1 000'],
    ['-1500', '-1 500', '-1 500'],
    ['1.5', '1.5', '15'],
    ['1234.56', '123 456', '123 456'],
    ['0050', '050', '0 050'],
    ['1234567', '1 234 567', '1 234 567'],
    ['12 345', '12 345', '12 345'],
    ['-1234567', '-1 234 567', '-1 234 567'],
  ])('%j → %j / %j', (text, one, two) => {
    expect(f.moneyFormat(text)).toBe(one);
    expect(f.moneyFormat2(text)).toBe(two);
  });

  it.each([
    ['0', '0'],
    ['00', '0'],
    ['', ''],
  ])('moneyFormat %j → %j', (text, expected) => {
    expect(f.moneyFormat(text)).toBe(expected);
  });
});

// The sign counts at either end of the text.
describe('isMinus', () => {
  it.each([
    ['-5', true],
    ['5-', true],
    ['5', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(f.isMinus(text)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // A fraction is kept as written unless it is all zeros: "1500.5" is not padded, "1500.00" loses
  // its fraction. Zero never carries a minus, and empty, null or undefined input reads "0", unlike
  // moneyFormat, which leaves empty text empty.
  it.each([
    ['1500.50', '1 500.50'],
    ['1500.00', '1 500'],
    ['1500.5', '1 500.5'],
    ['1500.', '1 500'],
    ['-2500', '-2 500'],
    ['-1234567.05', '-1 234 567.05'],
    ['1 500.50', '1 500.50'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['0', '0'],
    ['-0.00', '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('%j → %j', (text, expected) => {
    expect(formatMoney(text)).toBe(expected);
  });

  it('adds the currency', () => {
    expect(formatMoneyUzs('1500.50')).toBe('1 500.50 UZS');
    expect(formatMoneyUzs(null)).toBe('0 UZS');
  });
});

describe('moneyFormatCU', () => {
  // Extra decimals are cut, not rounded, so "12.345" gives "12.34". An unfinished "1." keeps its
  // dot, a lone dot gains a zero before it, and a minus typed last moves to the front.
  it.each([
    ['.', '0.'],
    ['0.', '0.'],
    ['05', '5'],
    ['00', '0'],
    ['0', '0'],
    ['0.5', '0.5'],
    ['12.345', '12.34'],
    ['12.3.', '12.3'],
    ['1.', '1.'],
    ['', ''],
    ['10.0', '10.0'],
    ['1500', '1500'],
    ['-12.345', '-12.34'],
    ['-.', '-0.'],
    ['--05', '-5'],
    ['5-', '-5'],
  ])('%j → %j', (text, expected) => {
    expect(f.moneyFormatCU(text)).toBe(expected);
  });
});

describe('replaceNumberRound', () => {
  // Only an all-zero fraction goes: "12.0" becomes "12" but "12.50" stays, and the zeros of a
  // whole "100" are untouched. Grouping spaces are removed.
  it.each([
    ['1500.00', '1500'],
    ['-1500.00', '-1500'],
    ['12.0', '12'],
    ['10.0', '10'],
    ['12.5', '12.5'],
    ['12.50', '12.50'],
    ['1 000.00', '1000'],
    ['0.00', '0'],
    ['12.345', '12.34'],
    ['100.05', '100.05'],
    ['100', '100'],
  ])('%j → %j', (text, expected) => {
    expect(f.replaceNumberRound(text)).toBe(expected);
  });

  // The option puts a plus before a positive number; a negative one keeps just its minus.
  it.each([
    ['20.00', '+20'],
    ['-20.00', '-20'],
  ])('with isPlus %j → %j', (text, expected) => {
    expect(f.replaceNumberRound(text, { isPlus: true })).toBe(expected);
  });
});

describe('formatPhone', () => {
  // A thirteen-character number is grouped, a surplus digit joins the last group, and a shorter
  // text comes back as it was.
  it.each([
    ['+998901234567', '+998 (90) 123-45-67'],
    ['+9989012345678', '+998 (90) 123-45-678'],
    ['+99890123456', '+99890123456'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(f.formatPhone(text)).toBe(expected);
  });
});

describe('getTimeLocal2', () => {
  // Expected times are at UTC+5: 10:20 at +03:00 is 07:20 UTC, hence 12:20. Seconds are dropped,
  // and 21:30 UTC falls on the next day.
  it.each([
    ['2024-05-01T10:20:30Z', '2024-05-01 15:20'],
    ['2024-05-01T10:20:30+03:00', '2024-05-01 12:20'],
    ['2024-05-01T21:30:00Z', '2024-05-02 02:30'],
    // The hour after midnight is "00", not "24".
    ['2024-05-01T19:30:00Z', '2024-05-02 00:30'],
    ['2024-05-01T10:20:30.123456+05:00', '2024-05-01 10:20'],
    ['2024-05-01T12:05:00+05:00', '2024-05-01 12:05'],
  ])('%j → %j', (text, expected) => {
    expect(f.getTimeLocal2(text)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('shows nothing for %j', (text) => {
    expect(f.getTimeLocal2(text)).toBe('');
  });

  // Text that is no full valid date, such as one with month 13, is returned unchanged instead of
  // throwing.
  it.each([['yesterday'], ['12'], ['2024-13-01T10:00:00Z']])('leaves %j as it is', (text) => {
    expect(f.getTimeLocal2(text)).toBe(text);
  });
});
