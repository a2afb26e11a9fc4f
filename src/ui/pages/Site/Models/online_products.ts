/** The products the business has published in its shop. */
import { z } from 'zod';
import { anyValue, bool, int, list, obj, text } from '../../../../data/models/json';
import { jsonRecord } from '../../../../data/models/json_record';
import { PaginationSchema } from '../../../../data/models/pagination_model';
import { CurrencySchema } from '../../../../data/models/shared_records';
import { ImageResponseSchema } from '../../../../data/models/upload_image';

export const OnlineProductResultSchema = z.object({
  /** The published product's id, not the catalogue product's. */
  id: int(),
  business: int(),
  /** The catalogue product it was published from. */
  product: int(),
  name: text(),
  /** Decimal text ("15000.00"). */
  price: text(),
  currency: obj(CurrencySchema),
  image: obj(ImageResponseSchema),
  category: anyValue(),
  description: text(),
  in_sale: bool(),
});
export type OnlineProductResult = z.output<typeof OnlineProductResultSchema>;
export const OnlineProductResult = jsonRecord(OnlineProductResultSchema, 'null');

export const OnlineProductsSchema = z.object({
  pagination: obj(PaginationSchema),
  results: list(OnlineProductResultSchema),
});
export type OnlineProducts = z.output<typeof OnlineProductsSchema>;
export const OnlineProducts = jsonRecord(OnlineProductsSchema);
