/**
 * The reply shapes of sales. A listed sale expands every id into the record the app reads (its
 * wallet, client, way of payment, each line's product with its unit and its stock in the line's
 * warehouse); the reply to a save keeps ids.
 */
import type { Context } from 'hono';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { imageRecords, type ImageRecords } from '../images/replies';
import { findParty } from '../parties/queries';
import { clientItem, userBrief } from '../parties/replies';
import { findCurrency, findProduct, stockRowOf } from '../products/queries';
import { languageOf, productReply } from '../products/replies';
import { findWarehouse } from '../warehouses/queries';
import { walletBrief } from '../wallets/queries';
import {
  findPaymentMethod,
  saleLines,
  saleShares,
  type SaleLineRow,
  type SaleRow,
} from './queries';

function currencyOf(db: Db, id: number) {
  const currency = findCurrency(db, id);
  if (!currency) throw new Error('a sale names a currency that does not exist');
  return currency;
}

function walletOf(db: Db, id: number) {
  const wallet = walletBrief(db, id);
  if (!wallet) throw new Error('a sale names a wallet that does not exist');
  return wallet;
}

function lineReply(c: Context<AppEnv>, db: Db, sale: SaleRow, line: SaleLineRow) {
  const product = findProduct(db, sale.business_id, line.product_id);
  if (!product) throw new Error('a sale line names a product that does not exist');
  const warehouse = findWarehouse(db, line.warehouse_id);
  // The stock the line editor may go up to when a draft is opened again.
  const stock = stockRowOf(db, line.product_id, line.warehouse_id)?.amount ?? '0.00';
  return {
    id: line.id,
    product: { ...productReply(c, db, product), amount: stock },
    warehouse: { id: line.warehouse_id, name: warehouse?.name ?? '' },
    amount: line.amount,
    price: line.price,
    total_price: line.total_price,
    currency: currencyOf(db, line.currency_id),
  };
}

function clientOf(db: Db, sale: SaleRow, images: ImageRecords) {
  if (sale.client_id === null) return null;
  const client = findParty(db, sale.business_id, 'client', sale.client_id);
  if (!client) return null;
  return { ...clientItem(db, client, images), image_color: client.image_color };
}

function paymentMethodOf(c: Context, db: Db, id: number) {
  const method = findPaymentMethod(db, id, languageOf(c));
  if (!method) throw new Error('a sale names a way of payment that does not exist');
  return { ...method, branch: null };
}

/** A sale as the sales lists and a client's history read it. */
export function saleReply(c: Context<AppEnv>, db: Db, sale: SaleRow) {
  const images = imageRecords(c);
  const lines = saleLines(db, sale.id);
  return {
    id: sale.id,
    local_sale_id: sale.local_sale_id,
    user: sale.user_id,
    // Who made the sale, with a name to show; `user` is only the id.
    seller: userBrief(db, sale.user_id, images),
    business: sale.business_id,
    branch: null,
    register: null,
    city: null,
    product_amount: lines.length,
    wallet_mode: sale.wallet_mode,
    wallet: sale.wallet_id === null ? null : walletOf(db, sale.wallet_id),
    currency: currencyOf(db, sale.currency_id),
    products_price: sale.products_price,
    delivery_price: sale.delivery_price,
    discount_price: sale.discount_price,
    total_price: sale.total_price,
    margin_price: sale.margin_price,
    paid_amount: sale.paid_amount,
    debt_amount: sale.debt_amount,
    remaining_debt_amount: sale.remaining_debt_amount,
    debt_completion_date: null,
    client: clientOf(db, sale, images),
    comment_data: sale.comment_data,
    address: sale.address,
    note: sale.note,
    payment_method: paymentMethodOf(c, db, sale.payment_method_id),
    sale_status: sale.sale_status,
    created_dttm: sale.created_dttm,
    sale_products: lines.map((line) => lineReply(c, db, sale, line)),
    sale_wallets: saleShares(db, sale.id).map((share) => ({
      id: share.id,
      wallet: walletOf(db, share.wallet_id),
      amount: share.amount,
    })),
  };
}

/** The reply to a save: the sale as written, with ids in place of records. */
export function savedSaleReply(db: Db, sale: SaleRow) {
  return {
    id: sale.id,
    business: sale.business_id,
    wallet_mode: sale.wallet_mode,
    wallet: sale.wallet_id,
    currency: sale.currency_id,
    products_price: sale.products_price,
    delivery_price: sale.delivery_price,
    discount_price: sale.discount_price,
    margin_price: sale.margin_price,
    total_price: sale.total_price,
    paid_amount: sale.paid_amount,
    client: sale.client_id,
    debt_amount: sale.debt_amount,
    debt_completion_date: null,
    sale_products: saleLines(db, sale.id).map((line) => ({
      id: line.id,
      product: line.product_id,
      warehouse: line.warehouse_id,
      amount: line.amount,
      price: line.price,
      total_price: line.total_price,
      currency: line.currency_id,
    })),
    branch: null,
    payment_method: sale.payment_method_id,
    register: null,
    city: null,
    address: sale.address,
    note: sale.note,
    sale_status: sale.sale_status,
    sale_wallets: saleShares(db, sale.id).map((share) => ({
      id: share.id,
      wallet: share.wallet_id,
      amount: share.amount,
    })),
  };
}
