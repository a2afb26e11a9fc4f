/**
 * The cart line a picked product starts as: one unit at the product's sale price, taken from the
 * stock row it was picked from, which also gives the line its stock.
 */
import type { CartLine } from '../../../data/blocs/cart/cart_cubit';
import type { BarCodeResponse } from '../../../data/models/bar_code_response';
import type { Product, SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { parseAmount } from '../../../utils/stock_amount';
import { stockRowOfFound } from '../../common_widgets/stock/scan_to_product';

/** The one currency prices are kept in. */
const PRICE_CURRENCY = 1;

/**
 * Whether a stock text says there is nothing left: zero or below, however it is written. A row
 * that gives no stock is not refused.
 */
export function outOfStock(amount: string | undefined): boolean {
  const negative = amount?.trim().startsWith('-') ?? false;
  const value = parseAmount(negative ? amount?.trim().slice(1) : amount);
  if (!value) return false;
  return negative || value.eq(0);
}

function line(
  product: Product,
  warehouse: { id?: number; name?: string },
  stock?: string,
): CartLine {
  const price = product.sale_price ?? '0';
  return {
    product: {
      ...product,
      sale_price: price,
      amount: stock,
      currency: product.currency ? { ...product.currency, id: PRICE_CURRENCY } : undefined,
    },
    warehouse: { id: warehouse.id, name: warehouse.name },
    amount: '1',
    price,
    total_price: price,
    currency: product.currency ? { ...product.currency, id: PRICE_CURRENCY } : undefined,
  };
}

/** The line of a listed stock row; undefined for a row the server gave no id. */
export function lineFromStockRow(row: SaleProductResults): CartLine | undefined {
  if (row.id === undefined) return undefined;
  return line(row.product ?? {}, row.warehouse ?? {}, row.amount);
}

/**
 * The line of a product found by its barcode, from its stock row in the warehouse the user works
 * in, else its first; undefined when it is stocked nowhere.
 */
export function lineFromBarcode(
  found: BarCodeResponse,
  barcode: string,
  warehouseId: number | undefined,
): { line: CartLine; stock: string | undefined } | undefined {
  const row = stockRowOfFound(found, barcode, warehouseId);
  const line = row && lineFromStockRow(row);
  return line && { line, stock: row.amount };
}
