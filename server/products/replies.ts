/**
 * The reply shapes of products and stock rows, as the app's records read them. Lists and reads
 * expand ids into records (unit, currency, photo, warehouse); the reply to a write keeps ids.
 */
import Big from 'big.js';
import type { Context } from 'hono';
import { byId, lookup, rowsOfIds } from '../batch';
import { findBusiness } from '../business/queries';
import type { Db } from '../db';
import { imageRecordsOf } from '../images/replies';
import type { AppEnv } from '../context';
import { replyLanguage, type Language } from '../messages';
import { warehousesByIds } from '../warehouses/queries';
import {
  categoriesByIds,
  currenciesByIds,
  measuresByIds,
  productsByIds,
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

/** The units of these ids, named in the request's language, read at once. */
export function measureRecords(c: Context, db: Db, ids: Iterable<number>) {
  const measures = measuresByIds(db, ids, languageOf(c)).map(measureReply);
  return lookup(byId(measures), 'a record names a unit that does not exist');
}

/** The unit of that id, named in the request's language. */
export const measureRecord = (c: Context, db: Db, id: number) => measureRecords(c, db, [id])(id);

/**
 * `productReply` of each of these products, their units, currencies, categories and photos read
 * at once (the last two only when any of them has one).
 */
export function productReplies(c: Context<AppEnv>, db: Db, rows: readonly ProductRow[]) {
  const measures = measureRecords(
    c,
    db,
    rows.map((row) => row.measure_id),
  );
  const currencies = lookup(
    byId(
      currenciesByIds(
        db,
        rows.map((row) => row.currency_id),
      ),
    ),
    'a product names a currency that does not exist',
  );
  const categories = byId(
    rowsOfIds(
      rows.map((row) => row.category_id),
      (ids) => categoriesByIds(db, ids),
    ),
  );
  const photos = imageRecordsOf(
    c,
    rows.map((row) => row.photo_image_id),
  );
  const categoryOf = (row: ProductRow) => {
    const category = row.category_id === null ? undefined : categories.get(row.category_id);
    return category?.business_id === row.business_id
      ? { id: category.id, name: category.name }
      : null;
  };
  return (row: ProductRow) => ({
    id: row.id,
    name: row.name,
    photo: photos(row.photo_image_id),
    measure: measures(row.measure_id),
    buy_price: row.buy_price,
    sale_price: row.sale_price,
    currency: currencies(row.currency_id),
    barcode: row.barcode ?? '',
    category: categoryOf(row),
    created_dttm: row.created_dttm,
    updated_dttm: row.updated_dttm,
  });
}

/** A product as a stock row (and later a sale or purchase line) carries it. */
export function productReply(c: Context, db: Db, row: ProductRow) {
  return productReplies(c, db, [row])(row);
}

/** The warehouses of these ids as stock rows and purchase lines carry them, read at once. */
export function warehouseRecords(db: Db, ids: Iterable<number>) {
  const warehouses = warehousesByIds(db, ids).map((w) => ({
    id: w.id,
    created_dttm: w.created_dttm,
    updated_dttm: w.updated_dttm,
    name: w.name,
    is_default: w.is_default,
    business: w.business,
  }));
  return lookup(byId(warehouses), 'a record names a warehouse that does not exist');
}

/** The warehouse of that id as stock rows and purchase lines carry it. */
export const warehouseOf = (db: Db, id: number) => warehouseRecords(db, [id])(id);

/** `productReply` of the business's products of these ids, by id, read at once. */
export function productRecordsOf(
  c: Context<AppEnv>,
  db: Db,
  businessId: number,
  ids: Iterable<number | null>,
) {
  const rows = productsByIds(db, businessId, ids);
  return byId(rows.map(productReplies(c, db, rows)));
}

const stockRowOf = (
  row: StockRow,
  product: ReturnType<typeof productReply>,
  warehouse: ReturnType<typeof warehouseOf>,
) => ({
  id: row.id,
  product,
  warehouse,
  amount: row.amount,
  created_dttm: row.created_dttm,
  updated_dttm: row.updated_dttm,
  barcode: product.barcode,
});

/** A stock row of the product page. */
export function stockRowReply(c: Context, db: Db, row: StockRow, product: ProductRow) {
  return stockRowOf(row, productReply(c, db, product), warehouseOf(db, row.warehouse_id));
}

/** The stock list's rows, with their products and warehouses read at once for the page. */
export function stockRowReplies(
  c: Context<AppEnv>,
  db: Db,
  businessId: number,
  rows: readonly StockRow[],
) {
  const products = lookup(
    productRecordsOf(
      c,
      db,
      businessId,
      rows.map((row) => row.product_id),
    ),
    'a stock row names a product that does not exist',
  );
  const warehouses = warehouseRecords(
    db,
    rows.map((row) => row.warehouse_id),
  );
  return rows.map((row) => stockRowOf(row, products(row.product_id), warehouses(row.warehouse_id)));
}

/** The product found by its barcode, with its stock in every warehouse and their sum. */
export function barcodeReply(c: Context, db: Db, row: ProductRow) {
  const product = productReply(c, db, row);
  const stock = stockOfProduct(db, row.id);
  const warehouses = byId(
    warehousesByIds(
      db,
      stock.map((s) => s.warehouse_id),
    ),
  );
  const total = stock.reduce((sum, s) => sum.plus(s.amount), new Big(0));
  return {
    id: row.id,
    name: row.name,
    business: row.business_id,
    category: product.category,
    photo: product.photo,
    measure: product.measure,
    buy_price: row.buy_price,
    sale_price: row.sale_price,
    currency: product.currency,
    amount: total.toFixed(2),
    price_multiplicator: findBusiness(db, row.business_id)?.price_multiplicator ?? '1.00',
    is_usd_convertable: false,
    sku: String(row.id),
    whproducts: stock.map((s) => ({
      id: s.id,
      warehouse: { id: s.warehouse_id, name: warehouses.get(s.warehouse_id)?.name ?? '' },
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
