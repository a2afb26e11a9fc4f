/** The reply to a request for a sign-in code by text message. */
import { z } from 'zod';
import { int, list, obj, readJson, text } from './json';

export const InfoSchema = z.object({
  sms_code: text(),
  sms_code_key: text(),
  available_duration: int(),
  send_code_timeout: int(),
});
export type Info = z.output<typeof InfoSchema>;

/**
 * Keys other than these two are dropped on reading, so a screen that needs an error's code must
 * have it added here first.
 */
export const ErrorsModelSchema = z.object({
  message: text(),
  field: text(),
});
export type ErrorsModel = z.output<typeof ErrorsModelSchema>;

/**
 * Success and refusal share this shape, so having been read says nothing about the outcome; look
 * at `type` or `errors`.
 */
export const SendCodeModelSchema = z.object({
  type: text(),
  info: obj(InfoSchema),
  errors: list(ErrorsModelSchema),
});
export type SendCodeModel = z.output<typeof SendCodeModelSchema>;

export const SendCodeModel = {
  fromJson: (map: unknown): SendCodeModel => readJson(SendCodeModelSchema, map),
};
