/** One client as read by id. */
import { z } from 'zod';
import { int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { ImageResponseSchema } from '../upload_image';

export const PhotoSchema = ImageResponseSchema;

/** A small reference record, used for the client's source and status. */
export const SourceSchema = z.object({ id: int(), code: text(), name: text() });
export type Source = z.output<typeof SourceSchema>;

/**
 * The currency is plain text here, not a record, and the amount stays text, so "0.00" keeps its
 * decimals.
 */
export const ClientDebtsSchema = z.object({ currency: text(), amount: text() });
export type ClientDebts = z.output<typeof ClientDebtsSchema>;

/**
 * Source and status must be records when present: a bare text such as 'ads' fails the reading. The
 * creation time is plain text, so its format is not checked.
 */
export const ClientDetailModelSchema = z.object({
  id: int(),
  name: text(),
  photo: obj(PhotoSchema),
  phone_number: text(),
  address: text(),
  source: obj(SourceSchema),
  status: obj(SourceSchema),
  created_dttm: text(),
  client_debts: list(ClientDebtsSchema),
});
export type ClientDetailModel = z.output<typeof ClientDetailModelSchema>;
/**
 * Without the 'null' argument, an absent photo or debt list is left out when written, not set to
 * null.
 */
export const ClientDetailModel = jsonRecord(ClientDetailModelSchema);
