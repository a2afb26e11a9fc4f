/**
 * The reply shapes of sales. A listed sale expands every id into the record the app reads (its
 * wallet, client, way of payment, each line's product with its unit and its stock in the line's
 * warehouse), all read once for the page; the reply to a save keeps ids.
 */
import type { Context } from 'hono';
import { byId, groupedBy, lookup } from '../batch';
import type { AppEnv } from '../context';
import type { Db } from '../db';
import { partiesByIds } from '../parties/queries';
import { clientItems, userBriefs } from '../parties/replies';
import { currenciesByIds } from '../products/queries';
import { languageOf, productRecordsOf } from '../products/replies';
import { walletBriefs } from '../wallets/queries';
import {
  linesOfSales,
  paymentMethodsByIds,
  saleLines,
  saleShares,
  sharesOfSales,
  type ListedLineRow,
  type SaleRow,
} from './queries';

/** Everything a page of sales names, read at once. */
function pageRecords(c: Context<AppEnv>, db: Db, businessId: number, sales: readonly SaleRow[]) {
  const saleIds = sales.map((sale) => sale.id);
  const lines = groupedBy(linesOfSales(db, saleIds), (line) => line.sale_id);
  const shares = groupedBy(sharesOfSales(db, saleIds), (share) => share.sale_id);
  const allLines = [...lines.values()].flat();
  const products = productRecordsOf(
    c,
    db,
    businessId,
    allLines.map((line) => line.product_id),
  );
  const currencyIds = [...sales, ...allLines].map((row) => row.currency_id);
  const walletIds = [...sales, ...[...shares.values()].flat()].map((row) => row.wallet_id);
  const clients = byId(
    partiesByIds(
      db,
      businessId,
      'client',
      sales.map((sale) => sale.client_id),
    ),
  );
  const clientItemOf = clientItems(c, db, [...clients.values()]);
  const methods = paymentMethodsByIds(
    db,
    sales.map((sale) => sale.payment_method_id),
    languageOf(c),
  );
  return {
    lines: (saleId: number) => lines.get(saleId) ?? [],
    shares: (saleId: number) => shares.get(saleId) ?? [],
    product: lookup(products, 'a sale line names a product that does not exist'),
    currency: lookup(
      byId(currenciesByIds(db, currencyIds)),
      'a sale names a currency that does not exist',
    ),
    wallet: lookup(byId(walletBriefs(db, walletIds)), 'a sale names a wallet that does not exist'),
    seller: userBriefs(
      c,
      db,
      sales.map((sale) => sale.user_id),
    ),
    client: (id: number | null) => {
      const client = id === null ? undefined : clients.get(id);
      return client ? { ...clientItemOf(client), image_color: client.image_color } : null;
    },
    paymentMethod: lookup(byId(methods), 'a sale names a way of payment that does not exist'),
  };
}

type PageRecords = ReturnType<typeof pageRecords>;

function lineReply(records: PageRecords, line: ListedLineRow) {
  return {
    id: line.id,
    // The stock the line editor may go up to when a draft is opened again.
    product: { ...records.product(line.product_id), amount: line.stock_amount ?? '0.00' },
    warehouse: { id: line.warehouse_id, name: line.warehouse_name ?? '' },
    amount: line.amount,
    price: line.price,
    total_price: line.total_price,
    currency: records.currency(line.currency_id),
  };
}

/** A sale as the sales lists and a client's history read it. */
function saleReply(records: PageRecords, sale: SaleRow) {
  const lines = records.lines(sale.id);
  return {
    id: sale.id,
    local_sale_id: sale.local_sale_id,
    user: sale.user_id,
    // Who made the sale, with a name to show; `user` is only the id.
    seller: records.seller(sale.user_id),
    business: sale.business_id,
    branch: null,
    register: null,
    city: null,
    product_amount: lines.length,
    wallet_mode: sale.wallet_mode,
    wallet: sale.wallet_id === null ? null : records.wallet(sale.wallet_id),
    currency: records.currency(sale.currency_id),
    products_price: sale.products_price,
    delivery_price: sale.delivery_price,
    discount_price: sale.discount_price,
    total_price: sale.total_price,
    margin_price: sale.margin_price,
    paid_amount: sale.paid_amount,
    debt_amount: sale.debt_amount,
    remaining_debt_amount: sale.remaining_debt_amount,
    debt_completion_date: null,
    client: records.client(sale.client_id),
    comment_data: sale.comment_data,
    address: sale.address,
    note: sale.note,
    payment_method: { ...records.paymentMethod(sale.payment_method_id), branch: null },
    sale_status: sale.sale_status,
    created_dttm: sale.created_dttm,
    sale_products: lines.map((line) => lineReply(records, line)),
    sale_wallets: records.shares(sale.id).map((share) => ({
      id: share.id,
      wallet: records.wallet(share.wallet_id),
      amount: share.amount,
    })),
  };
}

/** A page of the business's sales as the lists read them. */
export function saleReplies(
  c: Context<AppEnv>,
  db: Db,
  businessId: number,
  sales: readonly SaleRow[],
) {
  const records = pageRecords(c, db, businessId, sales);
  return sales.map((sale) => saleReply(records, sale));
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
