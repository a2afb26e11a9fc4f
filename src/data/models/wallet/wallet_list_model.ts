/** The wallets (cash desks) of the selected business, from which payments are made. */
import { z } from 'zod';
import { anyValue, bool, int, obj, readJson, text } from '../json';
import { pageSchema } from '../pagination_model';
import { Currency, CurrencySchema } from '../shared_records';

export { Currency, CurrencySchema };

/** The business a wallet belongs to; here "logo" is only an image id. */
export const BusinessSchema = z.object({
  id: int(),
  name: text(),
  logo: int(),
  /** Kept as it arrives: the server sends it in more than one form. */
  price_multiplicator: anyValue(),
  business_usd_rate: text(),
  suppliers_usd_rate: text(),
});
export type Business = z.output<typeof BusinessSchema>;

export const Business = {
  fromJson: (map: unknown): Business => readJson(BusinessSchema, map),
};

export const WalletResultsSchema = z.object({
  id: int(),
  business: obj(BusinessSchema),
  currency: obj(CurrencySchema),
  name: text(),
  /** A decimal number as text. */
  balance: text(),
  is_default: bool(),
  svg_img_link: text(),
  created_dttm: text(),
});
export type WalletResults = z.output<typeof WalletResultsSchema>;

export const WalletResults = {
  fromJson: (map: unknown): WalletResults => readJson(WalletResultsSchema, map),
};

export const WalletListModelSchema = pageSchema(WalletResultsSchema);

export type WalletListModel = z.output<typeof WalletListModelSchema>;

export const WalletListModel = {
  fromJson: (map: unknown): WalletListModel => readJson(WalletListModelSchema, map),
};
