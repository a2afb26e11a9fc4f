/** SQL of the web shop: the shop itself, its categories, published products and orders. */
import { idList, IN_ID_LIST } from '../batch';
import { countOf, statement, type Db } from '../db';
import type { Language } from '../messages';
import { sqlWindow, type Page } from '../paging';
import { textSearch } from '../text_search';

/**
 * Reads and writes the shop tables through prepared statements and returns rows as stored: amounts
 * as text, flags as 0 or 1. Nothing here opens a transaction; callers such as openShop,
 * publishProduct and placeWebOrder wrap a check and the insert that relies on it in one. Lookups
 * by a list of ids serve the reply builders, which gather what a whole page names and join it in
 * memory. Removing a product only marks its row, so the lines of earlier orders still find it.
 */
export const ORDER_STATUSES = [
  'new',
  'in_process',
  'in_delivery',
  'delivered',
  'cancelled',
  'failed',
  'finished',
] as const;
/**
 * Derived from the list, so a status added there reaches both this type and the guard below.
 */
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const isOrderStatus = (text: string): text is OrderStatus =>
  (ORDER_STATUSES as readonly string[]).includes(text);

/** The contact details a shop shows, in the order the app sends them. */
export const SHOP_INFO_KEYS = [
  'phone_number',
  'address',
  'telegram',
  'youtube',
  'instagram',
  'facebook',
] as const;
export type ShopInfoKey = (typeof SHOP_INFO_KEYS)[number];
export type ShopInfo = Record<ShopInfoKey, string | null>;

/**
 * A new contact key also needs its column in SHOP_COLUMNS; the row type passed to statement is a
 * claim about the SQL that the compiler cannot check.
 */
export interface ShopRow extends ShopInfo {
  id: number;
  business_id: number;
  shop_name: string;
  created_dttm: string;
}

const SHOP_COLUMNS = `id, business_id, shop_name, phone_number, address, telegram, youtube,
  instagram, facebook, created_dttm`;

/**
 * Undefined while the business has no shop; openShop relies on that to refuse a second one.
 */
export function shopOfBusiness(db: Db, businessId: number): ShopRow | undefined {
  return statement<[number], ShopRow>(
    db,
    `SELECT ${SHOP_COLUMNS} FROM shops WHERE business_id = ?`,
  ).get(businessId);
}

export function findShop(db: Db, id: number): ShopRow | undefined {
  return statement<[number], ShopRow>(db, `SELECT ${SHOP_COLUMNS} FROM shops WHERE id = ?`).get(id);
}

/** Names are compared without regard to letter case, as addresses are. */
export function shopNameTaken(db: Db, name: string): boolean {
  return (
    statement<[string], { id: number }>(db, 'SELECT id FROM shops WHERE shop_name = ?').get(
      name,
    ) !== undefined
  );
}

export function insertShop(db: Db, businessId: number, name: string, at: string): number {
  const { lastInsertRowid } = statement(
    db,
    'INSERT INTO shops (business_id, shop_name, created_dttm) VALUES (?, ?, ?)',
  ).run(businessId, name, at);
  // The driver may type a row id as number or bigint; ids are plain numbers everywhere else.
  return Number(lastInsertRowid);
}

/** Writes only the fields named; the others keep what is stored. */
export function updateShopInfo(db: Db, shopId: number, fields: Partial<ShopInfo>): void {
  // Null counts as a named field and clears the stored value; only undefined leaves it alone. With
  // { address: null } the statement becomes SET address = ?, bound to null and then the shop id.
  const keys = SHOP_INFO_KEYS.filter((key) => fields[key] !== undefined);
  // An empty SET list would be a syntax error in SQL.
  if (keys.length === 0) return;
  // The column names come from the fixed list above, never from the request.
  statement(db, `UPDATE shops SET ${keys.map((key) => `${key} = ?`).join(', ')} WHERE id = ?`).run(
    ...keys.map((key) => fields[key]),
    shopId,
  );
}

export interface CategoryRow {
  id: number;
  parent_id: number | null;
  order_number: number;
  name: string;
}

/**
 * A column name cannot be bound as a parameter, so it is put into the SQL from this fixed map,
 * which must have an entry for each Language.
 */
const NAME_COLUMN: Record<Language, string> = { ru: 'name_ru', crl: 'name_crl', uz: 'name_uz' };

/**
 * The id breaks ties between equal order numbers. categoryTree filters these rows without sorting
 * again, so siblings keep this order.
 */
export function listCategories(db: Db, language: Language): CategoryRow[] {
  return statement<[], CategoryRow>(
    db,
    `SELECT id, parent_id, order_number, ${NAME_COLUMN[language]} AS name
     FROM shop_categories ORDER BY order_number, id`,
  ).all();
}

