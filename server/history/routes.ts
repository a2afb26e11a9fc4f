/**
 * The trade history of a supplier's page, "multi-buy/" (a client's, "sale/", is the sales
 * feature's list). The purchase feature writes these tables and their lines.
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
import { listSupplierPurchases, type PurchaseRow } from './queries';

export const history = new Hono<AppEnv>();

/**
 * The values the buy_status filter accepts; they are compared with the stored column as they are.
 */
const STATUS = z.enum(['draft', 'completed']);
const purchaseQuery = z.object({ supplier: idValue, buy_status: STATUS.optional() });

/**
 * Nests the three currency columns of the flat joined row into the object the reply carries.
 */
const currencyOf = (row: PurchaseRow) => ({
  id: row.currency_id,
  code: row.currency_code,
  order_number: row.currency_order_number,
});

/**
 * Builds one entry of the list. The supplier and the image records are the same for the whole
 * page, so the handler gets them once and passes them in; the user's brief is built for each row.
 */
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

endpoint(history, '/multi-buy/', {
  GET: (c) => {
    const userId = requireUser(c);
    // The business id comes from the membership check, and both the supplier lookup and the list
    // query use that id, so this must stay ahead of them.
    const { businessId } = requireBusinessMember(c, userId, c.req.queries('business'));
    const query = readQuery(c, purchaseQuery);
    const page = readPage(c, 'all');
    const { db } = deps(c);
    const supplier = requireParty(db, businessId, 'supplier', query.supplier, 'supplier');
    const images = imageRecords(c);
    // A missing buy_status is undefined here, while the query tests for NULL, so it is turned into
    // null to mean all statuses.
    const rows = listSupplierPurchases(db, businessId, supplier.id, query.buy_status ?? null);
    // The query reads every matching row, so rows.length is the full count for the pagination
    // block. Slicing before mapping means replies, with their user lookups, are built only for the
    // rows on the requested page.
    return c.json({
      pagination: paginationBlock(c, page, rows.length),
      results: sliceOf(rows, page).map((row) => purchaseReply(db, row, supplier, images)),
    });
  },
});
