/** A page of the client list; `Client` is also what the sale's client picker takes. */
import { z } from 'zod';
import { int, list, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';
import { ImageResponseSchema } from '../upload_image';

export const PhotoSchema = ImageResponseSchema;

/** The debt in one currency; "currency" is the currency's code itself. */
export const ClientDebtsSchema = z.object({
  currency: text(),
  /** Decimal text, kept as sent. */
  amount: text(),
});
export type ClientDebts = z.output<typeof ClientDebtsSchema>;
export const ClientDebts = jsonRecord(ClientDebtsSchema);

export const ClientSchema = z.object({
  id: int(),
  name: text(),
  photo: obj(PhotoSchema),
  phone_number: text(),
  address: text(),
  created_dttm: text(),
  client_debts: list(ClientDebtsSchema),
});
export type Client = z.output<typeof ClientSchema>;
export const Client = jsonRecord(ClientSchema);

/** A page of clients; its total_count is the list's total. */
export const ClientListModelSchema = pageSchema(ClientSchema);
export type ClientListModel = z.output<typeof ClientListModelSchema>;
export const ClientListModel = jsonRecord(ClientListModelSchema);
