/** A registered user found by phone. */
import { z } from 'zod';
import { int, obj, text } from './json';
import { jsonRecord } from './json_record';
import { ImageResponseSchema } from './upload_image';

/**
 * The join date is plain text here, while PurchaseUserSchema reads the same field as a date-time,
 * so the two differ in strictness.
 */
export const SearchUserSchema = z.object({
  id: int(),
  phone_number: text(),
  username: text(),
  date_joined: text(),
  profile_image: obj(ImageResponseSchema),
});
export type SearchUser = z.output<typeof SearchUserSchema>;
export const SearchUser = jsonRecord(SearchUserSchema);
