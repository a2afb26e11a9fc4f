import type { BoughtModel } from '../../models/Buy/buy_response';
import type { MultiPurchaseProductComplete } from '../../models/Buy/multi_purchase_complete';

export abstract class MultiPurchaseState {}
export class MultiPurchaseInitial extends MultiPurchaseState {
  readonly kind = 'initial';
}
/** A save or a line is being sent; its control ignores taps meanwhile. */
export class MultiPurchaseLoading extends MultiPurchaseState {
  readonly kind = 'loading';
}
/** A purchase was created (a status of 200 to 209); `reply.id` when the body could be read. */
export class MultiPurchaseProductSuccessState extends MultiPurchaseState {
  readonly kind = 'created';
  constructor(readonly reply: BoughtModel) {
    super();
  }
}
/** A draft was updated (and completed, when it was sent so). */
export class MultiPurchaseProductUpdateSuccessState extends MultiPurchaseState {
  readonly kind = 'updated';
  constructor(readonly reply: BoughtModel) {
    super();
  }
}
/** A line went into stock. */
export class MultiPurchaseProductCompleteState extends MultiPurchaseState {
  readonly kind = 'lineStocked';
  constructor(readonly reply: MultiPurchaseProductComplete) {
    super();
  }
}
/** Refused or failed: the server's reasons when it gave any, and its first reason. */
export class MultiPurchaseProductErrorState extends MultiPurchaseState {
  readonly kind = 'error';
  constructor(
    readonly reply?: { readonly errors?: ReadonlyArray<{ message?: string; field?: string }> },
    readonly message?: string,
  ) {
    super();
  }
}
export class MultiPurchaseNetwork extends MultiPurchaseState {
  readonly kind = 'network';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class MultiPurchaseLogOut extends MultiPurchaseState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyMultiPurchaseState =
  | MultiPurchaseInitial
  | MultiPurchaseLoading
  | MultiPurchaseProductSuccessState
  | MultiPurchaseProductUpdateSuccessState
  | MultiPurchaseProductCompleteState
  | MultiPurchaseProductErrorState
  | MultiPurchaseNetwork
  | MultiPurchaseLogOut;
