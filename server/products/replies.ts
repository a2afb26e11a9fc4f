/**
 * The reply shapes of products and stock rows, as the app's records read them. Lists and reads
 * expand ids into records (unit, currency, photo, warehouse); the reply to a write keeps ids.
 */
import Big from 'big.js';
import type { Context } from 'hono';
import { findBusiness } from '../business/queries';
import type { Db } from '../db';
import { imageRecords } from '../images/replies';
import type { AppEnv } from '../context';
import { replyLanguage, type Language } from '../messages';
import { findWarehouse } from '../warehouses/queries';
import {
  categoryName,
  findCurrency,
  findMeasure,
  stockOfProduct,
  type MeasureRow,
  type ProductRow,
  type StockRow,
} from './queries';

export const languageOf = (c: Context): Language => replyLanguage(c.req.header('accept-language'));

export const measureReply = (m: MeasureRow) => ({
  id: m.id,
  code: m.code,
  name: m.name,
  is_floating: m.is_floating === 1,
  min_value: m.min_value,
  max_value: m.max_value,
  step_size: m.step_size,
});

function photoOf(c: Context<AppEnv>, row: ProductRow) {
  return imageRecords(c)(row.photo_image_id);
}

function categoryOf(db: Db, row: ProductRow) {
  if (row.category_id === null) return null;
  const name = categoryName(db, row.business_id, row.category_id);
  return name === undefined ? null : { id: row.category_id, name };
}

/** The unit of that id, named in the request's language. */
export function measureRecord(c: Context, db: Db, id: number) {
  const measure = findMeasure(db, id, languageOf(c));
  if (!measure) throw new Error('a record names a unit that does not exist');
  return measureReply(measure);
}

const measureOf = (c: Context, db: Db, row: ProductRow) => measureRecord(c, db, row.measure_id);

function currencyOf(db: Db, row: ProductRow) {
  const currency = findCurrency(db, row.currency_id);
  if (!currency) throw new Error('a product names a currency that does not exist');
  return currency;
}

/** A product as a stock row (and later a sale or purchase line) carries it. */
export function productReply(c: Context, db: Db, row: ProductRow) {
  return {
    id: row.id,
    name: row.name,
    photo: photoOf(c, row),
    measure: measureOf(c, db, row),
    buy_price: row.buy_price,
    sale_price: row.sale_price,
    currency: currencyOf(db, row),
    barcode: row.barcode ?? '',
    category: categoryOf(db, row),
    created_dttm: row.created_dttm,
    updated_dttm: row.updated_dttm,
  };
}

/** The warehouse of that id as stock rows and purchase lines carry it. */
export function warehouseOf(db: Db, id: number) {
  const w = findWarehouse(db, id);
  if (!w) throw new Error('a record names a warehouse that does not exist');
  return {
    id: w.id,
    created_dttm: w.created_dttm,
    updated_dttm: w.updated_dttm,
    name: w.name,
    is_default: w.is_default,
    business: w.business,
  };
}

/** A stock row of the list and of the product page. */
export function stockRowReply(c: Context, db: Db, row: StockRow, product: ProductRow) {
  return {
    id: row.id,
    product: productReply(c, db, product),
    warehouse: warehouseOf(db, row.warehouse_id),
    amount: row.amount,
    created_dttm: row.created_dttm,
    updated_dttm: row.updated_dttm,
    barcode: product.barcode ?? '',
  };
}

/** The product found by its barcode, with its stock in every warehouse and their sum. */
export function barcodeReply(c: Context, db: Db, row: ProductRow) {
  const stock = stockOfProduct(db, row.id);
  const total = stock.reduce((sum, s) => sum.plus(s.amount), new Big(0));
  return {
    id: row.id,
    name: row.name,
    business: row.business_id,
    category: categoryOf(db, row),
    photo: photoOf(c, row),
    measure: measureOf(c, db, row),
    buy_price: row.buy_price,
    sale_price: row.sale_price,
    currency: currencyOf(db, row),
    amount: total.toFixed(2),
    price_multiplicator: findBusiness(db, row.business_id)?.price_multiplicator ?? '1.00',
    is_usd_convertable: false,
    sku: String(row.id),
    whproducts: stock.map((s) => ({
      id: s.id,
      warehouse: { id: s.warehouse_id, name: findWarehouse(db, s.warehouse_id)?.name ?? '' },
      amount: s.amount,
    })),
    created_dttm: row.created_dttm,
    updated_dttm: row.updated_dttm,
  };
}

/** The reply to a product's update: ids, not records. */
export function savedProductReply(row: ProductRow) {
  return {
    id: row.id,
    name: row.name,
    business: row.business_id,
    category: row.category_id,
    photo: row.photo_image_id,
    measure: row.measure_id,
    sale_price: row.sale_price,
    buy_price: row.buy_price,
    currency: row.currency_id,
    barcode: row.barcode ?? '',
  };
}

/** The reply to creating a product with its opening stock: the product and its stock row. */
export function createdReply(row: ProductRow, stock: StockRow) {
  return { ...savedProductReply(row), amount: stock.amount, warehouse: stock.warehouse_id };
}
