/** SQL of products, their units and their stock rows. */
import { IN_ID_LIST, idList } from '../batch';
import { countOf, statement, type Db } from '../db';
import { addMoney } from '../money';
import type { Language } from '../messages';
import { sqlWindow, type Page } from '../paging';
import { textSearch } from '../text_search';

export interface MeasureRow {
  id: number;
  code: string;
  name: string;
  /**
   * SQLite has no boolean type, so this is a number; the unit replies turn it into true or false.
   */
  is_floating: number;
  min_value: string;
  max_value: string;
  step_size: string;
}

/** The column of a table's name in each reply language. */
export const NAME_COLUMN: Record<Language, string> = {
  ru: 'name_ru',
  crl: 'name_crl',
  uz: 'name_uz',
};

/**
 * The column and the `where` text go straight into the SQL, so `where` must be fixed text with
 * question marks for its values. Renaming the column to `name` gives the rows one shape in each
 * language.
 */
const measureSql = (language: Language, where: string) =>
  `SELECT id, code, ${NAME_COLUMN[language]} AS name, is_floating, min_value, max_value, step_size
   FROM measures ${where}`;

/** Every unit in display order, named in `language`. */
export function listMeasures(db: Db, language: Language): MeasureRow[] {
  return statement<[], MeasureRow>(db, measureSql(language, 'ORDER BY order_number')).all();
}

/**
 * An unknown id gives undefined; units belong to no business, so none is asked for.
 */
export function findMeasure(db: Db, id: number, language: Language): MeasureRow | undefined {
  return statement<[number], MeasureRow>(db, measureSql(language, 'WHERE id = ?')).get(id);
}

/**
 * Ids without a unit are left out and no order is set, so match the rows by id and not by
 * position.
 */
export function measuresByIds(db: Db, ids: Iterable<number>, language: Language): MeasureRow[] {
  return statement<[string], MeasureRow>(db, measureSql(language, `WHERE id IN ${IN_ID_LIST}`)).all(
    idList(ids),
  );
}

export interface ProductRow {
  id: number;
  business_id: number;
  name: string;
  /**
   * Null means no barcode, which lets many products of a business go without one.
   */
  barcode: string | null;
  measure_id: number;
  currency_id: number;
  buy_price: string;
  sale_price: string;
  photo_image_id: number | null;
  category_id: number | null;
  created_dttm: string;
  updated_dttm: string;
}

/**
 * The columns carry the alias `p`, so a query using them must name the table `products p`.
 */
const PRODUCT_COLUMNS = `p.id, p.business_id, p.name, p.barcode, p.measure_id, p.currency_id,
  p.buy_price, p.sale_price, p.photo_image_id, p.category_id, p.created_dttm, p.updated_dttm`;

/**
 * The business is part of the condition, so another business's product looks the same as a missing
 * one.
 */
export function findProduct(db: Db, businessId: number, id: number): ProductRow | undefined {
  return statement<[number, number], ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.id = ? AND p.business_id = ?`,
  ).get(id, businessId);
}

/** The business's products of these ids. */
export function productsByIds(
  db: Db,
  businessId: number,
  ids: Iterable<number | null>,
): ProductRow[] {
  return statement<[number, string], ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.business_id = ? AND p.id IN ${IN_ID_LIST}`,
  ).all(businessId, idList(ids));
}

/** The number of products the business keeps, stocked or not. */
export function countProducts(db: Db, businessId: number): number {
  return countOf(db, 'SELECT COUNT(*) AS n FROM products WHERE business_id = ?', businessId);
}

/**
 * Matches the exact text. Products without a barcode hold null, which SQL's `=` never matches, so
 * they are not found here.
 */
export function productWithBarcode(
  db: Db,
  businessId: number,
  barcode: string,
): ProductRow | undefined {
  return statement<[number, string], ProductRow>(
    db,
    `SELECT ${PRODUCT_COLUMNS} FROM products p WHERE p.business_id = ? AND p.barcode = ?`,
  ).get(businessId, barcode);
}

/**
 * The complete set of editable values. An update writes each of them, so a caller changing a few
 * has to fill in the rest from the stored row.
 */
export interface ProductFields {
  name: string;
  barcode: string | null;
  measureId: number;
  currencyId: number;
  buyPrice: string;
  salePrice: string;
  photoImageId: number | null;
  categoryId: number | null;
}

