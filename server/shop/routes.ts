/**
 * The business's web shop: the name check and the creation of its one shop, its contact details,
 * the category tree, the products it publishes and the orders placed in it. Every shop endpoint
 * needs the "statistics" permission, as the site tab does.
 */
import { Hono, type Context } from 'hono';
import QRCode from 'qrcode';
import { z } from 'zod';
import { findBusiness } from '../business/queries';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { apiError, readQuery } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { paginationBlock, type Page } from '../paging';
import { price } from '../products/fields';
import { languageOf } from '../products/replies';
import { endpoint, readsNeeding, route } from '../resource';
import { displayName, freeText, idValue, PHONE_PATTERN } from '../validation';
import { openShop, SHOP_NAME } from './open_shop';
import { publishProduct, requireShop } from './publish';
import {
  countOrders,
  countShopProducts,
  findOrder,
  findShop,
  findShopProduct,
  isOrderStatus,
  listOrders,
  listShopProducts,
  removeShopProduct,
  setInSale,
  setOrderStatus,
  shopNameTaken,
  shopOfBusiness,
  updateShopInfo,
  SHOP_INFO_KEYS,
  type ShopInfoKey,
} from './queries';
import {
  categoryTree,
  createdShopReply,
  orderListReplies,
  orderReply,
  shopInfoReply,
  shopProductReplies,
  shopProductReply,
  shopReply,
  shopUrl,
} from './replies';

export const shop = new Hono<AppEnv>();

/**
 * One character over is refused: the address test below sends 301 characters and gets 400.
 */
const INFO_MAX_LENGTH = 300;
const DESCRIPTION_MAX_LENGTH = 2000;
const SEARCH_MAX_LENGTH = 100;

/**
 * Reads the clock from the request's deps rather than the system, so whoever supplies deps decides
 * the time stored. The text is ISO 8601 in UTC.
 */
const nowText = (c: Context<AppEnv>) => new Date(deps(c).now()).toISOString();

/** A shop request in the business `from` names, its reads open to the site tab's permission. */
const inShop = readsNeeding('statistics');

/**
 * For routes whose path id names a product or an order, or that have no path id: the business then
 * has to come from the query.
 */
const shopQuery = inShop({ query: 'business' });

/** The business a path names, with any the query names as well. */
const shopInPath = inShop({ param: 'id', query: 'business' });

/**
 * Text that is no whole number within the safe range ("abc", "1.5", "99999999999999999999")
 * becomes 0, so lookups are never handed NaN or a rounded id. A negative whole number passes
 * through unchanged and is left to the lookup.
 */
const idParam = (c: Context<AppEnv>) => {
  const id = Number(c.req.param('id'));
  return Number.isSafeInteger(id) ? id : 0;
};

/**
 * Only the length is bounded here. The name's shape is left to SHOP_NAME, so the check endpoint
 * can answer a malformed name with 200 and detail true instead of a validation error.
 */
const nameBody = z.object({ shop_name: z.string().max(100, 'shop_name_invalid') });

endpoint(shop, '/business/check-shop-name/', {
  POST: route({ user: true, body: nameBody }, (c, { body }) => {
    const name = body.shop_name;
    // True: this name cannot be had, whether it is malformed or another shop holds it.
    return c.json({ detail: !SHOP_NAME.test(name) || shopNameTaken(deps(c).db, name) });
  }),
});

const createBody = nameBody.extend({ business: idValue });

// The business comes from the body, since this path carries no id; the permission check and the
// handler therefore work from the same field.
endpoint(shop, '/business/create-shop/', {
  POST: route({ body: createBody, ...inShop({ bodyField: 'business' }) }, (c, given) => {
    const { businessId, body } = given;
    const { db } = deps(c);
    return commitWrite(c, () => {
      // openShop runs first and hands back the new shop's id; findShop then reads the stored row,
      // so the reply is built from what was saved rather than from the request.
      const created = findShop(db, openShop(db, businessId, body.shop_name, nowText(c)));
      const business = findBusiness(db, businessId);
      if (!created || !business) throw new Error('the new shop was not stored');
      return { status: 201, body: createdShopReply(c, created, business) };
    });
  }),
});

