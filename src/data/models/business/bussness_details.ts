/** The reply of a business update: its status, and a refusal's reasons. */
import { z } from 'zod';
import { ErrorModelsSchema } from '../auth_model';
import { list, obj, readJson } from '../json';
import { ImageResponse, ImageResponseSchema } from '../upload_image';
import { BusinessModel, BusinessModelSchema, type Categories } from './business_list';

// A business's records are named as the list names them.
export {
  Categories,
  CategoriesSchema,
  Currency,
  CurrencySchema,
  Wallets,
  WalletsSchema,
} from './business_list';
export const LogoSchema = ImageResponseSchema;
export type Logo = ImageResponse;
export const Logo = ImageResponse;

export const BusinessDetailsModelSchema = BusinessModelSchema.extend({
  logo: obj(LogoSchema),
  // The items are not read: a present list becomes an empty one.
  categories: list(z.unknown())
    .transform((items): Categories[] | undefined => items && [])
    .optional(),
  /** The reasons of a refusal, of which the page shows the first. */
  errors: list(ErrorModelsSchema),
});

export type BusinessDetailsModel = z.output<typeof BusinessDetailsModelSchema>;

export const BusinessDetailsModel = {
  fromJson: (map: unknown): BusinessDetailsModel => readJson(BusinessDetailsModelSchema, map),
  toJson: (m: BusinessDetailsModel) => ({
    ...BusinessModel.toJson(m),
    ...(m.logo && { logo: Logo.toJson(m.logo) }),
    ...(m.errors && { errors: m.errors }),
  }),
};
