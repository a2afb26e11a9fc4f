/** SQL of purchases, their lines and their wallet shares. */
import { IN_ID_LIST, idList } from '../batch';
import { countOf, statement, type Db } from '../db';
import { listFilter } from '../list_filter';
import { sqlWindow, type Page } from '../paging';

/**
 * Each function runs its own statements on the given handle and opens no transaction, so a caller
 * whose writes must stand or fall together has to wrap them. A save writes the header first,
 * because the lines and shares are stored under its id. Sorting works the other way round: the
 * line is marked, and the header closes only when no line is left waiting. The same group of
 * functions also reads and writes the warehouse stock row and records its movement. Prices and
 * amounts pass through as strings, and no arithmetic is done on them here.
 */
export type BuyStatus = 'draft' | 'completed';
/**
 * A line counts as waiting only while it is 'sorting'; markLineSorted moves it to 'completed'.
 */
export type LineStatus = 'sorting' | 'completed';

/**
 * Field names must match the selected column names exactly, since the type is only asserted on the
 * query and nothing compares the two at run time.
 */
export interface PurchaseRow {
  id: number;
  business_id: number;
  local_buy_id: number | null;
  user_id: number;
  supplier_id: number | null;
  wallet_id: number | null;
  currency_id: number;
  wallet_mode: 'single' | 'multi';
  buy_status: BuyStatus;
  /** '' for a draft, else the stock status of its lines taken together. */
  wh_status: '' | LineStatus;
  total_buy_price: string;
  products_total_buy_price: string;
  discount_price: string;
  delivery_price: string;
  margin_price: string;
  debt_amount: string;
  paid_amount: string;
  note: string;
  comment_data: string;
  created_dttm: string;
}

/**
 * The shape that LINE_COLUMNS selects, so a field added here needs its column added there too.
 */
export interface LineRow {
  id: number;
  purchase_id: number;
  /**
   * Null for a line bought without a product; sorting always writes a product id here.
   */
  product_id: number | null;
  product_name: string;
  product_image_id: number | null;
  measure_id: number;
  warehouse_id: number;
  amount: string;
  buy_price: string;
  total_buy_price: string;
  /**
   * Null when the save gave its lines no status. Such a line does not hold up
   * closeSortingWhenDone, which looks for 'sorting' alone.
   */
  wh_status: LineStatus | null;
  /**
   * The insert of a line leaves out the sale price, sale currency and barcode; markLineSorted
   * fills them in.
   */
  sale_price: string | null;
  sale_currency_id: number | null;
  barcode: string | null;
}

/**
 * The purchase id is left out because sharesOf already knows it; sharesOfPurchases adds it so that
 * its rows can be grouped.
 */
export interface ShareRow {
  id: number;
  wallet_id: number;
  amount: string;
}

/** What a save writes into the header; ids and times are the caller's. */
export interface PurchaseHeader {
  localBuyId: number | null;
  supplierId: number | null;
  walletId: number | null;
  walletMode: 'single' | 'multi';
  buyStatus: BuyStatus;
  whStatus: '' | LineStatus;
  totalBuyPrice: string;
  productsTotalBuyPrice: string;
  discountPrice: string;
  deliveryPrice: string;
  marginPrice: string;
  debtAmount: string;
  paidAmount: string;
  note: string;
}

/**
 * Purchase id and status are missing on purpose: replaceLinesAndShares takes each once and writes
 * it to all lines of the save.
 */
export interface NewLine {
  productId: number | null;
  productName: string;
  productImageId: number | null;
  measureId: number;
  warehouseId: number;
  amount: string;
  buyPrice: string;
  totalBuyPrice: string;
}

/**
 * Shared by the single read and the list, so both return the same fields. A column missing here
 * would read as undefined despite the type.
 */
const PURCHASE_COLUMNS = `id, business_id, local_buy_id, user_id, supplier_id, wallet_id,
  currency_id, wallet_mode, buy_status, wh_status, total_buy_price, products_total_buy_price,
  discount_price, delivery_price, margin_price, debt_amount, paid_amount, note, comment_data,
  created_dttm`;

