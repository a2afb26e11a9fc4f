/** The reply to signing in with a code: the user, the tokens, or what is missing. */
import { z } from 'zod';
import { int, list, obj, readJson, text } from './json';

export const MyBusinessSchema = z.object({
  id: int(),
  name: text(),
});
export type MyBusiness = z.output<typeof MyBusinessSchema>;

export const UserSchema = z.object({
  phone_number: text(),
  full_name: text(),
  my_businesses: list(MyBusinessSchema),
  // Spelt as the server sends it.
  crated_dttm: text(),
});
export type User = z.output<typeof UserSchema>;

/** Sent instead of tokens when the phone number still has to be registered. */
export const RegistrationInfoSchema = z.object({
  registration_key: text(),
  available_duration: int(),
});
export type RegistrationInfo = z.output<typeof RegistrationInfoSchema>;

export const ErrorModelsSchema = z.object({
  message: text(),
  code: text(),
});
export type ErrorModels = z.output<typeof ErrorModelsSchema>;

export const AuthorizationModelSchema = z.object({
  user: obj(UserSchema),
  access: text(),
  refresh: text(),
  token_type: text(),
  expires_in: int(),
  type: text(),
  info: obj(RegistrationInfoSchema),
  errors: list(ErrorModelsSchema),
});
export type AuthorizationModel = z.output<typeof AuthorizationModelSchema>;

export const AuthorizationModel = {
  fromJson: (map: unknown): AuthorizationModel => readJson(AuthorizationModelSchema, map),
};
