/**
 * The reply shapes of purchases. Lists expand ids into records (user, wallet, supplier, lines
 * with product, unit, picture and warehouse); the reply to a save keeps ids for the purchase's
 * references but gives each line's unit and warehouse as records.
 */
import type { Context } from 'hono';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecords, type ImageRecords } from '../images/replies';
import { findParty } from '../parties/queries';
import { partyBrief, userBrief } from '../parties/replies';
import { findCurrency, findProduct } from '../products/queries';
import { measureRecord, productReply, warehouseOf } from '../products/replies';
import { listWallets } from '../wallets/queries';
import { PURCHASE_CURRENCY_ID } from './plan';
import { linesOf, sharesOf, type LineRow, type PurchaseRow } from './queries';

/** What a line still has to put into stock. */
const remainingOf = (line: LineRow) => (line.wh_status === 'completed' ? '0.00' : line.amount);

const whStatusOf = (row: PurchaseRow) => (row.wh_status === '' ? null : row.wh_status);

function walletOf(db: Db, businessId: number, walletId: number | null) {
  if (walletId === null) return null;
  const wallet = listWallets(db, businessId).find((w) => w.id === walletId);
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

function shareWallets(db: Db, row: PurchaseRow) {
  const wallets = new Map(listWallets(db, row.business_id).map((w) => [w.id, w]));
  return sharesOf(db, row.id).map((share) => {
    const wallet = wallets.get(share.wallet_id);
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

function supplierOf(db: Db, row: PurchaseRow, images: ImageRecords) {
  if (row.supplier_id === null) return null;
  const supplier = findParty(db, row.business_id, 'supplier', row.supplier_id);
  return supplier ? { ...partyBrief(supplier), photo: images(supplier.photo_image_id) } : null;
}

function currencyOf(db: Db, row: PurchaseRow) {
  return findCurrency(db, row.currency_id) ?? null;
}

/** A line with its product and picture as the caller gives them: records in lists, ids in saves. */
function lineReply(c: Context, db: Db, line: LineRow, product: unknown, image: unknown) {
  return {
    id: line.id,
    wh_status: line.wh_status,
    product,
    product_name: line.product_name,
    product_image: image,
    product_measure: measureRecord(c, db, line.measure_id),
    warehouse: warehouseOf(db, line.warehouse_id),
    amount: line.amount,
    remaining_amount: remainingOf(line),
    buy_price: line.buy_price,
    total_buy_price: line.total_buy_price,
    sale_currency: line.sale_currency_id ?? PURCHASE_CURRENCY_ID,
  };
}

function listLine(c: Context, db: Db, row: PurchaseRow, line: LineRow, images: ImageRecords) {
  const product =
    line.product_id === null ? undefined : findProduct(db, row.business_id, line.product_id);
  return lineReply(
    c,
    db,
    line,
    product ? productReply(c, db, product) : null,
    images(line.product_image_id),
  );
}

const moneyOf = (row: PurchaseRow) => ({
  total_buy_price: row.total_buy_price,
  products_total_buy_price: row.products_total_buy_price,
  discount_price: row.discount_price,
  delivery_price: row.delivery_price,
  margin_price: row.margin_price,
  debt_amount: row.debt_amount,
  paid_amount: row.paid_amount,
});

/** A purchase as the purchase lists and a supplier's history read it. */
export function purchaseItem(c: Context<AppEnv>, db: Db, row: PurchaseRow) {
  const images = imageRecords(c);
  return {
    id: row.id,
    local_buy_id: row.local_buy_id,
    business: row.business_id,
    user: userBrief(db, row.user_id, images),
    wallet: walletOf(db, row.business_id, row.wallet_id),
    wallet_mode: row.wallet_mode,
    currency: currencyOf(db, row),
    ...moneyOf(row),
    branch: null,
    supplier: supplierOf(db, row, images),
    note: row.note,
    buy_status: row.buy_status,
    wh_status: whStatusOf(row),
    created_dttm: row.created_dttm,
    comment_data: row.comment_data,
    multi_purchase_wallets: shareWallets(db, row),
    multi_purchase_products: linesOf(db, row.id).map((line) => listLine(c, db, row, line, images)),
  };
}

/** The reply to creating or updating a purchase. */
export function savedPurchase(c: Context, db: Db, row: PurchaseRow) {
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
    multi_purchase_products: linesOf(db, row.id).map((line) =>
      lineReply(c, db, line, line.product_id, line.product_image_id),
    ),
  };
}

/** The reply to sorting one line into stock. */
export function sortedLine(line: LineRow) {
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
