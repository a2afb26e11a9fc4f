/*
 * Checks how a sign-in reply is read by AuthorizationModel.fromJson. One schema with optional keys
 * serves a signed-in user, a number to be registered and a refusal, so the first two cases also
 * check that keys of another shape stay undefined. The table at the end then expects a DecodeError
 * for values of a wrong type.
 */
import { describe, expect, it } from 'vitest';
import { AuthorizationModel } from './auth_model';
import { DecodeError } from './json';

describe('AuthorizationModel', () => {
  it('reads a signed-in user with tokens', () => {
    const reply = {
      user: {
        phone_number: '+998901234567',
        full_name: 'Aziza Karimova',
        my_businesses: [
          { id: 1, name: 'Shop on Navoi' },
          { id: 2, name: null },
        ],
        crated_dttm: '2024-05-01T10:20:30Z',
      },
      access: 'a.b.c',
      refresh: 'd.e.f',
      token_type: 'Bearer',
      expires_in: 3600,
    };
    const model = AuthorizationModel.fromJson(reply);
    // The null name of the second business is read as undefined; the rest of the user comes back
    // as sent.
    expect(model.user).toEqual({
      ...reply.user,
      my_businesses: [
        { id: 1, name: 'Shop on Navoi' },
        { id: 2, name: undefined },
      ],
    });
    expect(model).toMatchObject({
      access: 'a.b.c',
      refresh: 'd.e.f',
      token_type: 'Bearer',
      expires_in: 3600,
    });
    expect(model.info).toBeUndefined();
    expect(model.errors).toBeUndefined();
  });

  it('reads a number still to be registered', () => {
    const reply = {
      type: 'registration',
      info: { registration_key: 'r-1', available_duration: 300 },
    };
    const model = AuthorizationModel.fromJson(reply);
    expect(model).toMatchObject({
      type: 'registration',
      info: { registration_key: 'r-1', available_duration: 300 },
    });
    expect(model.user).toBeUndefined();
    expect(model.access).toBeUndefined();
  });

  it('reads a refusal', () => {
    const reply = { errors: [{ message: 'Wrong code', code: 'invalid_code' }] };
    expect(AuthorizationModel.fromJson(reply)).toMatchObject({
      errors: [{ message: 'Wrong code', code: 'invalid_code' }],
    });
  });

  // Each row has one wrong type, at the top level or inside a record or list item, and that alone
  // fails the whole reply. Nothing is converted: '3600' is not taken for 3600, and 1.5 is no whole
  // number.
  it.each([
    [{ access: 1 }],
    [{ expires_in: '3600' }],
    [{ user: [] }],
    [{ user: { phone_number: 998901234567 } }],
    [{ user: { my_businesses: [1] } }],
    [{ user: { my_businesses: [{ id: '1' }] } }],
    [{ user: { crated_dttm: 0 } }],
    [{ info: { available_duration: 1.5 } }],
    [{ errors: [{ code: 400 }] }],
    [{ errors: ['Wrong code'] }],
    [{ errors: [null] }],
  ])('refuses %j', (map) => {
    expect(() => AuthorizationModel.fromJson(map)).toThrow(DecodeError);
  });
});
