/** The business's web shop as the site tab reads it; a record without an id means none yet. */
import { z } from 'zod';
import { anyValue, int, obj, text } from '../../../../data/models/json';
import { jsonRecord } from '../../../../data/models/json_record';

export const ShopQrSchema = z.object({
  id: int(),
  image_type: text(),
  /** The QR picture's address; the app draws its own QR code from the shop's address. */
  file: text(),
  thumbnail_150: anyValue(),
});
export type ShopQr = z.output<typeof ShopQrSchema>;

export const OnlineShopMainInfoModelSchema = z.object({
  id: int(),
  shop_name: text(),
  shop_qr: obj(ShopQrSchema),
  shop_url: text(),
});
export type OnlineShopMainInfoModel = z.output<typeof OnlineShopMainInfoModelSchema>;
export const OnlineShopMainInfoModel = jsonRecord(OnlineShopMainInfoModelSchema, 'null');

export const hasShop = (model: OnlineShopMainInfoModel) => model.id !== undefined;
