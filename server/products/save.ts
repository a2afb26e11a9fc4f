/**
 * Storing products, each change in one transaction: a new product with its opening stock, and a
 * product's partial update. Both check what the request names against the business and the user.
 */
import type { Db } from '../db';
import { currencyExists } from '../debts/queries';
import { apiError } from '../errors';
import { imageOwnedBy } from '../images/queries';
import { isWhole } from './fields';
import {
  categoryName,
  findMeasure,
  findProduct,
  findStockRow,
  insertProduct,
  insertStockRow,
  productWithBarcode,
  updateProduct,
  warehouseInBusiness,
  type ProductFields,
  type ProductRow,
  type StockRow,
} from './queries';

/** Who changes the business's products, and when. */
export interface ProductScope {
  businessId: number;
  userId: number;
  at: string;
}

export function requireProduct(db: Db, businessId: number, id: number): ProductRow {
  const row = Number.isSafeInteger(id) ? findProduct(db, businessId, id) : undefined;
  if (!row) throw apiError(404, 'no_such_product', 'not_found');
  return row;
}

/** The product's fields after the request's checks against the business and the user. */
function checkedFields(
  db: Db,
  scope: ProductScope,
  fields: ProductFields,
  current?: ProductRow,
): ProductFields {
  const { businessId } = scope;
  if (!findMeasure(db, fields.measureId, 'ru')) {
    throw apiError(400, 'no_such_measure', 'invalid', 'measure');
  }
  if (!currencyExists(db, fields.currencyId)) {
    throw apiError(400, 'no_such_currency', 'invalid', 'currency');
  }
  const photo = fields.photoImageId;
  // A picture already on the product stays whoever uploaded it; a new one must be the user's.
  if (
    photo !== null &&
    photo !== current?.photo_image_id &&
    !imageOwnedBy(db, photo, scope.userId)
  ) {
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

/** A new product with its first stock row in one of the business's warehouses. */
export function createProduct(
  db: Db,
  scope: ProductScope,
  fields: ProductFields,
  stock: { warehouseId: number; amount: string },
): { product: ProductRow; stock: StockRow } {
  const { businessId, userId, at } = scope;
  return db
    .transaction(() => {
      if (!warehouseInBusiness(db, businessId, stock.warehouseId)) {
        throw apiError(400, 'warehouse_not_in_business', 'invalid', 'warehouse');
      }
      const checked = checkedFields(db, scope, fields);
      if (findMeasure(db, checked.measureId, 'ru')?.is_floating === 0 && !isWhole(stock.amount)) {
        throw apiError(400, 'amount_not_whole', 'invalid', 'amount');
      }
      const productId = insertProduct(db, { ...checked, businessId, createdBy: userId, at });
      const stockId = insertStockRow(db, {
        businessId,
        productId,
        ...stock,
        createdBy: userId,
        at,
      });
      const stored = findStockRow(db, businessId, stockId);
      if (!stored) throw new Error('a stock row vanished right after insert');
      return { product: requireProduct(db, businessId, productId), stock: stored };
    })
    .immediate();
}

/** A change of some fields; those left undefined keep their values. */
export type ProductPatch = { [K in keyof ProductFields]?: ProductFields[K] | undefined };

const kept = <T>(value: T | undefined, current: T): T => (value === undefined ? current : value);

export function patchProduct(db: Db, scope: ProductScope, id: number, patch: ProductPatch): void {
  db.transaction(() => {
    const current = requireProduct(db, scope.businessId, id);
    const fields = checkedFields(
      db,
      scope,
      {
        name: kept(patch.name, current.name),
        barcode: kept(patch.barcode, current.barcode),
        measureId: kept(patch.measureId, current.measure_id),
        currencyId: kept(patch.currencyId, current.currency_id),
        buyPrice: kept(patch.buyPrice, current.buy_price),
        salePrice: kept(patch.salePrice, current.sale_price),
        photoImageId: kept(patch.photoImageId, current.photo_image_id),
        categoryId: kept(patch.categoryId, current.category_id),
      },
      current,
    );
    updateProduct(db, current.id, fields, scope.at);
  }).immediate();
}
