/** The reply of a business update: its status, and a refusal's reasons. */
import { z } from 'zod';
import { ErrorModelsSchema } from '../auth_model';
import { int, list, obj, readJson, text } from '../json';
import {
  BusinessWallets,
  BusinessWalletsSchema,
  Currency,
  CurrencySchema,
  IdName,
  IdNameSchema,
} from '../shared_records';
import { ImageResponse, ImageResponseSchema } from '../upload_image';

export { Currency, CurrencySchema };
export const LogoSchema = ImageResponseSchema;
export type Logo = ImageResponse;
export const Logo = ImageResponse;
export const CategoriesSchema = IdNameSchema;
export type Categories = IdName;
export const Categories = IdName;
export const WalletsSchema = BusinessWalletsSchema;
export type Wallets = BusinessWallets;
export const Wallets = BusinessWallets;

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
  /** The reasons of a refusal, of which the page shows the first. */
  errors: list(ErrorModelsSchema),
});

export type BusinessDetailsModel = z.output<typeof BusinessDetailsModelSchema>;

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
    ...(m.errors && { errors: m.errors }),
  }),
};