export function findCategory(db: Db, id: number, language: Language): CategoryRow | undefined {
  return statement<[number], CategoryRow>(
    db,
    `SELECT id, parent_id, order_number, ${NAME_COLUMN[language]} AS name
     FROM shop_categories WHERE id = ?`,
  ).get(id);
}

/**
 * The ids travel as one bound string, so the SQL text is the same for any number of them. Rows
 * come back in no set order; callers index them by id.
 */
export function categoriesByIds(
  db: Db,
  ids: Iterable<number | null>,
  language: Language,
): CategoryRow[] {
  return statement<[string], CategoryRow>(
    db,
    `SELECT id, parent_id, order_number, ${NAME_COLUMN[language]} AS name
     FROM shop_categories WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}

/**
 * A null product_id means the published product is tied to no catalogue product. Names, price and
 * descriptions are the row's own, not read from the catalogue.
 */
export interface ShopProductRow {
  id: number;
  business_id: number;
  product_id: number | null;
  name_uz: string;
  name_ru: string;
  price: string;
  currency_id: number;
  image_id: number | null;
  category_id: number | null;
  description_uz: string;
  description_ru: string;
  in_sale: number;
  removed: number;
}

const SHOP_PRODUCT_COLUMNS = `id, business_id, product_id, name_uz, name_ru, price, currency_id,
  image_id, category_id, description_uz, description_ru, in_sale, removed`;

/**
 * The database assigns the id, and the insert does not mention removed, which is left to the
 * column's default.
 */
export type NewShopProduct = Omit<ShopProductRow, 'id' | 'removed'>;

/**
 * Values are bound by position, so a new column must take the same place in the column list and in
 * run().
 */
export function insertShopProduct(db: Db, product: NewShopProduct, at: string): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO shop_products (business_id, product_id, name_uz, name_ru, price, currency_id,
       image_id, category_id, description_uz, description_ru, in_sale, created_dttm)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    product.business_id,
    product.product_id,
    product.name_uz,
    product.name_ru,
    product.price,
    product.currency_id,
    product.image_id,
    product.category_id,
    product.description_uz,
    product.description_ru,
    product.in_sale,
    at,
  );
  return Number(lastInsertRowid);
}

/** A published product of the business, also a removed one (orders still name it). */
export function findShopProduct(
  db: Db,
  businessId: number,
  id: number,
): ShopProductRow | undefined {
  return statement<[number, number], ShopProductRow>(
    db,
    `SELECT ${SHOP_PRODUCT_COLUMNS} FROM shop_products WHERE id = ? AND business_id = ?`,
  ).get(id, businessId);
}

/** The business's published products of these ids, also removed ones. */
export function shopProductsByIds(
  db: Db,
  businessId: number,
  ids: Iterable<number>,
): ShopProductRow[] {
  return statement<[number, string], ShopProductRow>(
    db,
    `SELECT ${SHOP_PRODUCT_COLUMNS} FROM shop_products
     WHERE business_id = ? AND id IN ${IN_ID_LIST}`,
  ).all(businessId, idList(ids));
}

/**
 * The search condition brings its own placeholders, which PRODUCT_TEXT.values(search) must fill
 * right after the business id. The list and the count share it, so the total matches the pages.
 */
const PRODUCT_TEXT = textSearch(['lower(name_uz)', 'lower(name_ru)']);
const PRODUCT_SEARCH = `business_id = ? AND removed = 0 AND ${PRODUCT_TEXT.sql}`;

/**
 * Newest first. Values are bound in the order of the SQL: business id, search values, then limit
 * and offset.
 */
export function listShopProducts(
  db: Db,
  businessId: number,
  search: string,
  page: Page,
): ShopProductRow[] {
  return statement<unknown[], ShopProductRow>(
    db,
    `SELECT ${SHOP_PRODUCT_COLUMNS} FROM shop_products WHERE ${PRODUCT_SEARCH}
     ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(businessId, ...PRODUCT_TEXT.values(search), ...sqlWindow(page));
}

export function countShopProducts(db: Db, businessId: number, search: string): number {
  return countOf(
    db,
    `SELECT count(*) AS n FROM shop_products WHERE ${PRODUCT_SEARCH}`,
    businessId,
    ...PRODUCT_TEXT.values(search),
  );
}

/** Products in sale only: what a customer can order. */
export function productsInSale(db: Db, businessId: number): ShopProductRow[] {
  return statement<[number], ShopProductRow>(
    db,
    `SELECT ${SHOP_PRODUCT_COLUMNS} FROM shop_products
     WHERE business_id = ? AND removed = 0 AND in_sale = 1 ORDER BY id`,
  ).all(businessId);
}

/**
 * Matches on the id alone, so the caller settles beforehand which business the product belongs to,
 * as findShopProduct does.
 */
export function setInSale(db: Db, id: number, inSale: boolean): void {
  statement(db, 'UPDATE shop_products SET in_sale = ? WHERE id = ?').run(inSale ? 1 : 0, id);
}

/**
 * Clears in_sale as well, so the row reads as unsellable by either flag.
 */
export function removeShopProduct(db: Db, id: number): void {
  statement(db, 'UPDATE shop_products SET removed = 1, in_sale = 0 WHERE id = ?').run(id);
}

export interface OrderRow {
  id: number;
  business_id: number;
  local_order_id: string;
  currency_id: number;
  products_price: string;
  delivery_price: string;
  total_price: string;
  status: OrderStatus;
  comment: string;
  client_name: string;
  phone_number: string;
  address: string;
  created_dttm: string;
}

const ORDER_COLUMNS = `id, business_id, local_order_id, currency_id, products_price,
  delivery_price, total_price, status, comment, client_name, phone_number, address, created_dttm`;

/**
 * The phone number is matched without lower(), unlike the other two columns, as letter case means
 * nothing in it.
 */
const ORDER_TEXT = textSearch(['lower(local_order_id)', 'lower(client_name)', 'phone_number']);
const ORDER_SEARCH = `business_id = ? AND ${ORDER_TEXT.sql}`;

export function listOrders(db: Db, businessId: number, search: string, page: Page): OrderRow[] {
  return statement<unknown[], OrderRow>(
    db,
    `SELECT ${ORDER_COLUMNS} FROM shop_orders WHERE ${ORDER_SEARCH}
     ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(businessId, ...ORDER_TEXT.values(search), ...sqlWindow(page));
}

export function countOrders(db: Db, businessId: number, search: string): number {
  return countOf(
    db,
    `SELECT count(*) AS n FROM shop_orders WHERE ${ORDER_SEARCH}`,
    businessId,
    ...ORDER_TEXT.values(search),
  );
}

/**
 * An order of another business gives undefined, just like an id that does not exist.
 */
export function findOrder(db: Db, businessId: number, id: number): OrderRow | undefined {
  return statement<[number, number], OrderRow>(
    db,
    `SELECT ${ORDER_COLUMNS} FROM shop_orders WHERE id = ? AND business_id = ?`,
  ).get(id, businessId);
}

/**
 * Writes the status whatever the current one is; any rule about which may follow which belongs to
 * the caller.
 */
export function setOrderStatus(db: Db, id: number, status: OrderStatus): void {
  statement(db, 'UPDATE shop_orders SET status = ? WHERE id = ?').run(status, id);
}

/**
 * Counts orders of every status, because placeWebOrder derives the next local number from it: with
 * 3 orders stored, the next is 1001 + 3 = 1004. Count and insert must share a transaction, and
 * order rows must stay, or a number would repeat.
 */
export function countOrdersOfBusiness(db: Db, businessId: number): number {
  return countOf(db, 'SELECT count(*) AS n FROM shop_orders WHERE business_id = ?', businessId);
}

export type NewOrder = Omit<OrderRow, 'id'>;

export function insertOrder(db: Db, order: NewOrder): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO shop_orders (business_id, local_order_id, currency_id, products_price,
       delivery_price, total_price, status, comment, client_name, phone_number, address,
       created_dttm)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.business_id,
    order.local_order_id,
    order.currency_id,
    order.products_price,
    order.delivery_price,
    order.total_price,
    order.status,
    order.comment,
    order.client_name,
    order.phone_number,
    order.address,
    order.created_dttm,
  );
  return Number(lastInsertRowid);
}

export interface OrderItemRow {
  id: number;
  shop_order_id: number;
  shop_product_id: number;
  amount: string;
}

/**
 * Insert lines in the order they should be shown, since itemsOfOrders sorts by the id assigned
 * here.
 */
export function insertOrderItem(db: Db, orderId: number, productId: number, amount: string) {
  statement(
    db,
    'INSERT INTO shop_order_items (shop_order_id, shop_product_id, amount) VALUES (?, ?, ?)',
  ).run(orderId, productId, amount);
}

/** The lines of these orders, each order's in the order they were placed. */
export function itemsOfOrders(db: Db, orderIds: Iterable<number>): OrderItemRow[] {
  return statement<[string], OrderItemRow>(
    db,
    `SELECT id, shop_order_id, shop_product_id, amount FROM shop_order_items
     WHERE shop_order_id IN ${IN_ID_LIST} ORDER BY id`,
  ).all(idList(orderIds));
}
