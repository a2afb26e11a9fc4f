/**
 * Sorting one line of a completed purchase into stock, in one transaction: the product (made now
 * for a line typed by hand) gets the sale price and barcode, its stock in the line's warehouse
 * rises by the line's amount, and the line is done. A line is never stocked twice.
 */
import type { Db } from '../db';
import { currencyExists } from '../debts/queries';
import { apiError } from '../errors';
import { addMoney } from '../money';
import {
  findProduct,
  insertProduct,
  productWithBarcode,
  updateProduct,
  type ProductRow,
} from '../products/queries';
import type { SortingBody } from './body';
import { PURCHASE_CURRENCY_ID } from './plan';
import {
  closeSortingWhenDone,
  findLine,
  insertPurchaseMovement,
  insertSortedStockRow,
  markLineSorted,
  setStockAmount,
  stockRowOf,
  type LineRow,
} from './queries';

export interface SortScope {
  businessId: number;
  userId: number;
  at: string;
}

/** Raises the product's stock in the warehouse, with the movement that names the purchase. */
function addToStock(
  db: Db,
  scope: SortScope,
  move: { productId: number; warehouseId: number; amount: string; purchaseId: number },
): number {
  const row = stockRowOf(db, move.productId, move.warehouseId);
  let rowId: number;
  if (row) {
    setStockAmount(db, row.id, addMoney(row.amount, move.amount), scope.at);
    rowId = row.id;
  } else {
    rowId = insertSortedStockRow(db, { businessId: scope.businessId, ...move, at: scope.at });
  }
  insertPurchaseMovement(db, {
    stockRowId: rowId,
    amount: move.amount,
    purchaseId: move.purchaseId,
    userId: scope.userId,
    at: scope.at,
  });
  return rowId;
}

function checkBarcodeFree(db: Db, businessId: number, barcode: string, productId?: number): void {
  const holder = productWithBarcode(db, businessId, barcode);
  if (holder && holder.id !== productId) {
    throw apiError(400, 'barcode_taken', 'barcode_taken', 'barcode');
  }
}

/** The line's product with the new sale price and barcode; a new product for a typed line. */
function productOfLine(db: Db, scope: SortScope, line: LineRow, body: SortingBody): ProductRow {
  const salePrice = body.sale_price;
  // An empty barcode leaves the product's own as it is.
  const barcode = body.barcode ?? null;
  const current =
    line.product_id === null ? undefined : findProduct(db, scope.businessId, line.product_id);
  if (current) {
    if (barcode !== null) checkBarcodeFree(db, scope.businessId, barcode, current.id);
    updateProduct(
      db,
      current.id,
      {
        name: current.name,
        barcode: barcode ?? current.barcode,
        measureId: current.measure_id,
        currencyId: current.currency_id,
        buyPrice: current.buy_price,
        salePrice,
        photoImageId: current.photo_image_id,
        categoryId: current.category_id,
      },
      scope.at,
    );
    return findProduct(db, scope.businessId, current.id) ?? current;
  }
  if (barcode !== null) checkBarcodeFree(db, scope.businessId, barcode);
  const id = insertProduct(db, {
    name: line.product_name,
    barcode,
    measureId: line.measure_id,
    currencyId: PURCHASE_CURRENCY_ID,
    buyPrice: line.buy_price,
    salePrice,
    photoImageId: line.product_image_id,
    categoryId: null,
    businessId: scope.businessId,
    createdBy: scope.userId,
    at: scope.at,
  });
  const made = findProduct(db, scope.businessId, id);
  if (!made) throw new Error('a product vanished right after insert');
  return made;
}

/** Puts the line into stock and returns it as it now stands. */
export function sortLine(db: Db, scope: SortScope, lineId: number, body: SortingBody): LineRow {
  return db
    .transaction(() => {
      const found = Number.isSafeInteger(lineId)
        ? findLine(db, scope.businessId, lineId)
        : undefined;
      if (!found) throw apiError(404, 'no_such_purchase_line', 'not_found');
      const { line, purchase } = found;
      if (purchase.buy_status !== 'completed') throw apiError(400, 'purchase_is_draft', 'invalid');
      // Checked inside the transaction: a second call for the line is refused, never stocked.
      if (line.wh_status !== 'sorting') throw apiError(400, 'line_already_sorted', 'invalid');
      const saleCurrencyId = body.sale_currency ?? PURCHASE_CURRENCY_ID;
      if (!currencyExists(db, saleCurrencyId)) {
        throw apiError(400, 'no_such_currency', 'invalid', 'sale_currency');
      }
      const product = productOfLine(db, scope, line, body);
      addToStock(db, scope, {
        productId: product.id,
        warehouseId: line.warehouse_id,
        amount: line.amount,
        purchaseId: purchase.id,
      });
      markLineSorted(db, {
        id: line.id,
        productId: product.id,
        salePrice: body.sale_price,
        saleCurrencyId,
        barcode: product.barcode,
        at: scope.at,
      });
      closeSortingWhenDone(db, purchase.id);
      const sorted = findLine(db, scope.businessId, line.id);
      if (!sorted) throw new Error('a purchase line vanished while it was sorted');
      return sorted.line;
    })
    .immediate();
}
