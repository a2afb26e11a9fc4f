/**
 * Sales of the selected business: the lists by status (and a client's history), and the save of
 * a new sale or of a draft, which books a completed sale once.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { readBody, readQuery } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { paginationBlock, readPage } from '../paging';
import { requireParty } from '../parties/lookup';
import { endpoint } from '../resource';
import { requireBusinessMember, requirePermission } from '../scope';
import { idValue } from '../validation';
import { saveSale } from './booking';
import { saleBody } from './fields';
import { countSales, findSale, listSales } from './queries';
import { saleReply, savedSaleReply } from './replies';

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

/** Checks the body and the caller, then saves; answers with the sale as written. */
async function save(c: Context<AppEnv>, status: 200 | 201, saleId?: number) {
  const userId = requireUser(c);
  const body = await readBody(c, saleBody);
  const named = body.business == null ? undefined : String(body.business);
  const access = requireBusinessMember(c, userId, named);
  const { db, now } = deps(c);
  const at = new Date(now()).toISOString();
  return commitWrite(c, () => {
    const id = saveSale(db, { businessId: access.businessId, userId, at, body, saleId });
    return { status, body: savedReply(db, access.businessId, id) };
  });
}

endpoint(sales, '/sale/', {
  GET: (c) => {
    const userId = requireUser(c);
    const access = requireBusinessMember(c, userId, c.req.queries('business'));
    const query = readQuery(c, listQuery);
    const { db } = deps(c);
    const { businessId } = access;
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
      results: listSales(db, businessId, filter, page).map((sale) => saleReply(c, db, sale)),
    });
  },
});

endpoint(sales, '/sale/minikassa/', {
  POST: (c) => save(c, 201),
});

endpoint(sales, '/sale/:id/minikassa/', {
  PUT: (c) => save(c, 200, Number(c.req.param('id'))),
});
