import { maskitoTransform } from '@maskito/core';
import { describe, expect, it } from 'vitest';
import { fullPhoneNumber, localPhoneDigits, partyPhoneNumber } from './phone_number';
import { maskFormatterPhone } from './theme';

describe('the digits of a phone number', () => {
  it.each([
    ['+998 90 111 22 44', '901112244'],
    ['+998901112244', '901112244'],
    ['998901112244', '901112244'],
    ['998 90 111-22-44', '901112244'],
    ['  +998 (90) 111-22-44', '901112244'],
    ['90 111 22 44', '901112244'],
    // A local number that itself begins with 998 stays whole.
    ['998901112', '998901112'],
    ['99 890-11-12', '998901112'],
    // Without "+", a code is taken only when nine digits remain after it.
    ['99890111', '99890111'],
    ['9989011122445', '9989011122445'],
    // With "+", a cut-short number loses its code as well.
    ['+998 90 111', '90111'],
    ['+7 912 345 67 89', '79123456789'],
    ['', ''],
  ])('%j keeps %j', (text, digits) => {
    expect(localPhoneDigits(text)).toBe(digits);
  });

  it.each([
    ['+998 90 111 22 44', '90 111-22-44'],
    ['998901112244', '90 111-22-44'],
    ['998901112', '99 890-11-12'],
  ])('an auto-filled %j shows as %j', (filled, shown) => {
    expect(maskitoTransform(filled, maskFormatterPhone)).toBe(shown);
  });
});

describe('the number a client or supplier is saved with', () => {
  it.each<[string, string | null]>([
    ['90 123-45-67', '+998901234567'],
    ['+998901234567', '+998901234567'],
    ['+998 (90) 123-45-67', '+998901234567'],
    ['99 890-11-12', '+998998901112'],
    // Half-typed or too long: nothing is sent.
    ['90 12', null],
    ['90 123-45-678', null],
    ['', null],
  ])('%j is saved as %j', (text, number) => {
    expect(partyPhoneNumber(text)).toBe(number);
  });
});

describe('fullPhoneNumber', () => {
  it.each([
    ['90 123-45-67', '+998901234567'],
    ['901234567', '+998901234567'],
  ])('%s is sent as %s', (typed, full) => {
    expect(fullPhoneNumber(typed)).toBe(full);
  });
});
