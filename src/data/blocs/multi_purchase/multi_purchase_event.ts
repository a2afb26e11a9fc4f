import type { ScreenContext } from '../../../platform/screen_context';
import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';

export abstract class MultiPurchaseEvent {}

/** A create or a draft update: one of them runs at a time, and a second tap sends nothing. */
export abstract class SavePurchaseEvent extends MultiPurchaseEvent {
  constructor(
    readonly purchase: BuyBinResult,
    readonly context: ScreenContext,
  ) {
    super();
  }
}

/** Creates a purchase (a draft or a completed one, by its status). */
export class BuyMultiPurchaseEvent extends SavePurchaseEvent {}

/** Updates the saved draft with this id (completing it when its status says so). */
export class UpdateMultiPurchaseEvent extends SavePurchaseEvent {
  constructor(
    purchase: BuyBinResult,
    context: ScreenContext,
    readonly id: number,
  ) {
    super(purchase, context);
  }
}

/** Puts one bought line into stock with its sale price and barcode ("" for none). */
export class BuyMultiPurchaseCompleteEvent extends MultiPurchaseEvent {
  constructor(
    readonly lineId: number,
    readonly salePrice: string,
    readonly barcode: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
}
