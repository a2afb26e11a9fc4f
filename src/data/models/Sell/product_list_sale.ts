/**
 * Warehouse products: a product, the warehouse that holds it and the amount there. Every key is
 * lenient: a product without a photo, unit or currency is still listed with a placeholder, and
 * only a present value of a wrong type makes the reply unreadable.
 */
import { z } from 'zod';
import { dateTime, int, obj, text } from '../json';
import { jsonRecord } from '../json_record';
import { pageSchema } from '../pagination_model';
import { CurrencySchema, IdNameSchema, MeasureSchema } from '../shared_records';
import { ImageResponseSchema } from '../upload_image';
import { WarehouseSchema } from '../warehouse';

/** A product as stock rows and trade lines carry it; prices are decimal texts ("15000.50"). */
export const ProductSchema = z.object({
  id: int(),
  name: text(),
  photo: obj(ImageResponseSchema),
  measure: obj(MeasureSchema),
  buy_price: text(),
  sale_price: text(),
  currency: obj(CurrencySchema),
  barcode: text(),
  category: obj(IdNameSchema),
  created_dttm: dateTime(),
  updated_dttm: dateTime(),
  /** The stock a trade line's product carries; stock rows give it on the row instead. */
  amount: text(),
});
export type Product = z.output<typeof ProductSchema>;
export const Product = jsonRecord(ProductSchema);

export const SaleProductResultsSchema = z.object({
  /** The stock row's id: the one a product page is opened with. */
  id: int(),
  product: obj(ProductSchema),
  warehouse: obj(WarehouseSchema),
  /** The amount in that warehouse, decimal text such as "12.00". */
  amount: text(),
  created_dttm: dateTime(),
  updated_dttm: dateTime(),
  barcode: text(),
});
export type SaleProductResults = z.output<typeof SaleProductResultsSchema>;
export const SaleProductResults = jsonRecord(SaleProductResultsSchema);

/** A page of rows; its total_count is the number of rows matching the search. */
export const SaleProductsResponseSchema = pageSchema(SaleProductResultsSchema);
export type SaleProductsResponse = z.output<typeof SaleProductsResponseSchema>;
export const SaleProductsResponse = jsonRecord(SaleProductsResponseSchema);
