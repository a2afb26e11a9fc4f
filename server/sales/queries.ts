/** SQL of sales: the header, its lines and its wallet shares, and the ways of payment. */
import { IN_ID_LIST, idList } from '../batch';
import { countOf, statement, type Db } from '../db';
import { listFilter } from '../list_filter';
import type { Language } from '../messages';
import { sqlWindow, type Page } from '../paging';
import { NAME_COLUMN } from '../products/queries';

/**
 * A draft may be saved again and moves no stock or money; a completed sale is booked, and saving
 * it again is refused.
 */
export type SaleStatus = 'draft' | 'completed';
/**
 * A 'single' sale names its wallet in the header's walletId, while 'multi' spreads the payment
 * over rows of sale_wallets and may leave walletId null.
 */
export type WalletMode = 'single' | 'multi';

/** A sale's header as it is written; the money fields are two-decimal text. */
export interface SaleHeader {
  /**
   * Written on insert but used by updateSale only to match the row, so a save cannot move a sale
   * to another business.
   */
  businessId: number;
  userId: number;
  clientId: number | null;
  walletId: number | null;
  currencyId: number;
  walletMode: WalletMode;
  status: SaleStatus;
  productsPrice: string;
  deliveryPrice: string;
  discountPrice: string;
  totalPrice: string;
  marginPrice: string;
  paidAmount: string;
  debtAmount: string;
  note: string;
  commentData: string;
  address: string;
  paymentMethodId: number;
  /**
   * Goes to created_dttm on update as well as on insert, so a draft saved again later moves up in
   * the newest-first list.
   */
  at: string;
}

/**
 * The shape of one row read through SALE_COLUMNS. TypeScript cannot check it against the SQL, so a
 * column added or renamed there must be changed here too.
 */
export interface SaleRow {
  id: number;
  /**
   * Neither insertSale nor updateSale names this column, so a sale written by them does not get a
   * value for it from the header.
   */
  local_sale_id: number | null;
  business_id: number;
  user_id: number;
  client_id: number | null;
  wallet_id: number | null;
  currency_id: number;
  wallet_mode: string;
  sale_status: SaleStatus;
  products_price: string;
  discount_price: string;
  delivery_price: string;
  total_price: string;
  margin_price: string;
  paid_amount: string;
  debt_amount: string;
  remaining_debt_amount: string;
  note: string;
  comment_data: string;
  address: string;
  payment_method_id: number;
  created_dttm: string;
}

/**
 * Each name carries the prefix s., so a query using this list must alias the sales table as s.
 */
const SALE_COLUMNS = `s.id, s.local_sale_id, s.business_id, s.user_id, s.client_id, s.wallet_id,
  s.currency_id, s.wallet_mode, s.sale_status, s.products_price, s.discount_price,
  s.delivery_price, s.total_price, s.margin_price, s.paid_amount, s.debt_amount,
  s.remaining_debt_amount, s.note, s.comment_data, s.address, s.payment_method_id, s.created_dttm`;

/**
 * Values for the positional placeholders, shared by insertSale and updateSale. Their order must
 * match both column lists: discount comes before delivery here, unlike in SaleHeader, and as both
 * are text a swap would be stored without an error.
 */
const headerValues = (h: SaleHeader) => [
  h.userId,
  h.clientId,
  h.walletId,
  h.currencyId,
  h.walletMode,
  h.status,
  h.productsPrice,
  h.discountPrice,
  h.deliveryPrice,
  h.totalPrice,
  h.marginPrice,
  h.paidAmount,
  h.debtAmount,
  // Nothing pays a sale's debt off against the sale itself, so what is left is what was lent.
  h.debtAmount,
  h.note,
  h.commentData,
  h.address,
  h.paymentMethodId,
  h.at,
];

