/*
 * Pins how the reply to a code request is read: one success, one refusal, and a table of wrongly
 * typed bodies. Each case hands a plain object to `SendCodeModel.fromJson` and checks the result
 * or the thrown DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { SendCodeModel } from './send_code';

describe('SendCodeModel', () => {
  it('reads a sent code', () => {
    const info = {
      sms_code: '1234',
      sms_code_key: 'k-1',
      available_duration: 120,
      send_code_timeout: 60,
    };
    expect(SendCodeModel.fromJson({ type: 'success', info })).toEqual({
      type: 'success',
      info,
      errors: undefined,
    });
  });

  // The null info comes back as undefined, and the error's code is gone because the schema names
  // just message and field.
  it('reads a refusal with its errors', () => {
    const reply = {
      type: 'error',
      info: null,
      errors: [{ message: 'Too many attempts', field: 'phone_number', code: 'throttled' }],
    };
    expect(SendCodeModel.fromJson(reply)).toEqual({
      type: 'error',
      info: undefined,
      errors: [{ message: 'Too many attempts', field: 'phone_number' }],
    });
  });

  // Wrong types are not converted: "120" does not become 120, and 1.5 is no whole number.
  it.each([
    [{ type: 1 }],
    [{ info: 'x' }],
    [{ info: { available_duration: '120' } }],
    [{ info: { send_code_timeout: 1.5 } }],
    [{ errors: { message: 'x' } }],
    [{ errors: ['x'] }],
    [{ errors: [null] }],
    [{ errors: [{ field: 3 }] }],
  ])('refuses %j', (map) => {
    expect(() => SendCodeModel.fromJson(map)).toThrow(DecodeError);
  });
});