const LINE_COLUMNS = `id, purchase_id, product_id, product_name, product_image_id, measure_id,
  warehouse_id, amount, buy_price, total_buy_price, wh_status, sale_price, sale_currency_id,
  barcode`;

/**
 * The order is the contract: these 14 values bind by position to the placeholders of both the
 * insert and the update. Swapping two prices here would store each in the other's column without
 * any error.
 */
const headerValues = (h: PurchaseHeader) =>
  [
    h.localBuyId,
    h.supplierId,
    h.walletId,
    h.walletMode,
    h.buyStatus,
    h.whStatus,
    h.totalBuyPrice,
    h.productsTotalBuyPrice,
    h.discountPrice,
    h.deliveryPrice,
    h.marginPrice,
    h.debtAmount,
    h.paidAmount,
    h.note,
  ] as const;

/**
 * The 14 header values come first, then business, user, currency and time, which makes 18 values
 * for 18 placeholders. These last four are set only here, as updatePurchase does not touch them.
 */
export function insertPurchase(
  db: Db,
  header: PurchaseHeader & { businessId: number; userId: number; currencyId: number; at: string },
): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO purchases (local_buy_id, supplier_id, wallet_id, wallet_mode, buy_status,
       wh_status, total_buy_price, products_total_buy_price, discount_price, delivery_price,
       margin_price, debt_amount, paid_amount, note, business_id, user_id, currency_id,
       created_dttm)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(...headerValues(header), header.businessId, header.userId, header.currencyId, header.at);
  // SQLite drivers may type the row id as number or bigint, so it is converted to the plain number
  // used for ids elsewhere.
  return Number(lastInsertRowid);
}

/** Replaces the header of a draft; its id, maker and creation time stay. */
export function updatePurchase(db: Db, id: number, header: PurchaseHeader): void {
  // The WHERE names the id alone, so the caller must first have settled that the purchase is of
  // the business and still a draft. The id binds last, after the header values.
  statement(
    db,
    `UPDATE purchases SET local_buy_id = ?, supplier_id = ?, wallet_id = ?, wallet_mode = ?,
       buy_status = ?, wh_status = ?, total_buy_price = ?, products_total_buy_price = ?,
       discount_price = ?, delivery_price = ?, margin_price = ?, debt_amount = ?, paid_amount = ?,
       note = ?
     WHERE id = ?`,
  ).run(...headerValues(header), id);
}

