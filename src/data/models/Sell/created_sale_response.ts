/**
 * The server's reply to a save. The screens read only its id (the saved dialog names it) and a
 * refusal's errors; the rest is read for its types, so a saved sale whose reply reads oddly is
 * still a saved sale.
 */
import { z } from 'zod';
import { anyValue, DecodeError, dateTime, int, list, readJson, text } from '../json';
import type { ErrorModel } from '../Buy/error_response';

export const CreatedSaleProductSchema = z.object({
  id: int(),
  product: int(),
  warehouse: int(),
  amount: text(),
  price: anyValue(),
  total_price: text(),
  currency: int(),
});

export const CreatedSaleWalletSchema = z.object({
  id: int(),
  wallet: int(),
  amount: text(),
});

export const CreatedSaleResponseSchema = z.object({
  id: int(),
  business: int(),
  wallet_mode: text(),
  wallet: int(),
  currency: int(),
  products_price: text(),
  delivery_price: text(),
  discount_price: text(),
  margin_price: text(),
  total_price: text(),
  paid_amount: text(),
  client: int(),
  debt_amount: text(),
  debt_completion_date: dateTime(),
  sale_products: list(CreatedSaleProductSchema),
  branch: int(),
  payment_method: int(),
  register: anyValue(),
  city: anyValue(),
  address: text(),
  note: text(),
  sale_status: text(),
  sale_wallets: list(CreatedSaleWalletSchema),
});

const IdOnlySchema = z.object({ id: int() });

export type CreatedSaleResponse = Partial<z.output<typeof CreatedSaleResponseSchema>> & {
  /** The server's reasons for a refusal. */
  errorModel?: ErrorModel;
};

export const CreatedSaleResponse = {
  /** The whole reply, or its id alone when another key reads oddly. */
  fromJson: (map: unknown): CreatedSaleResponse => {
    try {
      return readJson(CreatedSaleResponseSchema, map);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      return readJson(IdOnlySchema, map);
    }
  },
};
