/** The businesses of the signed-in user, all in one reply. */
import { z } from 'zod';
import { int, list, readJson, text } from '../json';
import { Pagination, pageSchema } from '../pagination_model';
import {
  BusinessWallets,
  BusinessWalletsSchema,
  Currency,
  CurrencySchema,
  IdName,
  IdNameSchema,
} from '../shared_records';

export { Currency, CurrencySchema };
export const CategoriesSchema = IdNameSchema;
export type Categories = IdName;
export const Categories = IdName;
export const WalletsSchema = BusinessWalletsSchema;
export type Wallets = BusinessWallets;
export const Wallets = BusinessWallets;

/** A business as every reply carries it; the update reply and the profile add to it. */
export const BusinessModelSchema = z.object({
  id: int(),
  name: text(),
  /** A decimal number as text. */
  balance: text(),
  created_dttm: text(),
  categories: list(CategoriesSchema),
  wallets: list(WalletsSchema),
  price_multiplicator: text(),
  business_usd_rate: text(),
  suppliers_usd_rate: text(),
});
export type BusinessModel = z.output<typeof BusinessModelSchema>;

export const BusinessModel = {
  fromJson: (map: unknown): BusinessModel => readJson(BusinessModelSchema, map),
  toJson: (b: BusinessModel) => ({
    id: b.id ?? null,
    name: b.name ?? null,
    balance: b.balance ?? null,
    created_dttm: b.created_dttm ?? null,
    ...(b.categories && { categories: b.categories.map(Categories.toJson) }),
    ...(b.wallets && { wallets: b.wallets.map(Wallets.toJson) }),
    price_multiplicator: b.price_multiplicator ?? null,
    business_usd_rate: b.business_usd_rate ?? null,
    suppliers_usd_rate: b.suppliers_usd_rate ?? null,
  }),
};

/** A page of businesses; its total_count is the number of businesses. */
export const BusinessListModelSchema = pageSchema(BusinessModelSchema);

export type BusinessListModel = z.output<typeof BusinessListModelSchema>;

export const BusinessListModel = {
  fromJson: (map: unknown): BusinessListModel => readJson(BusinessListModelSchema, map),
  toJson: (m: BusinessListModel) => ({
    ...(m.pagination && { pagination: Pagination.toJson(m.pagination) }),
    ...(m.results && { results: m.results.map(BusinessModel.toJson) }),
  }),
};
