/**
 * Units of measure, products and their stock rows in the selected business: the stock list with
 * search and paging, one stock row, the look-up by barcode, a product's partial update, and the
 * creation of a product with its opening stock in one transaction.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { apiError, readQuery } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { paginationBlock } from '../paging';
import { endpoint, route } from '../resource';
import { displayName, idValue } from '../validation';
import { barcode, price, stockAmount } from './fields';
import {
  countStock,
  findStockRow,
  listMeasures,
  listStock,
  productWithBarcode,
  type StockRow,
} from './queries';
import {
  barcodeReply,
  createdReply,
  languageOf,
  measureReply,
  savedProductReply,
  stockRowReplies,
  stockRowReply,
} from './replies';
import { createProduct, patchProduct, requireProduct } from './save';

/**
 * Each handler follows one path: `route` resolves what its options ask for (user, business, page,
 * parsed body), the handler takes the database from `deps(c)`, and a reply builder shapes the
 * rows. Reads go straight to the query functions, while the two writes go through `createProduct`
 * and `patchProduct`, which open their own transactions and do the checks that need the database.
 * Registration order matters here, because the literal paths under `/product/` have to come before
 * `/product/:id/`.
 */
export const products = new Hono<AppEnv>();

const SEARCH_MAX_LENGTH = 100;

const productName = displayName({
  required: 'product_name_required',
  tooLong: 'product_name_too_long',
});

/**
 * Checks shape only; whether the warehouse, unit, currency, photo and category exist is decided in
 * `createProduct`, inside its transaction.
 */
const createBody = z.object({
  name: productName,
  // The app sends null before a business is chosen; the header then decides.
  business: idValue.nullable().optional(),
  amount: stockAmount,
  category: idValue.nullable().optional(),
  warehouse: idValue,
  measure: idValue,
  sale_price: price.optional(),
  buy_price: price.optional(),
  currency: idValue.optional(),
  photo: idValue.nullable().optional(),
  barcode: barcode.optional(),
});

/**
 * No field has a default, so a key left out reaches `patchProduct` as undefined and stays distinct
 * from an explicit null. Amount and warehouse are absent: this request changes the product, not
 * its stock.
 */
const updateBody = z.object({
  name: productName.optional(),
  business: idValue.nullable().optional(),
  photo: idValue.nullable().optional(),
  measure: idValue.optional(),
  sale_price: price.optional(),
  buy_price: price.optional(),
  currency: idValue.optional(),
  barcode: barcode.optional(),
  category: idValue.nullable().optional(),
});

const listQuery = z.object({
  product_name: z.string().max(SEARCH_MAX_LENGTH, 'field_invalid').optional(),
});

const barcodeBody = z.object({ barcode: z.string().max(200, 'barcode_invalid') });

/**
 * `Number` turns `abc` into NaN and lets 1.5 through, so whoever uses the result must test it with
 * `Number.isSafeInteger` first, as `requireProduct` does.
 */
const idParam = (c: Context<AppEnv>) => Number(c.req.param('id'));

/**
 * Looks the product up within the same business as the row, so a product not found there ends in a
 * 404.
 */
function stockReply(c: Context<AppEnv>, db: Db, businessId: number, row: StockRow) {
  return stockRowReply(c, db, row, requireProduct(db, businessId, row.product_id));
}

endpoint(products, '/measure/', {
  GET: route({ user: true }, (c) =>
    c.json(listMeasures(deps(c).db, languageOf(c)).map(measureReply)),
  ),
});

endpoint(products, '/whproduct/', {
  GET: route({ business: { query: 'business' }, page: 'default' }, (c, { businessId, page }) => {
    // A missing or blank search becomes the empty string, and `  Milk ` becomes `milk`. The length
    // limit applies before trimming, so outer spaces count towards it.
    const search = (readQuery(c, listQuery).product_name ?? '').trim().toLowerCase();
    const { db } = deps(c);
    // The count and the page must get the same search text, or the pagination block would describe
    // a different list.
    return c.json({
      pagination: paginationBlock(c, page, countStock(db, businessId, search)),
      results: stockRowReplies(c, db, businessId, listStock(db, businessId, search, page)),
    });
  }),
});

endpoint(products, '/whproduct/:id/', {
  GET: route({ business: { query: 'business' } }, (c, { businessId }) => {
    const { db } = deps(c);
    const id = idParam(c);
    // An id such as `abc` or `1.5` skips the query and gets the same 404 as an unknown row.
    const row = Number.isSafeInteger(id) ? findStockRow(db, businessId, id) : undefined;
    if (!row) throw apiError(404, 'no_such_product', 'not_found');
    return c.json(stockReply(c, db, businessId, row));
  }),
});

// Before "product/{id}/", whose other methods would answer these paths with 405.
endpoint(products, '/product/barcode-search/', {
  // The body names no business: the header does, checked once the body is read.
  POST: route({ body: barcodeBody, business: 'header', businessCheck: 'last' }, (c, given) => {
    const { businessId, body } = given;
    const { db } = deps(c);
    const code = body.barcode.trim();
    // A code of nothing but spaces is answered with 404 without a query.
    const row = code === '' ? undefined : productWithBarcode(db, businessId, code);
    if (!row) throw apiError(404, 'no_such_product', 'not_found', 'barcode');
    return c.json(barcodeReply(c, db, row));
  }),
});

endpoint(products, '/product/create-with-warehouse/', {
  POST: route({ body: createBody, business: { bodyField: 'business' } }, (c, given) => {
    const { userId, businessId, body } = given;
    const { db, now } = deps(c);
    // Computed once, so the product and its opening stock row carry the same time.
    const scope = { businessId, userId, at: new Date(now()).toISOString() };
    return commitWrite(c, () => {
      // Optional values are settled here: no currency means id 1, no price means `0.00`, and a
      // missing photo, category or barcode becomes null. The defaults still pass through the
      // checks in `createProduct`.
      const created = createProduct(
        db,
        scope,
        {
          name: body.name,
          barcode: body.barcode ?? null,
          measureId: body.measure,
          currencyId: body.currency ?? 1,
          buyPrice: body.buy_price ?? '0.00',
          salePrice: body.sale_price ?? '0.00',
          photoImageId: body.photo ?? null,
          categoryId: body.category ?? null,
        },
        { warehouseId: body.warehouse, amount: body.amount },
      );
      return { status: 201, body: createdReply(created.product, created.stock) };
    });
  }),
});

endpoint(products, '/product/:id/', {
  PATCH: route({ body: updateBody, business: { bodyField: 'business' } }, (c, given) => {
    const { userId, businessId, body } = given;
    const { db, now } = deps(c);
    // Keys left out keep their values; a null photo removes the picture.
    patchProduct(db, { businessId, userId, at: new Date(now()).toISOString() }, idParam(c), {
      name: body.name,
      barcode: body.barcode,
      measureId: body.measure,
      currencyId: body.currency,
      buyPrice: body.buy_price,
      salePrice: body.sale_price,
      photoImageId: body.photo,
      categoryId: body.category,
    });
    // `patchProduct` returns nothing, so the row is read again to answer with the stored values. A
    // bad or unknown id has already thrown a 404 by this point.
    return c.json(savedProductReply(requireProduct(db, businessId, idParam(c))));
  }),
});
