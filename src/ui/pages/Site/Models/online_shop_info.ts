/** The contact details the public shop shows. */
import { z } from 'zod';
import { text } from '../../../../data/models/json';
import { flatRecord } from '../../../../data/models/shared_records';

export const OnlineShopInfoSchema = z.object({
  phone_number: text(),
  address: text(),
  telegram: text(),
  youtube: text(),
  instagram: text(),
  facebook: text(),
});
export type OnlineShopInfo = z.output<typeof OnlineShopInfoSchema>;
export const OnlineShopInfo = flatRecord(OnlineShopInfoSchema);

export type ShopInfoKey = keyof OnlineShopInfo;
/**
 * Taken from the schema, so a detail added there joins this list too, in the position it is
 * declared. `Object.keys` is typed as plain strings, hence the cast to the key union.
 */
export const SHOP_INFO_KEYS = Object.keys(OnlineShopInfoSchema.shape) as ShopInfoKey[];