export function insertProduct(
  db: Db,
  product: ProductFields & { businessId: number; createdBy: number; at: string },
): number {
  // The lower-cased name is stored beside the name because the stock search runs on it. JavaScript
  // folds Cyrillic too, while SQLite's built-in `lower` handles ASCII letters only. `at` is bound
  // twice, so a new product's created and updated times are equal.
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO products (business_id, name, search_name, barcode, measure_id, currency_id,
       buy_price, sale_price, photo_image_id, category_id, created_by, created_dttm, updated_dttm)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    product.businessId,
    product.name,
    product.name.toLowerCase(),
    product.barcode,
    product.measureId,
    product.currencyId,
    product.buyPrice,
    product.salePrice,
    product.photoImageId,
    product.categoryId,
    product.createdBy,
    product.at,
    product.at,
  );
  return Number(lastInsertRowid);
}

export function updateProduct(db: Db, id: number, fields: ProductFields, at: string): void {
  // `search_name` is rewritten with the name, or the product would still be found by its old one.
  // The WHERE has the id alone, so the caller must have found the product in its business before.
  statement(
    db,
    `UPDATE products SET name = ?, search_name = ?, barcode = ?, measure_id = ?, currency_id = ?,
       buy_price = ?, sale_price = ?, photo_image_id = ?, category_id = ?, updated_dttm = ?
     WHERE id = ?`,
  ).run(
    fields.name,
    fields.name.toLowerCase(),
    fields.barcode,
    fields.measureId,
    fields.currencyId,
    fields.buyPrice,
    fields.salePrice,
    fields.photoImageId,
    fields.categoryId,
    at,
    id,
  );
}

/**
 * Undefined stands for both a missing category and one of another business, so the result also
 * serves as an ownership check.
 */
export function categoryName(db: Db, businessId: number, id: number): string | undefined {
  return statement<[number, number], { name: string }>(
    db,
    'SELECT name FROM product_categories WHERE id = ? AND business_id = ?',
  ).get(id, businessId)?.name;
}

