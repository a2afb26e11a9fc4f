/** A page of money movements: each one signed ("-" for money going out), with its wallet. */
import { z } from 'zod';
import { int, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';

/**
 * Every field may be absent here, so a caller must cope with a picture that has an id but no file.
 */
const ImageSchema = z.object({
  id: int(),
  image_type: text(),
  file: text(),
  thumbnail_150: text(),
});

/**
 * Local to this file and wider than the shared currency record: it adds a name and an image, so
 * the two are not interchangeable.
 */
const CurrencySchema = z.object({
  id: int(),
  name: text(),
  code: text(),
  image: obj(ImageSchema),
  order_number: int(),
});

const InstrumentSchema = z.object({
  id: int(),
  code: text(),
  name: text(),
  logo_image: obj(ImageSchema),
});

/**
 * comment_data uses zod directly, so a null stays null and a missing key stays undefined; readers
 * must handle both.
 */
export const TransactionSchema = z.object({
  id: int(),
  currency: obj(CurrencySchema),
  amount: text(),
  comment_data: z.string().nullable().optional(),
  operation_id: int(),
  instrument: obj(InstrumentSchema),
  created_dttm: text(),
});
export type Transaction = z.output<typeof TransactionSchema>;

export const TransactionListSchema = pageSchema(TransactionSchema);
export type TransactionList = z.output<typeof TransactionListSchema>;
export const TransactionList = jsonRecord(TransactionListSchema);
