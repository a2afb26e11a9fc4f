import type { Outcome } from '../../api_request/outcome';
import type { AddProductResponse } from '../../models/add_product';
import type { SaleProductResults, SaleProductsResponse } from '../../models/Sell/product_list_sale';

/** A product's card as its editing screen saves it. */
export interface ProductUpdate {
  name: string;
  /** The picture's id; null removes the picture. */
  photo: number | null;
  measure: number | null;
  /** Decimal text; grouping spaces are dropped before sending. */
  salePrice: string;
  /** "" for none. */
  barcode: string;
}

/** The stock rows of the selected business and the update of a product's card. */
export interface BaseSaleProductListRepository {
  /** One page of stock rows whose product's name holds `name` ("" for all). */
  getSoldProductList(
    name: string,
    offset: number,
    language: string,
    signal?: AbortSignal,
  ): Promise<Outcome<SaleProductsResponse>>;
  getProductDetail(
    id: number,
    language: string,
    signal?: AbortSignal,
  ): Promise<Outcome<SaleProductResults>>;
  /** `id` is the product's id, not the stock row's; done with the saved product's ids. */
  updateProduct(
    id: number,
    update: ProductUpdate,
    signal?: AbortSignal,
  ): Promise<Outcome<AddProductResponse>>;
}
