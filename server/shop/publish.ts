/** Publishing a product in the business's shop: what it names is checked, then it is stored. */
import type { Db } from '../db';
import { currencyExists } from '../debts/queries';
import { apiError } from '../errors';
import { imageOwnedBy } from '../images/queries';
import { findProduct } from '../products/queries';
import {
  findCategory,
  findShopProduct,
  insertShopProduct,
  shopOfBusiness,
  type NewShopProduct,
  type ShopProductRow,
  type ShopRow,
} from './queries';

/** The business's shop; 404 while it has none. */
export function requireShop(db: Db, businessId: number): ShopRow {
  const row = shopOfBusiness(db, businessId);
  if (!row) throw apiError(404, 'no_shop', 'not_found');
  return row;
}

function checkNamed(db: Db, userId: number, product: NewShopProduct): void {
  const businessId = product.business_id;
  const catalogue =
    product.product_id === null ? undefined : findProduct(db, businessId, product.product_id);
  if (product.product_id !== null && !catalogue) {
    throw apiError(400, 'no_such_product', 'invalid', 'product');
  }
  if (!currencyExists(db, product.currency_id)) {
    throw apiError(400, 'no_such_currency', 'invalid', 'currency');
  }
  // The product's own photo may be published whoever uploaded it; another must be the user's.
  const image = product.image_id;
  if (image !== null && image !== catalogue?.photo_image_id && !imageOwnedBy(db, image, userId)) {
    throw apiError(400, 'no_such_image', 'invalid', 'image');
  }
  if (product.category_id !== null) {
    const category = findCategory(db, product.category_id, 'ru');
    if (!category) throw apiError(400, 'no_such_category', 'invalid', 'category');
    if (category.parent_id === null) {
      throw apiError(400, 'category_not_choosable', 'invalid', 'category');
    }
  }
}

/** Publishes the product as `userId` asks; returns it as stored. */
export function publishProduct(
  db: Db,
  userId: number,
  product: NewShopProduct,
  at: string,
): ShopProductRow {
  return db
    .transaction(() => {
      requireShop(db, product.business_id);
      checkNamed(db, userId, product);
      const id = insertShopProduct(db, product, at);
      const row = findShopProduct(db, product.business_id, id);
      if (!row) throw new Error('the published product was not stored');
      return row;
    })
    .immediate();
}
