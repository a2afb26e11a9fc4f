/*
 * Registers the business endpoints on one Hono router: creating a business, listing the caller's
 * own, the main page's counters, and editing the name and logo. Each endpoint declares to `route`
 * what it needs (a user, a business taken from the path, a page, a body schema) and its handler
 * receives the results ready to use. The handlers take the database from `deps(c)` and hold no SQL
 * themselves. Creation differs from the edit in that its write is passed to `commitWrite` as a
 * callback, which returns the status and body instead of sending them.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import { apiError } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { attachedImageField } from '../images/attach';
import { imageRecords } from '../images/replies';
import { paginationBlock } from '../paging';
import { countParties } from '../parties/queries';
import { countProducts } from '../products/queries';
import { languageOf } from '../products/replies';
import { countPurchases } from '../purchases/queries';
import { endpoint, route } from '../resource';
import { businessName } from '../validation';
import { changeDetails } from './details';
import { createBusiness } from './membership';
import { countBusinessesOf, countOtherMembers, listBusinessesOf } from './queries';
import { businessReply, businessWithLogoReply } from './replies';

const createBody = z.object({ name: businessName() });

const updateBody = z.object({
  name: businessName(),
  logo: attachedImageField(),
  business: z.string().optional(),
});

export const business = new Hono<AppEnv>();

endpoint(business, '/business/create-with-wallet/', {
  POST: route({ user: true, body: createBody }, (c, { userId, body }) => {
    const { db, now } = deps(c);
    // The app takes nothing but 201 for a success here.
    return commitWrite(c, () => {
      // `now()` gives milliseconds from the injected clock, so the creation time follows a test's
      // moved clock and not the system's.
      const created = createBusiness(db, userId, body.name, new Date(now()), {
        language: languageOf(c),
      });
      return { status: 201, body: { id: created.id, name: created.name, errors: null } };
    });
  }),
});

endpoint(business, '/business/', {
  // The app reads the user's businesses in one go.
  GET: route({ user: true, page: 'all' }, (c, { userId, page }) => {
    const { db } = deps(c);
    return c.json({
      pagination: paginationBlock(c, page, countBusinessesOf(db, userId)),
      results: listBusinessesOf(db, userId, page).map((row) => businessReply(db, row)),
    });
  }),
});

endpoint(business, '/business/:id/main-page-info/', {
  GET: route({ business: { param: 'id' } }, (c, { userId, businessId }) => {
    const { db } = deps(c);
    return c.json({
      // The other members: the caller is not their own employee.
      employee_count: countOtherMembers(db, businessId, userId),
      client_count: countParties(db, businessId, 'client'),
      supplier_count: countParties(db, businessId, 'supplier'),
      product_count: countProducts(db, businessId),
      sorting_count: countPurchases(db, businessId, { whStatus: 'sorting' }),
      draft_count: countPurchases(db, businessId, { buyStatus: 'draft' }),
    });
  }),
});

endpoint(business, '/business/:id/', {
  PUT: route({ business: { param: 'id' }, body: updateBody }, (c, { userId, access, body }) => {
    // The body may repeat the business id as text. For `/business/7/` the values "7" and " 7 "
    // pass, "8" and "07" get a 400 before anything is changed, and a body without the field
    // passes.
    if (body.business !== undefined && body.business.trim() !== String(access.businessId)) {
      throw apiError(400, 'not_this_business', 'invalid', 'business');
    }
    const { db } = deps(c);
    const row = changeDetails(db, userId, access.businessId, { name: body.name, logo: body.logo });
    return c.json(businessWithLogoReply(db, row, imageRecords(c)));
  }),
});