endpoint(shop, '/business/:id/get-shop/', {
  GET: route(shopInPath, (c, { businessId }) => {
    // Having no shop yet is an ordinary answer here, an empty object with 200. The info endpoint
    // goes through requireShop instead and answers 404 in the same state.
    const row = shopOfBusiness(deps(c).db, businessId);
    return c.json(row ? shopReply(c, row) : {});
  }),
});

endpoint(shop, '/website/qr/:id/', {
  // An image the app shows and saves by its address, so it is read without a token.
  GET: route({}, async (c) => {
    // The id in this path is the shop's own, unlike the other paths with an id under /business/
    // and /website/info/, where it is the business's.
    const row = findShop(deps(c).db, idParam(c));
    if (!row) throw apiError(404, 'no_shop', 'not_found');
    // The picture is drawn anew on each request that reaches the server and encodes the shop's
    // public address. The caching header lets the client's own cache reuse it for an hour, while
    // shared caches may not keep it.
    const png = await QRCode.toBuffer(shopUrl(row.shop_name), {
      type: 'png',
      margin: 2,
      width: 480,
    });
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'private, max-age=3600',
    });
  }),
});

/**
 * Three inputs stay distinct: a key left out, a null, and a text. Dropping optional() would force
 * clients to send every field on each save.
 */
const infoText = freeText(INFO_MAX_LENGTH, { lines: 'one' }).nullable().optional();

// The number buyers call: the full "+998" form, or empty to show none.
const shopPhone = z
  .string()
  .trim()
  .refine((text) => text === '' || PHONE_PATTERN.test(text), 'phone_invalid')
  .nullable()
  .optional();

/**
 * Object.fromEntries loses the key names from the type, so the cast restores them. The extend
 * comes last so that the stricter phone rule wins over the plain text rule should both use the
 * same key.
 */
const infoBody = z
  .object(
    Object.fromEntries(SHOP_INFO_KEYS.map((key) => [key, infoText])) as Record<
      ShopInfoKey,
      typeof infoText
    >,
  )
  .extend({ phone_number: shopPhone });

endpoint(shop, '/website/info/:id/', {
  GET: route(shopInPath, (c, { businessId }) =>
    c.json(shopInfoReply(requireShop(deps(c).db, businessId))),
  ),
  // Only the keys sent are written, so a client that did not read a field cannot wipe it.
  POST: route({ ...inShop({ param: 'id' }), body: infoBody }, (c, { businessId, body }) => {
    const { db } = deps(c);
    // Reading the shop first gives the 404 before anything is written, and turns the business id
    // into the shop id that the update needs. The second read returns the untouched fields along
    // with the saved ones.
    const row = requireShop(db, businessId);
    updateShopInfo(db, row.id, body);
    return c.json(shopInfoReply(requireShop(db, businessId)));
  }),
});

endpoint(shop, '/category/', {
  GET: route({ user: true }, (c) => c.json(categoryTree(deps(c).db, languageOf(c)))),
});

const searchQuery = z.object({
  search: z.string().max(SEARCH_MAX_LENGTH, 'field_invalid').optional(),
});

/**
 * "  NON " becomes "non", and a missing search becomes the empty text. The queries receive text
 * already in lower case.
 */
const searchOf = (c: Context<AppEnv>) =>
  (readQuery(c, searchQuery).search ?? '').trim().toLowerCase();

/** A page of the business's records matching the typed search, in the paging block's frame. */
function searchedList<R>(
  count: (db: Db, businessId: number, search: string) => number,
  list: (db: Db, businessId: number, search: string, page: Page) => R[],
  replies: (c: Context<AppEnv>, db: Db, businessId: number, rows: R[]) => unknown[],
) {
  // Count and list must be given the same search text, or the total in the paging block would not
  // describe the rows. The count takes no page: it covers all matches.
  return route({ ...shopQuery, page: 'default' }, (c, { businessId, page }) => {
    const search = searchOf(c);
    const { db } = deps(c);
    return c.json({
      pagination: paginationBlock(c, page, count(db, businessId, search)),
      results: replies(c, db, businessId, list(db, businessId, search, page)),
    });
  });
}

const productName = displayName({
  required: 'product_name_required',
  tooLong: 'product_name_too_long',
});

const description = freeText(DESCRIPTION_MAX_LENGTH);

