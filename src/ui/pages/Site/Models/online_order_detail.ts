/** One order with everything its detail shows. */
import { z } from 'zod';
import { dateTime, int, list, obj, text } from '../../../../data/models/json';
import { jsonRecord } from '../../../../data/models/json_record';
import { ResultCurrencySchema, ShopOrderItemSchema } from './online_order_list_model';

/**
 * Money fields stay text from the server to the screen's code, as in "30000.00"; a total sent as
 * the number 30000 fails the whole read and is not converted.
 */
export const OrderDetailSchema = z.object({
  id: int(),
  local_order_id: text(),
  business: int(),
  currency: obj(ResultCurrencySchema),
  products_price: text(),
  delivery_price: text(),
  total_price: text(),
  status: text(),
  comment: text(),
  client_name: text(),
  phone_number: text(),
  address: text(),
  created_dttm: dateTime(),
  shop_order_items: list(ShopOrderItemSchema),
});
export type OrderDetail = z.output<typeof OrderDetailSchema>;
/**
 * The schema's reader, which the repository hands over as `OrderDetail.fromJson`.
 */
export const OrderDetail = jsonRecord(OrderDetailSchema);
