import { Hono } from 'hono';
import { z } from 'zod';
import { requireUser } from '../auth';
import { deps, type AppEnv } from '../context';
import { ApiError, apiError, readBody } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { attachedImageField, foreignImage, imageToStore } from '../images/attach';
import { imageRecords } from '../images/replies';
import { paginationBlock, readPage } from '../paging';
import { countParties } from '../parties/queries';
import { countProducts } from '../products/queries';
import { languageOf } from '../products/replies';
import { countPurchases } from '../purchases/queries';
import { endpoint } from '../resource';
import { requireBusinessMember } from '../scope';
import { businessName } from '../validation';
import { createBusiness } from './membership';
import {
  countBusinessesOf,
  countOtherMembers,
  findBusiness,
  listBusinessesOf,
  updateBusiness,
} from './queries';
import { businessReply, businessWithLogoReply } from './replies';

const createBody = z.object({ name: businessName() });

const updateBody = z.object({
  name: businessName(),
  logo: attachedImageField(),
  business: z.string().optional(),
});

export const business = new Hono<AppEnv>();

endpoint(business, '/business/create-with-wallet/', {
  POST: async (c) => {
    const userId = requireUser(c);
    const body = await readBody(c, createBody);
    const { db, now } = deps(c);
    // The app takes nothing but 201 for a success here.
    return commitWrite(c, () => {
      const created = createBusiness(db, userId, body.name, new Date(now()), {
        language: languageOf(c),
      });
      return { status: 201, body: { id: created.id, name: created.name, errors: null } };
    });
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
      product_count: countProducts(db, businessId),
      sorting_count: countPurchases(db, businessId, { whStatus: 'sorting' }),
      draft_count: countPurchases(db, businessId, { buyStatus: 'draft' }),
    });
  },
});

endpoint(business, '/business/:id/', {
  PUT: async (c) => {
    const userId = requireUser(c);
    const access = requireBusinessMember(c, userId, c.req.param('id'));
    const body = await readBody(c, updateBody);
    if (body.business !== undefined && body.business.trim() !== String(access.businessId)) {
      throw apiError(400, 'not_this_business', 'invalid', 'business');
    }
    const { db } = deps(c);
    const refusal = foreignImage(db, userId, body.logo, 'logo');
    if (refusal) throw new ApiError(400, [refusal]);
    const before = findBusiness(db, access.businessId);
    if (!before) throw new Error('business vanished during an update');
    updateBusiness(db, access.businessId, {
      name: body.name,
      logoImageId: imageToStore(body.logo, before.logo_image_id),
    });
    const row = findBusiness(db, access.businessId);
    if (!row) throw new Error('business vanished during an update');
    return c.json(businessWithLogoReply(db, row, imageRecords(c)));
  },
});
