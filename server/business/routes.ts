import { Hono } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { apiError, readBody } from '../errors';
import { paginationBlock, readPage } from '../paging';
import { countParties } from '../parties/queries';
import { endpoint } from '../resource';
import { requireBusinessMember, requirePermission } from '../scope';
import { businessName } from '../validation';
import { createBusiness } from './membership';
import {
  countBusinessesOf,
  countOtherMembers,
  findBusiness,
  listBusinessesOf,
  renameBusiness,
} from './queries';
import { businessReply, businessWithLogoReply } from './replies';

const createBody = z.object({ name: businessName() });

const updateBody = z.object({
  name: businessName(),
  logo: z.number().int().nullable().optional(),
  business: z.string().optional(),
});

export const business = new Hono<AppEnv>();

endpoint(business, '/business/create-with-wallet/', {
  POST: async (c) => {
    const userId = requireUser(c);
    const body = await readBody(c, createBody);
    const { db, now } = deps(c);
    const created = createBusiness(db, userId, body.name, new Date(now()));
    // The app takes nothing but 201 for a success here.
    return c.json({ id: created.id, name: created.name, errors: null }, 201);
  },
});

endpoint(business, '/business/', {
  GET: (c) => {
    const userId = requireUser(c);
    // The app reads the user's businesses in one go.
    const page = readPage(c, 'all');
    const { db } = deps(c);
    return c.json({
      pagination: paginationBlock(c, page, countBusinessesOf(db, userId)),
      results: listBusinessesOf(db, userId, page).map((row) => businessReply(db, row)),
    });
  },
});

endpoint(business, '/business/:id/main-page-info/', {
  GET: (c) => {
    const userId = requireUser(c);
    const { businessId } = requireBusinessMember(c, userId, c.req.param('id'));
    const { db } = deps(c);
    return c.json({
      // The other members: the caller is not their own employee.
      employee_count: countOtherMembers(db, businessId, userId),
      client_count: countParties(db, businessId, 'client'),
      supplier_count: countParties(db, businessId, 'supplier'),
      // Products and purchases are not stored yet; count them once they are.
      product_count: 0,
      sorting_count: 0,
      draft_count: 0,
    });
  },
});

endpoint(business, '/business/:id/', {
  PUT: async (c) => {
    const userId = requireUser(c);
    const access = requireBusinessMember(c, userId, c.req.param('id'));
    requirePermission(access, 'business_info');
    const body = await readBody(c, updateBody);
    if (body.business !== undefined && body.business.trim() !== String(access.businessId)) {
      throw apiError(400, 'not_this_business', 'invalid', 'business');
    }
    // Logos arrive as ids of uploaded images; attaching one (checked with imageOwnedBy) is not
    // built yet, so every id is refused.
    if (body.logo !== undefined && body.logo !== null) {
      throw apiError(400, 'no_such_image', 'invalid', 'logo');
    }
    const { db } = deps(c);
    renameBusiness(db, access.businessId, body.name);
    const row = findBusiness(db, access.businessId);
    if (!row) throw new Error('business vanished during an update');
    return c.json(businessWithLogoReply(db, row));
  },
});
