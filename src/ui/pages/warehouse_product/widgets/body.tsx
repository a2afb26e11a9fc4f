import type { SaleProductResults } from '../../../../data/models/Sell/product_list_sale';
import { ProductView } from './product_view';
import { productTexts } from './product_texts';

/** The loaded stock row on the page's grey background. */
export function Body({ row }: { row: SaleProductResults }) {
  return <ProductView texts={productTexts(row)} />;
}
