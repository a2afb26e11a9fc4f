/*
 * Checks how one refusal item is read and which single message is taken from a list of them. The
 * two parts are independent, since the message picker works on plain objects that never pass
 * through the reader.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, firstErrorMessage } from './error_response';
import { DecodeError } from './json';

describe('ErrorResponse', () => {
  it('reads the three fields of an item and drops other keys', () => {
    const e = ErrorResponse.fromJson({ message: 'Not found', field: 'phone', extra: 1 });
    expect(e).toEqual({ message: 'Not found', code: undefined, field: 'phone' });
  });

  it.each([[{ message: 'x', code: 5 }], [{ field: true }], ['Not found']])('refuses %j', (map) => {
    expect(() => ErrorResponse.fromJson(map)).toThrow(DecodeError);
  });
});

describe('firstErrorMessage', () => {
  // Only the first item counts: an empty first message gives undefined even though 'second'
  // follows it.
  it.each([
    [[{ message: 'first' }, { message: 'second' }], 'first'],
    [[{ message: '' }, { message: 'second' }], undefined],
    [[{}], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('%j → %j', (errors, expected) => {
    expect(firstErrorMessage(errors)).toBe(expected);
  });
});
