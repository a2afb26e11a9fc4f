/*
 * Creates, lists, summarises and renames businesses. Each handler establishes the signed-in user
 * first, and the routes with an id in the path check membership next, before any body is read.
 * From there on they use the id returned by `requireBusinessMember` instead of the raw path text.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import {
  businessReply,
  businessWithLogoReply,
  countOtherMembers,
  createBusiness,
  findBusiness,
  listBusinessesOf,
  OWNER_ROLE,
  renameBusiness,
} from '../business';
import { deps, type AppEnv } from '../context';
import { apiError, methodNotAllowed, readBody } from '../errors';
import { wholeListPagination } from '../paging';
import { requireBusinessMember } from '../scope';

/**
 * Trimming runs before the length checks, so a name of spaces alone becomes empty and is refused,
 * and outer spaces do not count towards the 100.
 */
const businessName = z
  .string()
  .trim()
  .min(1, 'Enter the name of the business')
  .max(100, 'The name must be at most 100 characters');

const createBody = z.object({ name: businessName });

const updateBody = z.object({
  name: businessName,
  logo: z.number().int().nullable().optional(),
  business: z.string().optional(),
});

export const business = new Hono<AppEnv>();

business.post('/business/create-with-wallet/', async (c) => {
  const userId = requireUser(c);
  const body = await readBody(c, createBody);
  const { db, now } = deps(c);
  const created = createBusiness(db, userId, body.name, new Date(now()));
  // The app takes nothing but 201 for a success here.
  return c.json({ id: created.id, name: created.name, errors: null }, 201);
});
business.all('/business/create-with-wallet/', methodNotAllowed);

business.get('/business/', (c) => {
  const userId = requireUser(c);
  const { db } = deps(c);
  const rows = listBusinessesOf(db, userId);
  // The list is not cut into pages, so the pagination is worked out from the number of rows.
  return c.json({
    pagination: wholeListPagination(rows.length),
    results: rows.map((row) => businessReply(db, row)),
  });
});
business.all('/business/', methodNotAllowed);

business.get('/business/:id/main-page-info/', (c) => {
  const userId = requireUser(c);
  const { businessId } = requireBusinessMember(c, userId, c.req.param('id'));
  const { db } = deps(c);
  return c.json({
    // The other members: the caller is not their own employee.
    employee_count: countOtherMembers(db, businessId, userId),
    // Clients, suppliers, products and purchases are not stored yet; count them here once they are.
    client_count: 0,
    supplier_count: 0,
    product_count: 0,
    sorting_count: 0,
    draft_count: 0,
  });
});
business.all('/business/:id/main-page-info/', methodNotAllowed);

business.put('/business/:id/', async (c) => {
  const userId = requireUser(c);
  const access = requireBusinessMember(c, userId, c.req.param('id'));
  // The owner passes whatever permissions the role lists; any other role needs `business_info`.
  // Standing before `readBody`, this answers 403 even when the body is invalid too.
  if (access.role.code !== OWNER_ROLE.code && !access.role.permissions.includes('business_info')) {
    throw apiError(403, 'You may not change this business', 'permission_denied');
  }
  const body = await readBody(c, updateBody);
  // Compared as text after trimming: for business 7, ' 7 ' passes but '07' is refused. Leaving the
  // field out skips the check.
  if (body.business !== undefined && body.business.trim() !== String(access.businessId)) {
    throw apiError(400, 'This is not the business being changed', 'invalid', 'business');
  }
  // Logos arrive as ids of uploaded images; until uploads exist no id can name one.
  if (body.logo !== undefined && body.logo !== null) {
    throw apiError(400, 'There is no such image', 'invalid', 'logo');
  }
  const { db } = deps(c);
  renameBusiness(db, access.businessId, body.name);
  // Read again after the rename so that the reply carries the stored name.
  const row = findBusiness(db, access.businessId);
  if (!row) throw new Error('business vanished during an update');
  return c.json(businessWithLogoReply(db, row));
});
business.all('/business/:id/', methodNotAllowed);
