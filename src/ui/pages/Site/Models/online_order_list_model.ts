/**
 * Orders placed in the public shop, as the list and the detail read them. The list's orders and
 * the detail share their lines; every key is lenient, so an order whose product has no photo or
 * category is still shown with a placeholder.
 */
import { z } from 'zod';
import { bool, dateTime, int, list, obj, text } from '../../../../data/models/json';
import { jsonRecord } from '../../../../data/models/json_record';
import { pageSchema } from '../../../../data/models/pagination_model';
import { ProductSchema } from '../../../../data/models/Sell/product_list_sale';
import { CurrencySchema } from '../../../../data/models/shared_records';
import { ImageResponseSchema } from '../../../../data/models/upload_image';

export const ProductCategorySchema = z.object({
  id: int(),
  order_number: int(),
  name: text(),
});

/** The published product an order line names. */
export const ShopProductSchema = z.object({
  id: int(),
  business: int(),
  product: obj(ProductSchema),
  name_uz: text(),
  name_ru: text(),
  price: text(),
  currency: obj(CurrencySchema),
  image: obj(ImageResponseSchema),
  category: obj(ProductCategorySchema),
  description_uz: text(),
  description_ru: text(),
  in_sale: bool(),
});
export type ShopProduct = z.output<typeof ShopProductSchema>;

export const ShopOrderItemSchema = z.object({
  id: int(),
  shop_order: int(),
  /** Decimal text ("2.00"). */
  amount: text(),
  shop_product: obj(ShopProductSchema),
});
export type ShopOrderItem = z.output<typeof ShopOrderItemSchema>;

export const OnlineOrderSchema = z.object({
  id: int(),
  /** The number people see. */
  local_order_id: text(),
  total_price: text(),
  status: text(),
  client_name: text(),
  phone_number: text(),
  created_dttm: dateTime(),
  shop_order_items: list(ShopOrderItemSchema),
});
export type OnlineOrder = z.output<typeof OnlineOrderSchema>;

export const OnlineOrderListModelSchema = pageSchema(OnlineOrderSchema);
export type OnlineOrderListModel = z.output<typeof OnlineOrderListModelSchema>;
export const OnlineOrderListModel = jsonRecord(OnlineOrderListModelSchema);

export const ResultCurrencySchema = z.object({ id: int(), code: text(), name: text() });
