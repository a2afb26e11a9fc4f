/*
 * Declares the purchase writes as types only, so importing it loads no code. Each method resolves
 * to an Outcome around its own reply model and takes an optional abort signal last.
 */
import type { Outcome } from '../../api_request/outcome';
import type { BoughtModel } from '../../models/Buy/buy_response';
import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import type { MultiPurchaseProductComplete } from '../../models/Buy/multi_purchase_complete';

/** Creating a purchase, updating a draft, and putting one bought line into stock. */
export interface BaseMultiPurchaseRepository {
  buyProduct(purchase: BuyBinResult, signal?: AbortSignal): Promise<Outcome<BoughtModel>>;
  updateProduct(
    purchase: BuyBinResult,
    id: number,
    signal?: AbortSignal,
  ): Promise<Outcome<BoughtModel>>;
  /**
   * lineId names one bought line, not the purchase that updateProduct's id stands for.
   */
  productComplete(
    barcode: string,
    lineId: number,
    salePrice: string,
    signal?: AbortSignal,
  ): Promise<Outcome<MultiPurchaseProductComplete>>;
}
