/**
 * Sales of the selected business: the lists by status (and a client's history), and the save of
 * a new sale or of a draft, which books a completed sale once.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { commitWrite } from '../idempotency/commit';
import { paginationBlock, readPage } from '../paging';
import { requireParty } from '../parties/lookup';
import { endpoint, route } from '../resource';
import { requirePermission } from '../scope';
import { idValue } from '../validation';
import { saveSale } from './booking';
import { saleBody } from './fields';
import { countSales, findSale, listSales } from './queries';
import { saleReplies, savedSaleReply } from './replies';

export const sales = new Hono<AppEnv>();

const listQuery = z.object({
  client: idValue.optional(),
  sale_status: z.enum(['draft', 'completed']).optional(),
});

function savedReply(db: Db, businessId: number, id: number) {
  const sale = findSale(db, businessId, id);
  if (!sale) throw new Error('a sale vanished right after it was saved');
  return savedSaleReply(db, sale);
}

/** Saves the sale the body describes; answers with the sale as written. */
function save(status: 200 | 201, saleIdOf: (c: Context<AppEnv>) => number | undefined) {
  const needs = { body: saleBody, business: { bodyField: 'business' } } as const;
  return route(needs, (c, { userId, businessId, body }) => {
    const { db, now } = deps(c);
    const at = new Date(now()).toISOString();
    const saleId = saleIdOf(c);
    return commitWrite(c, () => {
      const id = saveSale(db, { businessId, userId, at, body, saleId });
      return { status, body: savedReply(db, businessId, id) };
    });
  });
}

endpoint(sales, '/sale/', {
  GET: route({ business: { query: 'business' }, query: listQuery }, (c, given) => {
    const { access, businessId, query } = given;
    const { db } = deps(c);
    // A client's page reads its history whole; the sale tab needs the right to sell.
    const clientId =
      query.client === undefined
        ? null
        : requireParty(db, businessId, 'client', query.client, 'client').id;
    if (clientId === null) requirePermission(access, 'sale_operation');
    const page = readPage(c, clientId === null ? undefined : 'all');
    const filter = { status: query.sale_status ?? null, clientId };
    return c.json({
      pagination: paginationBlock(c, page, countSales(db, businessId, filter)),
      results: saleReplies(c, db, businessId, listSales(db, businessId, filter, page)),
    });
  }),
});

endpoint(sales, '/sale/minikassa/', {
  POST: save(201, () => undefined),
});

endpoint(sales, '/sale/:id/minikassa/', {
  PUT: save(200, (c) => Number(c.req.param('id'))),
});
