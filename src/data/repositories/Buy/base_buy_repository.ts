import type { LogOut } from '../../api_request/decode';
import type { BoughtModel } from '../../models/Buy/buy_response';
import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import type { MultiPurchaseProductComplete } from '../../models/Buy/multi_purchase_complete';

export type Saved<T> = (T & { statusCode: number }) | LogOut;

/** Creating a purchase, updating a draft, and putting one bought line into stock. */
export interface BaseMultiPurchaseRepository {
  buyProduct(purchase: BuyBinResult, signal?: AbortSignal): Promise<Saved<BoughtModel>>;
  updateProduct(
    purchase: BuyBinResult,
    id: number,
    signal?: AbortSignal,
  ): Promise<Saved<BoughtModel>>;
  productComplete(
    barcode: string,
    lineId: number,
    salePrice: string,
    signal?: AbortSignal,
  ): Promise<Saved<MultiPurchaseProductComplete>>;
}
