/**
 * The replies of the money movements: a row of the list, and the record behind one movement. A
 * sale or a purchase is given with its lines; a repayment or a payment with its wallet and its
 * client or supplier; a withdrawal with its wallet alone. The app reads the counterpart, whoever
 * it is, from "supplier".
 */
import type { Context } from 'hono';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecords } from '../images/replies';
import { findParty } from '../parties/queries';
import { userBrief } from '../parties/replies';
import { findProduct } from '../products/queries';
import { measureRecord, productReply } from '../products/replies';
import { findPurchase } from '../purchases/queries';
import { purchaseItem } from '../purchases/replies';
import { findSale, saleLines } from '../sales/queries';
import { findWarehouse } from '../warehouses/queries';
import { movementParty, movementUser, type MovementRow } from './queries/movements';

const shortCurrency = (row: MovementRow) => ({
  id: row.currency_id,
  code: row.currency_code,
  order_number: row.currency_order_number,
});

const currencyOf = (row: MovementRow) => ({
  id: row.currency_id,
  name: row.currency_code,
  code: row.currency_code,
  order_number: row.currency_order_number,
  image: null,
});

const operationId = (row: MovementRow) =>
  row.sale_id ?? row.purchase_id ?? row.debt_operation_id ?? row.withdrawal_id ?? row.id;

/** One row of the list: the money went through its wallet. */
export function movementItem(row: MovementRow) {
  return {
    id: row.id,
    currency: currencyOf(row),
    amount: row.amount,
    comment_data: row.comment,
    operation_id: operationId(row),
    instrument: { id: row.wallet_id, code: 'wallet', name: row.wallet_name, logo_image: null },
    created_dttm: row.created_dttm,
  };
}

function walletOf(row: MovementRow) {
  return { id: row.wallet_id, name: row.wallet_name, currency: row.currency_id };
}

/** A sale's lines in the shape of purchase lines, each with the price it was sold at. */
function saleDetail(
  c: Context<AppEnv>,
  db: Db,
  row: MovementRow,
  saleId: number,
  businessId: number,
) {
  const sale = findSale(db, businessId, saleId);
  if (!sale) return null;
  const images = imageRecords(c);
  const client =
    sale.client_id === null ? undefined : findParty(db, businessId, 'client', sale.client_id);
  return {
    id: sale.id,
    local_buy_id: sale.local_sale_id,
    business: sale.business_id,
    user: userBrief(db, sale.user_id, images),
    wallet: walletOf(row),
    wallet_mode: sale.wallet_mode,
    currency: shortCurrency(row),
    total_buy_price: sale.total_price,
    products_total_buy_price: sale.products_price,
    discount_price: sale.discount_price,
    delivery_price: sale.delivery_price,
    margin_price: sale.margin_price,
    debt_amount: sale.debt_amount,
    paid_amount: sale.paid_amount,
    branch: null,
    // The counterpart of a sale is its client.
    supplier: client ? { id: client.id, username: client.name } : null,
    note: sale.note,
    buy_status: sale.sale_status,
    wh_status: '',
    created_dttm: sale.created_dttm,
    comment_data: sale.comment_data,
    multi_purchase_wallets: null,
    sale_products: saleLines(db, sale.id).flatMap((line) => {
      const product = findProduct(db, businessId, line.product_id);
      if (!product) return [];
      const record = productReply(c, db, product);
      return [
        {
          id: line.id,
          wh_status: '',
          product: record,
          product_name: product.name,
          product_image: record.photo,
          product_measure: measureRecord(c, db, product.measure_id),
          warehouse: {
            id: line.warehouse_id,
            name: findWarehouse(db, line.warehouse_id)?.name ?? '',
          },
          amount: line.amount,
          remaining_amount: null,
          buy_price: line.buy_price,
          price: line.price,
          total_buy_price: line.total_price,
          sale_currency: line.currency_id,
        },
      ];
    }),
  };
}

function purchaseDetail(
  c: Context<AppEnv>,
  db: Db,
  row: MovementRow,
  purchaseId: number,
  businessId: number,
) {
  const purchase = findPurchase(db, businessId, purchaseId);
  if (!purchase) return null;
  const item = purchaseItem(c, db, purchase);
  const supplier = item.supplier as { name?: string } | null;
  return {
    ...item,
    wallet: walletOf(row),
    supplier: supplier ? { ...supplier, username: supplier.name } : null,
  };
}

/** The record behind one movement. */
export function movementDetail(c: Context<AppEnv>, db: Db, row: MovementRow, businessId: number) {
  const found =
    (row.sale_id !== null && saleDetail(c, db, row, row.sale_id, businessId)) ||
    (row.purchase_id !== null && purchaseDetail(c, db, row, row.purchase_id, businessId));
  if (found) return found;
  const user = movementUser(db, row);
  const party = movementParty(db, row);
  return {
    id: row.id,
    business: businessId,
    user: user === null ? null : userBrief(db, user, imageRecords(c)),
    wallet: walletOf(row),
    currency: shortCurrency(row),
    supplier: party ? { id: party.id, username: party.name } : null,
    created_dttm: row.created_dttm,
    comment_data: row.comment,
  };
}
