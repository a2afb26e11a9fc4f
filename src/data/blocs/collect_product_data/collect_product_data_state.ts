import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import { ofKind } from '../../../platform/bloc/state_kind';

/** What the payment sheet has typed and not yet applied; it outlives the sheet. */
export interface PaymentTexts {
  readonly discount: string;
  readonly debt: string;
  /** By wallet id, never by position. */
  readonly walletAmounts: Readonly<Record<string, string>>;
}

export const NO_PAYMENT_TEXTS: PaymentTexts = { discount: '', debt: '', walletAmounts: {} };

export abstract class CollectProductDataState {
  constructor(readonly purchase: BuyBinResult) {}
}

/** Before the editor first prepared a purchase. */
export class CollectProductDataInitial extends ofKind(CollectProductDataState, 'initial') {}

/** The purchase being edited and what the editor shows with it. */
export class CollectDataSuccessState extends ofKind(CollectProductDataState, 'editing') {
  constructor(
    purchase: BuyBinResult,
    /** The chosen supplier's name as shown; none until one is chosen or a draft names one. */
    readonly supplierName: string | undefined,
    /** The line a product picked from the stock list goes into. */
    readonly lineIndex: number,
    readonly payment: PaymentTexts,
  ) {
    super(purchase);
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCollectProductDataState = CollectProductDataInitial | CollectDataSuccessState;
