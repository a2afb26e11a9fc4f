/**
 * Units of measure, products and their stock rows in the selected business: the stock list with
 * search and paging, one stock row, the look-up by barcode, a product's partial update, and the
 * creation of a product with its opening stock in one transaction.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { deps, type AppEnv } from '../context';
import type { Db } from '../db';
import { currencyExists } from '../debts/queries';
import { apiError, readQuery } from '../errors';
import { commitWrite } from '../idempotency/commit';
import { imageOwnedBy } from '../images/queries';
import { paginationBlock } from '../paging';
import { endpoint, route } from '../resource';
import { displayName, idValue } from '../validation';
import { barcode, isWhole, price, stockAmount } from './fields';
import {
  categoryName,
  countStock,
  findMeasure,
  findProduct,
  findStockRow,
  insertProduct,
  insertStockRow,
  listMeasures,
  listStock,
  productWithBarcode,
  updateProduct,
  warehouseInBusiness,
  type ProductFields,
  type ProductRow,
  type StockRow,
} from './queries';
import {
  barcodeReply,
  createdReply,
  languageOf,
  measureReply,
  savedProductReply,
  stockRowReply,
} from './replies';

export const products = new Hono<AppEnv>();

const SEARCH_MAX_LENGTH = 100;

const productName = displayName({
  required: 'product_name_required',
  tooLong: 'product_name_too_long',
});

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

const idParam = (c: Context<AppEnv>) => Number(c.req.param('id'));

/** The product's fields after the request's checks against the business and the user. */
function checkedFields(
  db: Db,
  businessId: number,
  userId: number,
  fields: ProductFields,
  current?: ProductRow,
): ProductFields {
  if (!findMeasure(db, fields.measureId, 'ru')) {
    throw apiError(400, 'no_such_measure', 'invalid', 'measure');
  }
  if (!currencyExists(db, fields.currencyId)) {
    throw apiError(400, 'no_such_currency', 'invalid', 'currency');
  }
  const photo = fields.photoImageId;
  // A picture already on the product stays whoever uploaded it; a new one must be the user's.
  if (photo !== null && photo !== current?.photo_image_id && !imageOwnedBy(db, photo, userId)) {
    throw apiError(400, 'no_such_image', 'invalid', 'photo');
  }
  const category = fields.categoryId;
  if (category !== null && categoryName(db, businessId, category) === undefined) {
    throw apiError(400, 'no_such_category', 'invalid', 'category');
  }
  if (fields.barcode !== null) {
    const holder = productWithBarcode(db, businessId, fields.barcode);
    if (holder && holder.id !== current?.id) {
      throw apiError(400, 'barcode_taken', 'barcode_taken', 'barcode');
    }
  }
  return fields;
}

function requireProduct(db: Db, businessId: number, id: number): ProductRow {
  const row = Number.isSafeInteger(id) ? findProduct(db, businessId, id) : undefined;
  if (!row) throw apiError(404, 'no_such_product', 'not_found');
  return row;
}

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
    const search = (readQuery(c, listQuery).product_name ?? '').trim().toLowerCase();
    const { db } = deps(c);
    return c.json({
      pagination: paginationBlock(c, page, countStock(db, businessId, search)),
      results: listStock(db, businessId, search, page).map((r) => stockReply(c, db, businessId, r)),
    });
  }),
});

endpoint(products, '/whproduct/:id/', {
  GET: route({ business: { query: 'business' } }, (c, { businessId }) => {
    const { db } = deps(c);
    const id = idParam(c);
    const row = Number.isSafeInteger(id) ? findStockRow(db, businessId, id) : undefined;
    if (!row) throw apiError(404, 'no_such_product', 'not_found');
    return c.json(stockReply(c, db, businessId, row));
  }),
});

// Before "product/{id}/", whose other methods would answer these paths with 405.
endpoint(products, '/product/barcode-search/', {
  // The body names no business: the header does, checked once the body is read.
  POST: route(
    { body: barcodeBody, business: 'header', businessCheck: 'after body' },
    (c, given) => {
      const { businessId, body } = given;
      const { db } = deps(c);
      const code = body.barcode.trim();
      const row = code === '' ? undefined : productWithBarcode(db, businessId, code);
      if (!row) throw apiError(404, 'no_such_product', 'not_found', 'barcode');
      return c.json(barcodeReply(c, db, row));
    },
  ),
});

endpoint(products, '/product/create-with-warehouse/', {
  POST: route({ body: createBody, business: { bodyField: 'business' } }, (c, given) => {
    const { userId, businessId, body } = given;
    const { db, now } = deps(c);
    const at = new Date(now()).toISOString();
    return commitWrite(c, () => {
      if (!warehouseInBusiness(db, businessId, body.warehouse)) {
        throw apiError(400, 'warehouse_not_in_business', 'invalid', 'warehouse');
      }
      const fields = checkedFields(db, businessId, userId, {
        name: body.name,
        barcode: body.barcode ?? null,
        measureId: body.measure,
        currencyId: body.currency ?? 1,
        buyPrice: body.buy_price ?? '0.00',
        salePrice: body.sale_price ?? '0.00',
        photoImageId: body.photo ?? null,
        categoryId: body.category ?? null,
      });
      if (findMeasure(db, fields.measureId, 'ru')?.is_floating === 0 && !isWhole(body.amount)) {
        throw apiError(400, 'amount_not_whole', 'invalid', 'amount');
      }
      const productId = insertProduct(db, { ...fields, businessId, createdBy: userId, at });
      const stockId = insertStockRow(db, {
        businessId,
        productId,
        warehouseId: body.warehouse,
        amount: body.amount,
        createdBy: userId,
        at,
      });
      const stock = findStockRow(db, businessId, stockId);
      if (!stock) throw new Error('a stock row vanished right after insert');
      return { status: 201, body: createdReply(requireProduct(db, businessId, productId), stock) };
    });
  }),
});

endpoint(products, '/product/:id/', {
  PATCH: route({ body: updateBody, business: { bodyField: 'business' } }, (c, given) => {
    const { userId, businessId, body } = given;
    const { db, now } = deps(c);
    db.transaction(() => {
      const current = requireProduct(db, businessId, idParam(c));
      // Keys left out keep their values; a null photo removes the picture.
      const fields = checkedFields(
        db,
        businessId,
        userId,
        {
          name: body.name ?? current.name,
          barcode: body.barcode === undefined ? current.barcode : body.barcode,
          measureId: body.measure ?? current.measure_id,
          currencyId: body.currency ?? current.currency_id,
          buyPrice: body.buy_price ?? current.buy_price,
          salePrice: body.sale_price ?? current.sale_price,
          photoImageId: body.photo === undefined ? current.photo_image_id : body.photo,
          categoryId: body.category === undefined ? current.category_id : body.category,
        },
        current,
      );
      updateProduct(db, current.id, fields, new Date(now()).toISOString());
    }).immediate();
    return c.json(savedProductReply(requireProduct(db, businessId, idParam(c))));
  }),
});