/** Replaces every line and share of the purchase. */
export function replaceLinesAndShares(
  db: Db,
  purchaseId: number,
  lines: readonly NewLine[],
  lineStatus: LineStatus | null,
  shares: readonly { walletId: number; amount: string }[],
): void {
  // Clearing first lets one function serve both a new purchase, where nothing matches, and a saved
  // draft. The lines are inserted as new rows, so line ids from before the save must not be kept.
  statement(db, 'DELETE FROM purchase_lines WHERE purchase_id = ?').run(purchaseId);
  statement(db, 'DELETE FROM purchase_wallets WHERE purchase_id = ?').run(purchaseId);
  const line = statement(
    db,
    `INSERT INTO purchase_lines (purchase_id, product_id, product_name, product_image_id,
       measure_id, warehouse_id, amount, buy_price, total_buy_price, wh_status)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Insertion order matters, because the reads sort by id to give the lines back as they were
  // entered.
  for (const l of lines) {
    line.run(
      purchaseId,
      l.productId,
      l.productName,
      l.productImageId,
      l.measureId,
      l.warehouseId,
      l.amount,
      l.buyPrice,
      l.totalBuyPrice,
      lineStatus,
    );
  }
  const share = statement(
    db,
    'INSERT INTO purchase_wallets (purchase_id, wallet_id, amount) VALUES (?, ?, ?)',
  );
  // An empty list of shares writes nothing, which after the delete above leaves the purchase with
  // no shares.
  for (const s of shares) share.run(purchaseId, s.walletId, s.amount);
}

/**
 * A purchase of another business gives undefined, just like an id that does not exist. The values
 * bind as id, then business, the reverse of the parameter order.
 */
export function findPurchase(db: Db, businessId: number, id: number): PurchaseRow | undefined {
  return statement<[number, number], PurchaseRow>(
    db,
    `SELECT ${PURCHASE_COLUMNS} FROM purchases WHERE id = ? AND business_id = ?`,
  ).get(id, businessId);
}

/**
 * Null stands for a filter that was not given. The stock status has no '' here, so drafts are
 * picked by buyStatus instead.
 */
export interface PurchaseFilter {
  buyStatus: BuyStatus | null;
  whStatus: LineStatus | null;
  supplierId: number | null;
}

/**
 * Used by both the list and the count, so the total in the pagination describes the same set of
 * rows as the page.
 */
const purchaseFilter = (businessId: number, f: PurchaseFilter) =>
  listFilter(
    'business_id = ?',
    [businessId],
    [
      ['buy_status = ?', f.buyStatus],
      ['wh_status = ?', f.whStatus],
      ['supplier_id = ?', f.supplierId],
    ],
  );

/** A page of the business's purchases that match, newest first. */
export function listPurchases(
  db: Db,
  businessId: number,
  filter: PurchaseFilter,
  page: Page,
): PurchaseRow[] {
  const { where, values } = purchaseFilter(businessId, filter);
  // The filter values must come before the window values, as the WHERE placeholders precede LIMIT
  // and OFFSET. Ids are unique, so the order has no ties that could shift rows between pages.
  return statement<unknown[], PurchaseRow>(
    db,
    `SELECT ${PURCHASE_COLUMNS} FROM purchases WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`,
  ).all(...values, ...sqlWindow(page));
}

export function countPurchases(
  db: Db,
  businessId: number,
  filter: Partial<PurchaseFilter> = {},
): number {
  // Fields left out become null, so a call with no filter at all passes three nulls and keeps only
  // the business condition.
  const { where, values } = purchaseFilter(businessId, {
    buyStatus: filter.buyStatus ?? null,
    whStatus: filter.whStatus ?? null,
    supplierId: filter.supplierId ?? null,
  });
  return countOf(db, `SELECT COUNT(*) AS n FROM purchases WHERE ${where}`, ...values);
}

/**
 * Not limited to a business, so the purchase id should come from a row already found for that
 * business.
 */
export function linesOf(db: Db, purchaseId: number): LineRow[] {
  return statement<[number], LineRow>(
    db,
    `SELECT ${LINE_COLUMNS} FROM purchase_lines WHERE purchase_id = ? ORDER BY id`,
  ).all(purchaseId);
}

export function sharesOf(db: Db, purchaseId: number): ShareRow[] {
  return statement<[number], ShareRow>(
    db,
    'SELECT id, wallet_id, amount FROM purchase_wallets WHERE purchase_id = ? ORDER BY id',
  ).all(purchaseId);
}

/** The lines of these purchases, each purchase's in the order they were written. */
export function linesOfPurchases(db: Db, purchaseIds: Iterable<number>): LineRow[] {
  // The ids travel as one bound string, so the statement text is the same however many purchases
  // are asked for.
  return statement<[string], LineRow>(
    db,
    `SELECT ${LINE_COLUMNS} FROM purchase_lines
     WHERE purchase_id IN ${IN_ID_LIST} ORDER BY purchase_id, id`,
  ).all(idList(purchaseIds));
}

export function sharesOfPurchases(
  db: Db,
  purchaseIds: Iterable<number>,
): (ShareRow & { purchase_id: number })[] {
  return statement<[string], ShareRow & { purchase_id: number }>(
    db,
    `SELECT id, purchase_id, wallet_id, amount FROM purchase_wallets
     WHERE purchase_id IN ${IN_ID_LIST} ORDER BY purchase_id, id`,
  ).all(idList(purchaseIds));
}

/** The line with its purchase, when the purchase is of the business. */
export function findLine(
  db: Db,
  businessId: number,
  lineId: number,
): { line: LineRow; purchase: PurchaseRow } | undefined {
  const line = statement<[number], LineRow>(
    db,
    `SELECT ${LINE_COLUMNS} FROM purchase_lines WHERE id = ?`,
  ).get(lineId);
  // The line is found by id alone, so the business is checked through its purchase. A line of
  // another business therefore ends as undefined, the same as a missing one.
  const purchase = line && findPurchase(db, businessId, line.purchase_id);
  return line && purchase ? { line, purchase } : undefined;
}

/**
 * Sorts the whole line at once: amount is left alone and there is no partial state. It does not
 * look at the present status, so the caller decides whether the line may be sorted.
 */
export function markLineSorted(
  db: Db,
  line: {
    id: number;
    productId: number;
    salePrice: string;
    saleCurrencyId: number;
    barcode: string | null;
    at: string;
  },
): void {
  statement(
    db,
    `UPDATE purchase_lines SET wh_status = 'completed', product_id = ?, sale_price = ?,
       sale_currency_id = ?, barcode = ?, sorted_dttm = ?
     WHERE id = ?`,
  ).run(line.productId, line.salePrice, line.saleCurrencyId, line.barcode, line.at, line.id);
}

/** Marks the purchase completed in stock once none of its lines waits any more. */
export function closeSortingWhenDone(db: Db, purchaseId: number): void {
  // Run it after markLineSorted, or the line just sorted still counts as waiting. With three lines
  // of which one is 'sorting', the subquery finds a row and nothing is updated; once that one is
  // completed, the header follows.
  statement(
    db,
    `UPDATE purchases SET wh_status = 'completed' WHERE id = ? AND NOT EXISTS
       (SELECT 1 FROM purchase_lines WHERE purchase_id = ? AND wh_status = 'sorting')`,
  ).run(purchaseId, purchaseId);
}

/** The stock row of a product in a warehouse, if it has one. */
export function stockRowOf(
  db: Db,
  productId: number,
  warehouseId: number,
): { id: number; amount: string } | undefined {
  return statement<[number, number], { id: number; amount: string }>(
    db,
    'SELECT id, amount FROM warehouse_products WHERE product_id = ? AND warehouse_id = ?',
  ).get(productId, warehouseId);
}

/**
 * Writes the new total, not a difference. The caller adds to the amount from stockRowOf, so the
 * read and this write belong in one transaction.
 */
export function setStockAmount(db: Db, id: number, amount: string, at: string): void {
  statement(db, 'UPDATE warehouse_products SET amount = ?, updated_dttm = ? WHERE id = ?').run(
    amount,
    at,
    id,
  );
}

/**
 * For a product that stockRowOf did not find in the warehouse. The returned id is what
 * insertPurchaseMovement needs as stockRowId.
 */
export function insertSortedStockRow(
  db: Db,
  row: { businessId: number; productId: number; warehouseId: number; amount: string; at: string },
): number {
  const { lastInsertRowid } = statement(
    db,
    `INSERT INTO warehouse_products (business_id, product_id, warehouse_id, amount,
         created_dttm, updated_dttm) VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.businessId, row.productId, row.warehouseId, row.amount, row.at, row.at);
  return Number(lastInsertRowid);
}

/** The stock movement of a sorted line, naming its purchase. */
export function insertPurchaseMovement(
  db: Db,
  move: {
    stockRowId: number;
    amount: string;
    purchaseId: number;
    userId: number;
    at: string;
  },
): void {
  // The movement points at the stock row, so that row has to exist before this runs.
  statement(
    db,
    `INSERT INTO stock_movements (warehouse_product_id, amount, kind, purchase_id, created_by,
       created_dttm) VALUES (?, ?, 'purchase', ?, ?, ?)`,
  ).run(move.stockRowId, move.amount, move.purchaseId, move.userId, move.at);
}