export function insertSale(db: Db, header: SaleHeader): number {
  // The shared values end with created_dttm, so business_id stands last in the column list to take
  // the one value added after them.
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO sales (user_id, client_id, wallet_id, currency_id, wallet_mode, sale_status,
       products_price, discount_price, delivery_price, total_price, margin_price, paid_amount,
       debt_amount, remaining_debt_amount, note, comment_data, address, payment_method_id,
       created_dttm, business_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(...headerValues(header), header.businessId);
  // SQLite drivers may type the row id as number or bigint; the conversion gives callers a plain
  // number.
  return Number(lastInsertRowid);
}

/** Replaces every field of the sale's header; its lines and shares are replaced apart. */
export function updateSale(db: Db, id: number, header: SaleHeader): void {
  // An id that is missing or belongs to another business matches no row and passes silently. The
  // sale's status is not looked at either, so refusing a completed sale is up to the caller.
  statement(
    db,
    `UPDATE sales SET user_id = ?, client_id = ?, wallet_id = ?, currency_id = ?,
       wallet_mode = ?, sale_status = ?, products_price = ?, discount_price = ?,
       delivery_price = ?, total_price = ?, margin_price = ?, paid_amount = ?, debt_amount = ?,
       remaining_debt_amount = ?, note = ?, comment_data = ?, address = ?,
       payment_method_id = ?, created_dttm = ?
     WHERE id = ? AND business_id = ?`,
  ).run(...headerValues(header), id, header.businessId);
}

/**
 * Gives undefined both for an id that does not exist and for another business's sale, so a caller
 * cannot tell the two apart.
 */
export function findSale(db: Db, businessId: number, id: number): SaleRow | undefined {
  return statement<[number, number], SaleRow>(
    db,
    `SELECT ${SALE_COLUMNS} FROM sales s WHERE s.id = ? AND s.business_id = ?`,
  ).get(id, businessId);
}

/**
 * Null in a field stands for a request that did not ask to narrow by it.
 */
export interface SaleFilter {
  status: SaleStatus | null;
  clientId: number | null;
}

/**
 * Shared by listSales and countSales, so that the total in the pagination counts the same sales
 * the pages show. The conditions rely on the alias s.
 */
const saleFilter = (businessId: number, f: SaleFilter) =>
  listFilter(
    's.business_id = ?',
    [businessId],
    [
      ['s.sale_status = ?', f.status],
      ['s.client_id = ?', f.clientId],
    ],
  );

/** A page of the business's sales, newest first. */
export function listSales(db: Db, businessId: number, filter: SaleFilter, page: Page): SaleRow[] {
  // The id breaks ties between sales with the same created_dttm; without it their order could
  // differ between queries and a sale could repeat or go missing across pages. The filter's values
  // are bound before the window's because WHERE precedes LIMIT and OFFSET.
  const { where, values } = saleFilter(businessId, filter);
  return statement<unknown[], SaleRow>(
    db,
    `SELECT ${SALE_COLUMNS} FROM sales s WHERE ${where}
     ORDER BY s.created_dttm DESC, s.id DESC LIMIT ? OFFSET ?`,
  ).all(...values, ...sqlWindow(page));
}

export function countSales(db: Db, businessId: number, filter: SaleFilter): number {
  const { where, values } = saleFilter(businessId, filter);
  return countOf(db, `SELECT COUNT(*) AS n FROM sales s WHERE ${where}`, ...values);
}

/**
 * One line as it is written. Price, buy price and currency are stored with the line, so reading
 * them back does not depend on the product's row.
 */
export interface SaleLine {
  productId: number;
  warehouseId: number;
  /** Set on a completed sale's line: the stock row it lowered. */
  stockRowId: number | null;
  measureId: number;
  currencyId: number;
  amount: string;
  price: string;
  buyPrice: string;
  /**
   * Amount times price in two decimals: 1.25 at 7777.77 is 9722.2125 and is kept as 9722.21.
   */
  totalPrice: string;
}

export interface SaleLineRow {
  id: number;
  product_id: number;
  warehouse_id: number;
  currency_id: number;
  amount: string;
  price: string;
  buy_price: string;
  total_price: string;
}

export function insertSaleLine(db: Db, saleId: number, line: SaleLine): void {
  // Lines have to be inserted in the order they were sent, since the readers restore that order by
  // sorting on id.
  statement(
    db,
    `INSERT INTO sale_products (sale_id, product_id, warehouse_id, warehouse_product_id,
       measure_id, currency_id, amount, price, buy_price, total_price)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    saleId,
    line.productId,
    line.warehouseId,
    line.stockRowId,
    line.measureId,
    line.currencyId,
    line.amount,
    line.price,
    line.buyPrice,
    line.totalPrice,
  );
}

/** The sale's lines in the order they were sent. */
export function saleLines(db: Db, saleId: number): SaleLineRow[] {
  return statement<[number], SaleLineRow>(
    db,
    `SELECT id, product_id, warehouse_id, currency_id, amount, price, buy_price, total_price
     FROM sale_products WHERE sale_id = ? ORDER BY id`,
  ).all(saleId);
}

/** A listed sale's line, with its warehouse's name and the stock its product has there. */
export interface ListedLineRow extends SaleLineRow {
  sale_id: number;
  warehouse_name: string | null;
  /**
   * The stock at the time of reading, not at the time of the sale. Null when the product has no
   * stock row in that warehouse; the reply then shows 0.00.
   */
  stock_amount: string | null;
}

/** The lines of these sales, each sale's in the order they were sent. */
export function linesOfSales(db: Db, saleIds: Iterable<number>): ListedLineRow[] {
  // One query serves a whole page of sales. The left joins keep a line whose warehouse or stock
  // row is missing. Stock is matched by product and warehouse, not by the line's stored stock row,
  // so a draft's line finds it too; a second stock row for the same pair would return the line
  // twice.
  return statement<[string], ListedLineRow>(
    db,
    `SELECT l.id, l.sale_id, l.product_id, l.warehouse_id, l.currency_id, l.amount, l.price,
       l.buy_price, l.total_price, h.name AS warehouse_name, w.amount AS stock_amount
     FROM sale_products l
       LEFT JOIN warehouses h ON h.id = l.warehouse_id
       LEFT JOIN warehouse_products w
         ON w.product_id = l.product_id AND w.warehouse_id = l.warehouse_id
     WHERE l.sale_id IN ${IN_ID_LIST} ORDER BY l.sale_id, l.id`,
  ).all(idList(saleIds));
}

export interface SaleShareRow {
  id: number;
  wallet_id: number;
  amount: string;
}

export function insertSaleShare(db: Db, saleId: number, walletId: number, amount: string): void {
  statement(db, 'INSERT INTO sale_wallets (sale_id, wallet_id, amount) VALUES (?, ?, ?)').run(
    saleId,
    walletId,
    amount,
  );
}

export function saleShares(db: Db, saleId: number): SaleShareRow[] {
  return statement<[number], SaleShareRow>(
    db,
    'SELECT id, wallet_id, amount FROM sale_wallets WHERE sale_id = ? ORDER BY id',
  ).all(saleId);
}

/** The wallet shares of these sales, each sale's in the order they were written. */
export function sharesOfSales(
  db: Db,
  saleIds: Iterable<number>,
): (SaleShareRow & { sale_id: number })[] {
  // Carries sale_id on each row so that the caller can group the shares by sale after this single
  // query.
  return statement<[string], SaleShareRow & { sale_id: number }>(
    db,
    `SELECT id, sale_id, wallet_id, amount FROM sale_wallets
     WHERE sale_id IN ${IN_ID_LIST} ORDER BY sale_id, id`,
  ).all(idList(saleIds));
}

/** Drops a draft's lines and shares before it is written again. */
export function clearSaleContents(db: Db, saleId: number): void {
  // Has to run before the new lines and shares are inserted, or it would delete them as well. It
  // checks neither status nor business, and the two deletes are all or nothing only inside a
  // caller's transaction.
  statement(db, 'DELETE FROM sale_products WHERE sale_id = ?').run(saleId);
  statement(db, 'DELETE FROM sale_wallets WHERE sale_id = ?').run(saleId);
}

export interface PaymentMethodRow {
  id: number;
  code: string;
  name: string;
}

export function paymentMethodsByIds(
  db: Db,
  ids: Iterable<number>,
  language: Language,
): PaymentMethodRow[] {
  // The column name is put into the SQL text because a placeholder cannot stand for a column; it
  // comes from a fixed map by language. Repeated ids give one row each, in no promised order, so
  // callers look rows up by id.
  return statement<[string], PaymentMethodRow>(
    db,
    `SELECT id, code, ${NAME_COLUMN[language]} AS name FROM payment_methods
     WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}

export function findPaymentMethod(
  db: Db,
  id: number,
  language: Language,
): PaymentMethodRow | undefined {
  return statement<[number], PaymentMethodRow>(
    db,
    `SELECT id, code, ${NAME_COLUMN[language]} AS name FROM payment_methods WHERE id = ?`,
  ).get(id);
}
