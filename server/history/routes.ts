/**
 * The trade histories of a party's page: "sale/" of a client, "multi-buy/" of a supplier. The sales
 * and purchase features write these tables and their lines; until then the lists are empty.
 */
import { imageRecords, type ImageRecords } from '../images/replies';
import { Hono } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { readQuery } from '../errors';
import { requireParty } from '../parties/lookup';
import type { PartyRow } from '../parties/queries';
import { partyBrief, userBrief } from '../parties/replies';
import { idValue } from '../validation';
import { paginationBlock, readPage, sliceOf } from '../paging';
import { endpoint } from '../resource';
import { requireBusinessMember } from '../scope';
import { listClientSales, listSupplierPurchases, type PurchaseRow, type SaleRow } from './queries';

export const history = new Hono<AppEnv>();

const STATUS = z.enum(['draft', 'completed']);
const saleQuery = z.object({ client: idValue, sale_status: STATUS.optional() });
const purchaseQuery = z.object({ supplier: idValue, buy_status: STATUS.optional() });

const currencyOf = (row: SaleRow | PurchaseRow) => ({
  id: row.currency_id,
  code: row.currency_code,
  order_number: row.currency_order_number,
});

function saleReply(row: SaleRow, client: PartyRow) {
  return {
    id: row.id,
    local_sale_id: row.local_sale_id,
    business: row.business_id,
    user: row.user_id,
    product_amount: 0,
    wallet_mode: row.wallet_mode,
    delivery_price: row.delivery_price,
    remaining_debt_amount: row.remaining_debt_amount,
    comment_data: row.comment_data,
    address: row.address,
    sale_status: row.sale_status,
    wallet:
      row.wallet_id === null
        ? null
        : { id: row.wallet_id, name: row.wallet_name, svg_img_link: row.wallet_svg_img_link },
    currency: currencyOf(row),
    products_price: row.products_price,
    discount_price: row.discount_price,
    total_price: row.total_price,
    margin_price: row.margin_price,
    paid_amount: row.paid_amount,
    debt_amount: row.debt_amount,
    client: { ...partyBrief(client), address: client.address, photo: null },
    debt_completion_date: null,
    branch: null,
    payment_method: null,
    register: null,
    city: null,
    // The lines are the sales feature's; its tables add them here.
    sale_products: [],
    sale_wallets: [],
    note: row.note,
    created_dttm: row.created_dttm,
  };
}

function purchaseReply(db: Db, row: PurchaseRow, supplier: PartyRow, images: ImageRecords) {
  return {
    id: row.id,
    local_buy_id: row.local_buy_id,
    business: row.business_id,
    user: userBrief(db, row.user_id, images),
    wallet: null,
    wallet_mode: row.wallet_mode,
    currency: currencyOf(row),
    total_buy_price: row.total_buy_price,
    products_total_buy_price: row.products_total_buy_price,
    discount_price: row.discount_price,
    delivery_price: row.delivery_price,
    margin_price: row.margin_price,
    debt_amount: row.debt_amount,
    paid_amount: row.paid_amount,
    branch: null,
    supplier: { ...partyBrief(supplier), photo: null },
    note: row.note,
    buy_status: row.buy_status,
    wh_status: row.wh_status,
    created_dttm: row.created_dttm,
    comment_data: row.comment_data,
    // The wallets and lines are the purchase feature's; its tables add them here.
    multi_purchase_wallets: [],
    multi_purchase_products: [],
  };
}

endpoint(history, '/sale/', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = requireBusinessMember(c, userId, c.req.queries('business'));
    const query = readQuery(c, saleQuery);
    const page = readPage(c, 'all');
    const { db } = deps(c);
    const client = requireParty(db, businessId, 'client', query.client, 'client');
    const rows = listClientSales(db, businessId, client.id, query.sale_status ?? null);
    return c.json({
      pagination: paginationBlock(c, page, rows.length),
      results: sliceOf(rows, page).map((row) => saleReply(row, client)),
    });
  },
});

endpoint(history, '/multi-buy/', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = requireBusinessMember(c, userId, c.req.queries('business'));
    const query = readQuery(c, purchaseQuery);
    const page = readPage(c, 'all');
    const { db } = deps(c);
    const supplier = requireParty(db, businessId, 'supplier', query.supplier, 'supplier');
    const images = imageRecords(c);
    const rows = listSupplierPurchases(db, businessId, supplier.id, query.buy_status ?? null);
    return c.json({
      pagination: paginationBlock(c, page, rows.length),
      results: sliceOf(rows, page).map((row) => purchaseReply(db, row, supplier, images)),
    });
  },
});
