/**
 * The product found by its barcode, with its stock per warehouse. Photo, unit and currency are
 * lenient, so a product without a picture is found like any other.
 */
import { z } from 'zod';
import { bool, dateTime, int, list, obj, text } from './json';
import { jsonRecord } from './json_record';
import { CurrencySchema, IdNameSchema, MeasureSchema } from './shared_records';
import { ImageResponseSchema } from './upload_image';

export const CategorySchema = IdNameSchema;

/** One stock row of the found product. */
export const WProductSchema = z.object({
  id: int(),
  warehouse: obj(IdNameSchema),
  amount: text(),
});
export type WProduct = z.output<typeof WProductSchema>;
export const WProduct = jsonRecord(WProductSchema);

export const BarCodeResponseSchema = z.object({
  id: int(),
  name: text(),
  business: int(),
  category: obj(CategorySchema),
  photo: obj(ImageResponseSchema),
  measure: obj(MeasureSchema),
  buy_price: text(),
  sale_price: text(),
  currency: obj(CurrencySchema),
  /** The product's stock over all warehouses. */
  amount: text(),
  price_multiplicator: text(),
  is_usd_convertable: bool(),
  sku: text(),
  whproducts: list(WProductSchema),
  created_dttm: dateTime(),
  updated_dttm: dateTime(),
});
export type BarCodeResponse = z.output<typeof BarCodeResponseSchema>;
export const BarCodeResponse = jsonRecord(BarCodeResponseSchema);

/**
 * The stock row a found product is taken from: the one in the warehouse the user works in, else
 * the first. Undefined when the product is stocked nowhere.
 */
export function preferredStockRow(
  product: BarCodeResponse,
  warehouseId: number | undefined,
): WProduct | undefined {
  const rows = product.whproducts ?? [];
  return rows.find((row) => row.warehouse?.id === warehouseId) ?? rows[0];
}
