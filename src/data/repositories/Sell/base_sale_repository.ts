import type { Outcome } from '../../api_request/outcome';
import type { CreatedSaleResponse } from '../../models/Sell/created_sale_response';
import type { SaleResults } from '../../models/Sell/home_response';

export type SaveResult = Outcome<CreatedSaleResponse>;

export interface BaseSaleRepository {
  /** A new sale or draft. */
  postProducts(sale: SaleResults, signal?: AbortSignal): Promise<SaveResult>;
  /** A sale the server holds under `id`, replaced whole. */
  updateSaleProducts(sale: SaleResults, id: number, signal?: AbortSignal): Promise<SaveResult>;
}
