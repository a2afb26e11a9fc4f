/**
 * Purchases of the selected business: creating one (a draft or completed), replacing a draft
 * (also to complete it), sorting a bought line into stock, and the lists by status or supplier.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { apiError, readBody, readQuery } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { paginationBlock, readPage } from '../paging';
import { requireParty } from '../parties/lookup';
import { endpoint } from '../resource';
import { isReading, requireBusinessMember, requirePermission } from '../scope';
import { idValue } from '../validation';
import { purchaseBody, sortingBody } from './body';
import { countPurchases, findPurchase, listPurchases } from './queries';
import { purchaseItem, savedPurchase, sortedLine } from './replies';
import { createPurchase, updateDraft } from './save';
import { sortLine } from './sorting';

export const purchases = new Hono<AppEnv>();

const listQuery = z.object({
  buy_status: z.enum(['draft', 'completed']).optional(),
  wh_status: z.enum(['sorting', 'completed']).optional(),
  supplier: idValue.optional(),
});

/**
 * The buyer's business (the header, and the body's or query's when it names one) and time. Only
 * a supplier's history is open without the purchase permission: the supplier's page shows it.
 */
function buyerScope(
  c: Context<AppEnv>,
  named?: number | null | readonly string[],
  permission: 'buy_operation' | null = 'buy_operation',
) {
  const userId = requireUser(c);
  const text = typeof named === 'number' ? String(named) : (named ?? undefined);
  const access = requireBusinessMember(c, userId, text);
  if (permission && isReading(c)) requirePermission(access, permission);
  return { businessId: access.businessId, userId, at: new Date(deps(c).now()).toISOString() };
}

const idParam = (c: Context<AppEnv>, name: string) => {
  const text = c.req.param(name) ?? '';
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : NaN;
};

function savedReply(c: Context<AppEnv>, businessId: number, id: number) {
  const { db } = deps(c);
  const row = findPurchase(db, businessId, id);
  if (!row) throw new Error('a purchase vanished right after it was saved');
  return savedPurchase(c, db, row);
}

endpoint(purchases, '/multi-buy/', {
  GET: (c) => {
    requireUser(c);
    const query = readQuery(c, listQuery);
    const supplierId = query.supplier ?? null;
    const ofSupplier = supplierId !== null;
    const scope = buyerScope(c, c.req.queries('business'), ofSupplier ? null : 'buy_operation');
    const { db } = deps(c);
    if (supplierId !== null) requireParty(db, scope.businessId, 'supplier', supplierId, 'supplier');
    // A supplier's history comes whole; the status lists page.
    const page = readPage(c, ofSupplier ? 'all' : undefined);
    const filter = {
      buyStatus: query.buy_status ?? null,
      whStatus: query.wh_status ?? null,
      supplierId,
    };
    return c.json({
      pagination: paginationBlock(c, page, countPurchases(db, scope.businessId, filter)),
      results: listPurchases(db, scope.businessId, filter, page).map((row) =>
        purchaseItem(c, db, row),
      ),
    });
  },
  POST: async (c) => {
    requireUser(c);
    const body = await readBody(c, purchaseBody);
    const scope = buyerScope(c, body.business);
    return commitWrite(c, () => {
      const id = createPurchase(deps(c).db, scope, body);
      return { status: 201, body: savedReply(c, scope.businessId, id) };
    });
  },
});

endpoint(purchases, '/multi-buy/complete-buy-product/:lineId/', {
  PUT: async (c) => {
    requireUser(c);
    const body = await readBody(c, sortingBody);
    const scope = buyerScope(c);
    return commitWrite(c, () => ({
      status: 200,
      body: sortedLine(sortLine(deps(c).db, scope, idParam(c, 'lineId'), body)),
    }));
  },
});

endpoint(purchases, '/multi-buy/:id/update-draft/', {
  PUT: async (c) => {
    requireUser(c);
    const body = await readBody(c, purchaseBody);
    const scope = buyerScope(c, body.business);
    const id = idParam(c, 'id');
    if (Number.isNaN(id)) throw apiError(404, 'no_such_purchase', 'not_found');
    return commitWrite(c, () => {
      updateDraft(deps(c).db, scope, id, body);
      return { status: 200, body: savedReply(c, scope.businessId, id) };
    });
  },
});