/**
 * The nullable ids are not optional: a client without a picture sends image as null, and leaving
 * the key out is refused. The price must exceed zero, so "0.00" fails although it is a number.
 */
const publishBody = z.object({
  product: idValue.nullable(),
  name_uz: productName,
  name_ru: productName,
  price: price.refine((text) => Number(text) > 0, 'shop_price_required'),
  currency: idValue,
  image: idValue.nullable(),
  category: idValue.nullable(),
  description_uz: description,
  description_ru: description,
  in_sale: z.boolean(),
  business: idValue,
});

const productPatch = z.object({ in_sale: z.boolean() });

// shopProductReplies takes the whole page of rows once and returns the function that map then
// applies to each row.
endpoint(shop, '/website/product/', {
  GET: searchedList(countShopProducts, listShopProducts, (c, db, _, rows) =>
    rows.map(shopProductReplies(c, db, rows)),
  ),
  POST: route({ body: publishBody, ...inShop({ bodyField: 'business' }) }, (c, given) => {
    const { userId, businessId, body } = given;
    const { db } = deps(c);
    return commitWrite(c, () => {
      // The user id goes along because a picture uploaded by someone else is refused. The sale
      // flag is stored as 1 or 0, hence the conversion from the boolean.
      const row = publishProduct(
        db,
        userId,
        {
          business_id: businessId,
          product_id: body.product,
          name_uz: body.name_uz,
          name_ru: body.name_ru,
          price: body.price,
          currency_id: body.currency,
          image_id: body.image,
          category_id: body.category,
          description_uz: body.description_uz,
          description_ru: body.description_ru,
          in_sale: body.in_sale ? 1 : 0,
        },
        nowText(c),
      );
      return { status: 201, body: shopProductReply(c, db, row) };
    });
  }),
});

/**
 * Removal leaves the row in place with its removed flag set, since old orders still show the
 * product. Here such a row counts as missing, so a second DELETE answers 404.
 */
function requireShopProduct(c: Context<AppEnv>, businessId: number) {
  const row = findShopProduct(deps(c).db, businessId, idParam(c));
  if (!row || row.removed === 1) throw apiError(404, 'no_such_shop_product', 'not_found');
  return row;
}

endpoint(shop, '/website/product/:id/', {
  PATCH: route({ ...shopQuery, body: productPatch }, (c, { businessId, body }) => {
    const { db } = deps(c);
    const row = requireShopProduct(c, businessId);
    setInSale(db, row.id, body.in_sale);
    return c.json(shopProductReply(c, db, requireShopProduct(c, businessId)));
  }),
  DELETE: route(shopQuery, (c, { businessId }) => {
    removeShopProduct(deps(c).db, requireShopProduct(c, businessId).id);
    return c.body(null, 204);
  }),
});

endpoint(shop, '/website/order/', {
  GET: searchedList(countOrders, listOrders, orderListReplies),
});

const statusBody = z.object({ status: z.string() });

/**
 * The lookup is bound to the business, so an order of another business gives the same 404 as an id
 * that does not exist.
 */
function requireOrder(c: Context<AppEnv>, businessId: number) {
  const row = findOrder(deps(c).db, businessId, idParam(c));
  if (!row) throw apiError(404, 'no_such_order', 'not_found');
  return row;
}

endpoint(shop, '/website/order/:id/', {
  GET: route(shopQuery, (c, { businessId }) =>
    c.json(orderReply(c, deps(c).db, requireOrder(c, businessId))),
  ),
  // Any status may follow any other; only the seven codes are taken.
  PATCH: route({ ...shopQuery, body: statusBody }, (c, { businessId, body }) => {
    const { db } = deps(c);
    const row = requireOrder(c, businessId);
    // Checked after the order is found, so a wrong status on an unknown order answers 404, not
    // 400.
    if (!isOrderStatus(body.status)) {
      throw apiError(400, 'order_status_invalid', 'invalid', 'status');
    }
    // The check above narrows the type of body.status, but that narrowing does not reach into the
    // callback below; a constant keeps it.
    const status = body.status;
    return commitWrite(c, () => {
      setOrderStatus(db, row.id, status);
      return { status: 200, body: orderReply(c, db, requireOrder(c, businessId)) };
    });
  }),
});
