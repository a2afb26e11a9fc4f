/**
 * The reply to creating a purchase or updating a draft. The save is decided by the status; this
 * reading only gives the saved purchase's id and figures, and a line the server wrote in a shape of
 * its own never turns a saved purchase into a failure.
 */
import { z } from 'zod';
import { anyValue, int, list, readJson, text } from '../json';
import { ErrorResponseSchema } from '../error_response';
import { purchaseSums } from '../shared_records';

export const BoughtModelSchema = z.object({
  id: int(),
  local_buy_id: int(),
  user: int(),
  business: int(),
  wallet: int(),
  wallet_mode: text(),
  currency: int(),
  ...purchaseSums,
  branch: int(),
  supplier: int(),
  buy_status: text(),
  note: text(),
  wh_status: text(),
  multi_purchase_wallets: list(anyValue()),
  multi_purchase_products: list(anyValue()),
  /** A refusal's reasons. */
  errors: list(ErrorResponseSchema),
});
export type BoughtModel = z.output<typeof BoughtModelSchema>;

export const BoughtModel = {
  fromJson: (map: unknown): BoughtModel => readJson(BoughtModelSchema, map),
};
