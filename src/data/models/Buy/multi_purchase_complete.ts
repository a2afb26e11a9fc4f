/** The reply to putting one bought line into stock with its sale price and barcode. */
import { z } from 'zod';
import { int, list, readJson, text } from '../json';
import { ErrorResponseSchema } from '../error_response';

export const MultiPurchaseProductCompleteSchema = z.object({
  /** The line's id: the sorting screen marks that line done. */
  id: int(),
  wh_status: text(),
  product: int(),
  warehouse: int(),
  amount: text(),
  remaining_amount: text(),
  buy_price: text(),
  barcode: text(),
  sale_price: text(),
  sale_currency: int(),
  /** A refusal's reasons. */
  errors: list(ErrorResponseSchema),
});
export type MultiPurchaseProductComplete = z.output<typeof MultiPurchaseProductCompleteSchema>;

export const MultiPurchaseProductComplete = {
  fromJson: (map: unknown): MultiPurchaseProductComplete =>
    readJson(MultiPurchaseProductCompleteSchema, map),
};
