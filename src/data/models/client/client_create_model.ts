/**
 * The reply to creating or updating a client. Success is its status; the body is read leniently,
 * so a saved client is never reported as a failure: "user" and its "date_joined" may be missing,
 * and a refusal's "errors" are kept for the form to show.
 */
import { z } from 'zod';
import { anyValue, dateTime, int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { ErrorResponseSchema } from '../error_response';

export const UserSchema = z.object({
  id: int(),
  phone_number: text(),
  username: text(),
  date_joined: dateTime(),
  profile_image: anyValue(),
});
export type User = z.output<typeof UserSchema>;

export const ClientModelSchema = z.object({
  id: int(),
  business: int(),
  name: text(),
  photo: anyValue(),
  phone_number: text(),
  address: text(),
  source: anyValue(),
  status: anyValue(),
  lead_status: anyValue(),
  admin_comment: anyValue(),
  callback_dttm: anyValue(),
  city: anyValue(),
  client_data: anyValue(),
  user: obj(UserSchema),
  image_color: anyValue(),
  errors: list(ErrorResponseSchema),
});
export type ClientModel = z.output<typeof ClientModelSchema>;
/** Writes every key, absent ones as null. */
export const ClientModel = jsonRecord(ClientModelSchema, 'null');
