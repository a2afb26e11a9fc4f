import type { Outcome } from '../../api_request/outcome';
import type { AddProductResponse } from '../../models/add_product';
import type { BarCodeResponse } from '../../models/bar_code_response';
import type { MeasureList } from '../../models/measure';

/** A new product with its opening stock, as the add-product screen fills it. */
export interface NewProduct {
  name: string;
  /** As typed: a decimal text such as "2.5". */
  amount: string;
  /** The uploaded picture's id; absent for none. */
  photo?: number;
  measure: number;
  /** As typed; grouping spaces are dropped before sending. */
  salePrice: string;
  buyPrice: string;
  /** "" for none. */
  barcode: string;
}

/** The units of measure and the creation of a product in the stored business and warehouse. */
export interface BaseProductRepository {
  getMeasureList(language: string, signal?: AbortSignal): Promise<Outcome<MeasureList>>;
  createProduct(product: NewProduct, signal?: AbortSignal): Promise<Outcome<AddProductResponse>>;
}

/** A product of the stored business by its barcode; a refusal is not found. */
export interface BaseBarCodeRepository {
  getProduct(barcode: string, signal?: AbortSignal): Promise<Outcome<BarCodeResponse>>;
}