/** The categories of these ids, with the business each is of. */
export function categoriesByIds(
  db: Db,
  ids: Iterable<number | null>,
): { id: number; business_id: number; name: string }[] {
  // No business is bound here; a caller that needs one compares each row's `business_id`.
  return statement<[string], { id: number; business_id: number; name: string }>(
    db,
    `SELECT id, business_id, name FROM product_categories WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}

/**
 * The stock of one product in one warehouse. Its id is not the product's id, though both are plain
 * numbers and easy to mix up.
 */
export interface StockRow {
  id: number;
  business_id: number;
  product_id: number;
  warehouse_id: number;
  amount: string;
  created_dttm: string;
  updated_dttm: string;
}

const STOCK_COLUMNS = `w.id, w.business_id, w.product_id, w.warehouse_id, w.amount, w.created_dttm,
  w.updated_dttm`;

// The search is lower-case text to find in the product's name.
const STOCK_TEXT = textSearch(['p.search_name']);
/**
 * Refers to both `w` and `p`, so a query using it has to join the products. The business id is
 * bound first, then the search texts.
 */
const STOCK_FILTER = `w.business_id = ? AND ${STOCK_TEXT.sql}`;

/** A page of the business's stock rows, newest first, whose product's name holds `search`. */
export function listStock(db: Db, businessId: number, search: string, page: Page): StockRow[] {
  // The values follow the SQL: business, search texts, then limit and offset. A stock row has one
  // product, so the join repeats no row and the page size holds.
  return statement<unknown[], StockRow>(
    db,
    `SELECT ${STOCK_COLUMNS} FROM warehouse_products w JOIN products p ON p.id = w.product_id
     WHERE ${STOCK_FILTER} ORDER BY w.id DESC LIMIT ? OFFSET ?`,
  ).all(businessId, ...STOCK_TEXT.values(search), ...sqlWindow(page));
}

/**
 * Uses the same join and filter as `listStock`, so the total fits the pages. Without a search it
 * counts all the business's stock rows.
 */
export function countStock(db: Db, businessId: number, search = ''): number {
  return countOf(
    db,
    `SELECT COUNT(*) AS n FROM warehouse_products w JOIN products p ON p.id = w.product_id
     WHERE ${STOCK_FILTER}`,
    businessId,
    ...STOCK_TEXT.values(search),
  );
}

/**
 * Takes the stock row's id, not the product's.
 */
export function findStockRow(db: Db, businessId: number, id: number): StockRow | undefined {
  return statement<[number, number], StockRow>(
    db,
    `SELECT ${STOCK_COLUMNS} FROM warehouse_products w WHERE w.id = ? AND w.business_id = ?`,
  ).get(id, businessId);
}

/** The product's stock rows, the default warehouse's first. */
export function stockOfProduct(db: Db, productId: number): StockRow[] {
  // The flag sorts descending so that 1 comes before 0, and the warehouse id then keeps the order
  // of the others fixed. No business is bound, so the product must already be known to belong to
  // the caller's.
  return statement<[number], StockRow>(
    db,
    `SELECT ${STOCK_COLUMNS} FROM warehouse_products w JOIN warehouses h ON h.id = w.warehouse_id
     WHERE w.product_id = ? ORDER BY h.is_default DESC, h.id`,
  ).all(productId);
}

/** A new stock row holding `amount`, with the movement that put it there. */
export function insertStockRow(
  db: Db,
  row: {
    businessId: number;
    productId: number;
    warehouseId: number;
    amount: string;
    createdBy: number;
    at: string;
  },
): number {
  // The two inserts belong in one transaction, as a failure between them would leave stock with no
  // movement to explain it.
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO warehouse_products (business_id, product_id, warehouse_id, amount, created_dttm,
       updated_dttm) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.businessId, row.productId, row.warehouseId, row.amount, row.at, row.at);
  const id = Number(lastInsertRowid);
  // With the opening recorded as a movement, a row's movements add up to its amount: an opening of
  // 10.00 and a sale of -3.00 leave 7.00.
  statement(
    db,
    `INSERT INTO stock_movements (warehouse_product_id, amount, kind, created_by, created_dttm)
     VALUES (?, ?, 'opening', ?, ?)`,
  ).run(id, row.amount, row.createdBy, row.at);
  return id;
}

/** The product's stock row in that warehouse, if it has one. */
export function stockRowOf(db: Db, productId: number, warehouseId: number): StockRow | undefined {
  return statement<[number, number], StockRow>(
    db,
    `SELECT ${STOCK_COLUMNS} FROM warehouse_products w
     WHERE w.product_id = ? AND w.warehouse_id = ?`,
  ).get(productId, warehouseId);
}

/** What moved a stock row's amount, beyond its opening. */
export type StockCause =
  | { kind: 'sale'; saleId: number }
  | { kind: 'purchase'; purchaseId: number }
  | { kind: 'correction' };

/**
 * Moves the stock row's amount by `change` (signed decimal text) and writes the movement naming
 * its cause. Call it inside the transaction of the operation that moves the stock.
 */
export function moveStock(
  db: Db,
  move: { stockRowId: number; change: string; createdBy: number; at: string } & StockCause,
): void {
  // The new amount is worked out in code from this one, which is why the read and the update must
  // share a transaction: two moves reading the same amount would lose one of the changes.
  const row = statement<[number], { amount: string }>(
    db,
    'SELECT amount FROM warehouse_products WHERE id = ?',
  ).get(move.stockRowId);
  // Checked before anything is written. The error also makes the caller's transaction roll back
  // what it did earlier.
  if (!row) throw new Error('moving the stock of a row that does not exist');
  // The row gets the new total while the movement below keeps the change itself: 10.00 moved by
  // -2.50 stores 7.50 here and -2.50 there.
  statement(db, 'UPDATE warehouse_products SET amount = ?, updated_dttm = ? WHERE id = ?').run(
    addMoney(row.amount, move.change),
    move.at,
    move.stockRowId,
  );
  // The kind decides which reference is filled: a sale sets `sale_id`, a purchase sets
  // `purchase_id`, and a correction leaves both null.
  statement(
    db,
    `INSERT INTO stock_movements (warehouse_product_id, amount, kind, sale_id, purchase_id,
       created_by, created_dttm) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    move.stockRowId,
    move.change,
    move.kind,
    move.kind === 'sale' ? move.saleId : null,
    move.kind === 'purchase' ? move.purchaseId : null,
    move.createdBy,
    move.at,
  );
}

export function warehouseInBusiness(db: Db, businessId: number, id: number): boolean {
  // `get` gives undefined when no row matches, so a missing warehouse and another business's both
  // come out false.
  return (
    statement<[number, number], { id: number }>(
      db,
      'SELECT id FROM warehouses WHERE id = ? AND business_id = ?',
    ).get(id, businessId) !== undefined
  );
}

export interface CurrencyRow {
  id: number;
  code: string;
  order_number: number;
}

/**
 * Currencies are shared by the businesses, so the id alone finds one.
 */
export function findCurrency(db: Db, id: number): CurrencyRow | undefined {
  return statement<[number], CurrencyRow>(
    db,
    'SELECT id, code, order_number FROM currencies WHERE id = ?',
  ).get(id);
}

/**
 * Unknown ids are left out and the rows are not sorted; a caller that shows them in order uses
 * `order_number`.
 */
export function currenciesByIds(db: Db, ids: Iterable<number>): CurrencyRow[] {
  return statement<[string], CurrencyRow>(
    db,
    `SELECT id, code, order_number FROM currencies WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}
