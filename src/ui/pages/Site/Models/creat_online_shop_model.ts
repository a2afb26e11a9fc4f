/** The reply to the creation of the shop: the owning business, the name and the address. */
import { z } from 'zod';
import { anyValue, int, obj, text } from '../../../../data/models/json';
import { jsonRecord } from '../../../../data/models/json_record';

export const ShopBusinessSchema = z.object({
  id: int(),
  name: text(),
  logo: anyValue(),
  price_multiplicator: anyValue(),
  business_usd_rate: anyValue(),
  suppliers_usd_rate: anyValue(),
});

export const OnlineShopCreatedModelSchema = z.object({
  business: obj(ShopBusinessSchema),
  shop_name: text(),
  shop_url: text(),
  /** Here the QR code is the picture's address as text. */
  shop_qr: anyValue(),
});
export type OnlineShopCreatedModel = z.output<typeof OnlineShopCreatedModelSchema>;
export const OnlineShopCreatedModel = jsonRecord(OnlineShopCreatedModelSchema);
