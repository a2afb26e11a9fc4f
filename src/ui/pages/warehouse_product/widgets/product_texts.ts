import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { formatMoneyUzs } from '../../../../utils/format_new';
import { amountWithUnit } from '../../../../utils/stock_amount';

/** What a product's page shows of its stock row; a missing value is shown empty. */
export interface ProductTexts {
  readonly photo: string;
  readonly name: string;
  readonly barcode: string;
  /** The stock with the unit's name. */
  readonly amount: string;
  readonly buyPrice: string;
  readonly salePrice: string;
}

export function productTexts(row: SaleProductResults): ProductTexts {
  const product = row.product;
  return {
    photo: product?.photo?.file ?? '',
    name: product?.name ?? '',
    barcode: product?.barcode ?? '',
    amount: amountWithUnit(row.amount, product?.measure),
    buyPrice: formatMoneyUzs(product?.buy_price),
    salePrice: formatMoneyUzs(product?.sale_price),
  };
}
