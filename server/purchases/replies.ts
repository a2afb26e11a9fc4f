/**
 * The reply shapes of purchases. Lists expand ids into records (user, wallet, supplier, lines
 * with product, unit, picture and warehouse), read once for the page; the reply to a save keeps
 * ids for the purchase's references but gives each line's unit and warehouse as records.
 */
import type { Context } from 'hono';
import { byId, groupedBy } from '../batch';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecordsOf } from '../images/replies';
import { partiesByIds } from '../parties/queries';
import { partyBrief, userBriefs } from '../parties/replies';
import { currenciesByIds } from '../products/queries';
import { measureRecords, productRecordsOf, warehouseRecords } from '../products/replies';
import { listWallets } from '../wallets/queries';
import { PURCHASE_CURRENCY_ID } from './plan';
import {
  linesOf,
  linesOfPurchases,
  sharesOf,
  sharesOfPurchases,
  type LineRow,
  type PurchaseRow,
} from './queries';

/** What a line still has to put into stock. */
const remainingOf = (line: LineRow) => (line.wh_status === 'completed' ? '0.00' : line.amount);

/**
 * The column holds '' for a draft, while replies show null for it.
 */
const whStatusOf = (row: PurchaseRow) => (row.wh_status === '' ? null : row.wh_status);

/** The units and warehouses of these lines, read at once. */
function lineRecords(c: Context, db: Db, lines: readonly LineRow[]) {
  // Both entries are lookups called with an id, so lineReply can fill each line without a read of
  // its own. Ids may repeat when lines share a unit or warehouse.
  return {
    measure: measureRecords(
      c,
      db,
      lines.map((line) => line.measure_id),
    ),
    warehouse: warehouseRecords(
      db,
      lines.map((line) => line.warehouse_id),
    ),
  };
}

/** A line with its product and picture as the caller gives them: records in lists, ids in saves. */
function lineReply(
  records: ReturnType<typeof lineRecords>,
  line: LineRow,
  product: unknown,
  image: unknown,
) {
  // The amount stays as bought, while the remaining amount is all or nothing: a line of '5.00'
  // shows '5.00' until it is completed, then '0.00'. A line with no sale currency yet shows the
  // purchase currency.
  return {
    id: line.id,
    wh_status: line.wh_status,
    product,
    product_name: line.product_name,
    product_image: image,
    product_measure: records.measure(line.measure_id),
    warehouse: records.warehouse(line.warehouse_id),
    amount: line.amount,
    remaining_amount: remainingOf(line),
    buy_price: line.buy_price,
    total_buy_price: line.total_buy_price,
    sale_currency: line.sale_currency_id ?? PURCHASE_CURRENCY_ID,
  };
}

/** Everything a page of the business's purchases names, read at once. */
function pageRecords(c: Context<AppEnv>, db: Db, businessId: number, rows: readonly PurchaseRow[]) {
  // Lines and shares are read first, because the product, picture, unit and warehouse ids to look
  // up are found on the lines.
  const ids = rows.map((row) => row.id);
  const lines = groupedBy(linesOfPurchases(db, ids), (line) => line.purchase_id);
  const shares = groupedBy(sharesOfPurchases(db, ids), (share) => share.purchase_id);
  // One flat list across the page, so that products, pictures, units and warehouses are each asked
  // for once instead of per purchase.
  const allLines = [...lines.values()].flat();
  const products = productRecordsOf(
    c,
    db,
    businessId,
    allLines.map((line) => line.product_id),
  );
  const suppliers = byId(
    partiesByIds(
      db,
      businessId,
      'supplier',
      rows.map((row) => row.supplier_id),
    ),
  );
  // Has to follow the supplier read, since the photo ids come from those records. Line pictures
  // and supplier photos share one lookup.
  const images = imageRecordsOf(c, [
    ...allLines.map((line) => line.product_image_id),
    ...[...suppliers.values()].map((supplier) => supplier.photo_image_id),
  ]);
  const currencies = byId(
    currenciesByIds(
      db,
      rows.map((row) => row.currency_id),
    ),
  );
  return {
    // A purchase without lines has no group in the map, so it gets an empty list and itemOf can
    // map over it without a check.
    lines: (id: number) => lines.get(id) ?? [],
    shares: (id: number) => shares.get(id) ?? [],
    line: lineRecords(c, db, allLines),
    // A line without a product and a product id that was not found both give null, so the field is
    // present in the reply either way.
    product: (id: number | null) => (id === null ? undefined : products.get(id)) ?? null,
    images,
    user: userBriefs(
      c,
      db,
      rows.map((row) => row.user_id),
    ),
    wallets: byId(listWallets(db, businessId)),
    // Null for a purchase without a supplier, and also for one whose supplier was not among the
    // records read.
    supplier: (id: number | null) => {
      const supplier = id === null ? undefined : suppliers.get(id);
      return supplier ? { ...partyBrief(supplier), photo: images(supplier.photo_image_id) } : null;
    },
    currency: (id: number) => currencies.get(id) ?? null,
  };
}

/**
 * Derived from the function, so a lookup added there is at once known to the helpers below.
 */
type PageRecords = ReturnType<typeof pageRecords>;

