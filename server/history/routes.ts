/**
 * The sales history of a client's page ("sale/"). The sales feature writes these tables and their
 * lines; until then the list is empty. A supplier's purchases are the purchase lists' own.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { readQuery } from '../errors';
import { requireParty } from '../parties/lookup';
import type { PartyRow } from '../parties/queries';
import { partyBrief } from '../parties/replies';
import { idValue } from '../validation';
import { paginationBlock, readPage, sliceOf } from '../paging';
import { endpoint } from '../resource';
import { requireBusinessMember } from '../scope';
import { listClientSales, type SaleRow } from './queries';

export const history = new Hono<AppEnv>();

const STATUS = z.enum(['draft', 'completed']);
const saleQuery = z.object({ client: idValue, sale_status: STATUS.optional() });

const currencyOf = (row: SaleRow) => ({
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
