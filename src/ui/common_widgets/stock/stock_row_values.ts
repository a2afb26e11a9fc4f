/**
 * What a stock row shows of a warehouse product. Every value has a fallback, so a row with a
 * missing product, photo, price or amount is still drawn.
 */
import type { SaleProductResults } from '../../../data/models/Sell/product_list_sale';
import { formatMoneyUzs } from '../../../utils/format_new';
import { shownAmount, unitName } from '../../../utils/stock_amount';

export interface StockRowValues {
  readonly image: string | undefined;
  readonly name: string;
  /** The amount in stock: with its fraction only in a unit that allows one. */
  readonly amount: string;
  readonly unit: string;
  /** The sale price per unit, grouped, with the currency. */
  readonly price: string;
}

export function stockRowValues(row: SaleProductResults): StockRowValues {
  const product = row.product;
  return {
    image: product?.photo?.thumbnail_150 ?? product?.photo?.file,
    name: product?.name ?? '',
    amount: shownAmount(row.amount, product?.measure),
    unit: unitName(product?.measure),
    price: formatMoneyUzs(product?.sale_price),
  };
}

/** What tells a stock row from the others in a list, across reloads. */
export const stockRowKey = (row: SaleProductResults, index: number) => row.id ?? `at-${index}`;