/**
 * The wallet in the header of a purchase. Its own currency is cut down to an id here, while the
 * currency of the purchase is sent as a record.
 */
function walletOf(records: PageRecords, walletId: number | null) {
  const wallet = walletId === null ? undefined : records.wallets.get(walletId);
  if (!wallet) return null;
  return {
    id: wallet.id,
    name: wallet.name,
    currency: wallet.currency.id,
    balance: wallet.balance,
    is_default: wallet.is_default,
    svg_img_link: wallet.svg_img_link,
    created_dttm: wallet.created_dttm,
  };
}

/**
 * Unlike walletOf, a wallet missing from the list does not drop the entry: the share keeps its id,
 * wallet id and amount, with '' for the name and picture link. The shares shown therefore still
 * account for the whole stored split.
 */
function shareWallets(records: PageRecords, row: PurchaseRow) {
  return records.shares(row.id).map((share) => {
    const wallet = records.wallets.get(share.wallet_id);
    return {
      id: share.id,
      wallet: {
        id: share.wallet_id,
        name: wallet?.name ?? '',
        svg_img_link: wallet?.svg_img_link ?? '',
      },
      amount: share.amount,
    };
  });
}

/**
 * Spread into both the list item and the reply to a save, so the two carry the same price fields
 * with the stored strings unchanged.
 */
const moneyOf = (row: PurchaseRow) => ({
  total_buy_price: row.total_buy_price,
  products_total_buy_price: row.products_total_buy_price,
  discount_price: row.discount_price,
  delivery_price: row.delivery_price,
  margin_price: row.margin_price,
  debt_amount: row.debt_amount,
  paid_amount: row.paid_amount,
});

/**
 * Takes related records only from the lookups it is given, so the row must be one of those
 * pageRecords was built from. For another row the lines and shares would come out empty.
 */
function itemOf(records: PageRecords, row: PurchaseRow) {
  return {
    id: row.id,
    local_buy_id: row.local_buy_id,
    business: row.business_id,
    user: records.user(row.user_id),
    wallet: walletOf(records, row.wallet_id),
    wallet_mode: row.wallet_mode,
    currency: records.currency(row.currency_id),
    ...moneyOf(row),
    branch: null,
    supplier: records.supplier(row.supplier_id),
    note: row.note,
    buy_status: row.buy_status,
    wh_status: whStatusOf(row),
    created_dttm: row.created_dttm,
    comment_data: row.comment_data,
    multi_purchase_wallets: shareWallets(records, row),
    multi_purchase_products: records
      .lines(row.id)
      .map((line) =>
        lineReply(
          records.line,
          line,
          records.product(line.product_id),
          records.images(line.product_image_id),
        ),
      ),
  };
}

/** A page of the business's purchases as the purchase lists and a supplier's history read it. */
export function purchaseItems(
  c: Context<AppEnv>,
  db: Db,
  businessId: number,
  rows: readonly PurchaseRow[],
) {
  // Built once before the loop, so the reads made here do not grow with the number of rows. The
  // reply keeps the order of the rows.
  const records = pageRecords(c, db, businessId, rows);
  return rows.map((row) => itemOf(records, row));
}

/** One purchase as the lists read it. */
export function purchaseItem(c: Context<AppEnv>, db: Db, row: PurchaseRow) {
  // Treated as a page of one, so a single purchase cannot drift from the list shape. The business
  // is taken from the row itself.
  return itemOf(pageRecords(c, db, row.business_id, [row]), row);
}

/** The reply to creating or updating a purchase. */
export function savedPurchase(c: Context, db: Db, row: PurchaseRow) {
  // Read back from the database after the save, so the reply carries the ids the new lines were
  // given.
  const lines = linesOf(db, row.id);
  const records = lineRecords(c, db, lines);
  return {
    id: row.id,
    local_buy_id: row.local_buy_id,
    user: row.user_id,
    business: row.business_id,
    wallet: row.wallet_id,
    wallet_mode: row.wallet_mode,
    currency: row.currency_id,
    ...moneyOf(row),
    branch: null,
    supplier: row.supplier_id,
    buy_status: row.buy_status,
    note: row.note,
    wh_status: whStatusOf(row),
    multi_purchase_wallets: sharesOf(db, row.id).map((s) => ({
      id: s.id,
      wallet: s.wallet_id,
      amount: s.amount,
    })),
    multi_purchase_products: lines.map((line) =>
      lineReply(records, line, line.product_id, line.product_image_id),
    ),
  };
}

/** The reply to sorting one line into stock. */
export function sortedLine(line: LineRow) {
  // Expects the line as it stands after sorting; a row read earlier would still report its full
  // amount as remaining. A missing barcode becomes '' and a missing sale price '0.00', so neither
  // field is null.
  return {
    id: line.id,
    wh_status: line.wh_status,
    product: line.product_id,
    warehouse: line.warehouse_id,
    amount: line.amount,
    remaining_amount: remainingOf(line),
    buy_price: line.buy_price,
    barcode: line.barcode ?? '',
    sale_price: line.sale_price ?? '0.00',
    sale_currency: line.sale_currency_id ?? PURCHASE_CURRENCY_ID,
  };
}
