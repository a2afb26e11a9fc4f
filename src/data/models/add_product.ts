/**
 * The reply to creating a product with its opening stock: the product's ids as saved, or the
 * refusal's errors (each with a message and a text code). Success is decided by the status.
 */
import { z } from 'zod';
import { int, list, text } from './json';
import { jsonRecord } from './json_record';
import { ErrorResponseSchema } from './error_response';

export const AddProductResponseSchema = z.object({
  id: int(),
  name: text(),
  business: int(),
  category: int(),
  photo: int(),
  measure: int(),
  sale_price: text(),
  buy_price: text(),
  currency: int(),
  amount: text(),
  warehouse: int(),
  barcode: text(),
  errors: list(ErrorResponseSchema),
});
export type AddProductResponse = z.output<typeof AddProductResponseSchema>;
export const AddProductResponse = jsonRecord(AddProductResponseSchema, 'null');
