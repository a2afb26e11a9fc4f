/**
 * Purchases of the selected business: creating one (a draft or completed), replacing a draft
 * (also to complete it), sorting a bought line into stock, and the lists by status or supplier.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { paginationBlock, readPage } from '../paging';
import { requireParty } from '../parties/lookup';
import { endpoint, route } from '../resource';
import { requirePermission } from '../scope';
import { ID_PATTERN, idValue } from '../validation';
import { purchaseBody, sortingBody } from './body';
import { countPurchases, findPurchase, listPurchases } from './queries';
import { purchaseItems, savedPurchase, sortedLine } from './replies';
import { createPurchase, updateDraft } from './save';
import { sortLine, type SortScope } from './sorting';

export const purchases = new Hono<AppEnv>();

const listQuery = z.object({
  buy_status: z.enum(['draft', 'completed']).optional(),
  wh_status: z.enum(['sorting', 'completed']).optional(),
  supplier: idValue.optional(),
});

/** The buyer, their business and the time of the request. */
function buyerScope(
  c: Context<AppEnv>,
  { businessId, userId }: { businessId: number; userId: number },
): SortScope {
  return { businessId, userId, at: new Date(deps(c).now()).toISOString() };
}

/** A purchase as the body has it, in the business the header and the body name. */
const bought = { body: purchaseBody, business: { bodyField: 'business' } } as const;

const idParam = (c: Context<AppEnv>, name: string) => {
  const text = c.req.param(name) ?? '';
  return ID_PATTERN.test(text) ? Number(text) : NaN;
};

function savedReply(c: Context<AppEnv>, businessId: number, id: number) {
  const { db } = deps(c);
  const row = findPurchase(db, businessId, id);
  if (!row) throw new Error('a purchase vanished right after it was saved');
  return savedPurchase(c, db, row);
}

endpoint(purchases, '/multi-buy/', {
  // The filters are read before the business: a bad one is refused whatever the business.
  GET: route(
    { query: listQuery, business: { query: 'business' }, businessCheck: 'last' },
    (c, given) => {
      const { access, query } = given;
      const supplierId = query.supplier ?? null;
      const ofSupplier = supplierId !== null;
      // Only a supplier's history is open without the purchase permission: its page shows it.
      if (!ofSupplier) requirePermission(access, 'buy_operation');
      const scope = buyerScope(c, given);
      const { db } = deps(c);
      if (supplierId !== null) {
        requireParty(db, scope.businessId, 'supplier', supplierId, 'supplier');
      }
      // A supplier's history comes whole; the status lists page.
      const page = readPage(c, ofSupplier ? 'all' : undefined);
      const filter = {
        buyStatus: query.buy_status ?? null,
        whStatus: query.wh_status ?? null,
        supplierId,
      };
      return c.json({
        pagination: paginationBlock(c, page, countPurchases(db, scope.businessId, filter)),
        results: purchaseItems(
          c,
          db,
          scope.businessId,
          listPurchases(db, scope.businessId, filter, page),
        ),
      });
    },
  ),
  POST: route(bought, (c, given) => {
    const scope = buyerScope(c, given);
    return commitWrite(c, () => {
      const id = createPurchase(deps(c).db, scope, given.body);
      return { status: 201, body: savedReply(c, scope.businessId, id) };
    });
  }),
});

endpoint(purchases, '/multi-buy/complete-buy-product/:lineId/', {
  // The body names no business: the header does, checked once the body is read.
  PUT: route({ body: sortingBody, business: 'header', businessCheck: 'last' }, (c, given) => {
    const scope = buyerScope(c, given);
    return commitWrite(c, () => ({
      status: 200,
      body: sortedLine(sortLine(deps(c).db, scope, idParam(c, 'lineId'), given.body)),
    }));
  }),
});

endpoint(purchases, '/multi-buy/:id/update-draft/', {
  PUT: route(bought, (c, given) => {
    const scope = buyerScope(c, given);
    const id = idParam(c, 'id');
    if (Number.isNaN(id)) throw apiError(404, 'no_such_purchase', 'not_found');
    return commitWrite(c, () => {
      updateDraft(deps(c).db, scope, id, given.body);
      return { status: 200, body: savedReply(c, scope.businessId, id) };
    });
  }),
});
