/** The reply of a business update; only its status is used. */
import { z } from 'zod';
import { bool, int, list, obj, readJson, text } from '../json';

export const LogoSchema = z.object({
  id: int(),
  image_type: text(),
  file: text(),
  thumbnail_150: text(),
});
export type Logo = z.output<typeof LogoSchema>;

export const Logo = {
  fromJson: (map: unknown): Logo => readJson(LogoSchema, map),
  toJson: (l: Logo) => ({
    id: l.id ?? null,
    image_type: l.image_type ?? null,
    file: l.file ?? null,
    thumbnail_150: l.thumbnail_150 ?? null,
  }),
};

export const CurrencySchema = z.object({
  id: int(),
  code: text(),
  order_number: int(),
});
export type Currency = z.output<typeof CurrencySchema>;

export const Currency = {
  fromJson: (map: unknown): Currency => readJson(CurrencySchema, map),
  toJson: (c: Currency) => ({
    id: c.id ?? null,
    code: c.code ?? null,
    order_number: c.order_number ?? null,
  }),
};

export const CategoriesSchema = z.object({
  id: int(),
  name: text(),
});
export type Categories = z.output<typeof CategoriesSchema>;

export const Categories = {
  fromJson: (map: unknown): Categories => readJson(CategoriesSchema, map),
  toJson: (c: Categories) => ({ id: c.id ?? null, name: c.name ?? null }),
};

export const WalletsSchema = z.object({
  id: int(),
  currency: obj(CurrencySchema),
  balance: text(),
  is_default: bool(),
});
export type Wallets = z.output<typeof WalletsSchema>;

export const Wallets = {
  fromJson: (map: unknown): Wallets => readJson(WalletsSchema, map),
  toJson: (w: Wallets) => ({
    id: w.id ?? null,
    ...(w.currency && { currency: Currency.toJson(w.currency) }),
    balance: w.balance ?? null,
    is_default: w.is_default ?? null,
  }),
};

export const BusinessDetailsModelSchema = z.object({
  id: int(),
  name: text(),
  logo: obj(LogoSchema),
  balance: text(),
  created_dttm: text(),
  // The items are not read: a present list becomes an empty one.
  categories: list(z.unknown())
    .transform((items): Categories[] | undefined => items && [])
    .optional(),
  wallets: list(WalletsSchema),
  price_multiplicator: text(),
  business_usd_rate: text(),
  suppliers_usd_rate: text(),
});

export type BusinessDetailsModel = z.output<typeof BusinessDetailsModelSchema> & {
  /** The HTTP status of the reply; absent on a log-out record. */
  statusCode?: number;
  /** True when the token renewal was refused and the sign-in has ended. */
  logOut?: boolean;
};

export const BusinessDetailsModel = {
  fromJson: (map: unknown): BusinessDetailsModel => readJson(BusinessDetailsModelSchema, map),
  toJson: (m: BusinessDetailsModel) => ({
    id: m.id ?? null,
    name: m.name ?? null,
    ...(m.logo && { logo: Logo.toJson(m.logo) }),
    balance: m.balance ?? null,
    created_dttm: m.created_dttm ?? null,
    ...(m.categories && { categories: m.categories.map(Categories.toJson) }),
    ...(m.wallets && { wallets: m.wallets.map(Wallets.toJson) }),
    price_multiplicator: m.price_multiplicator ?? null,
    business_usd_rate: m.business_usd_rate ?? null,
    suppliers_usd_rate: m.suppliers_usd_rate ?? null,
  }),
};
