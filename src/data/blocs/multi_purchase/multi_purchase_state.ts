import type { BoughtModel } from '../../models/Buy/buy_response';
import type { MultiPurchaseProductComplete } from '../../models/Buy/multi_purchase_complete';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';
import { holding } from '../../../platform/bloc/state_family';

export abstract class MultiPurchaseState {}
const created = holding(MultiPurchaseState, 'created', 'reply');
const updated = holding(MultiPurchaseState, 'updated', 'reply');
const lineStocked = holding(MultiPurchaseState, 'lineStocked', 'reply');
export class MultiPurchaseInitial extends ofKind(MultiPurchaseState, 'initial') {}
/** A save or a line is being sent; its control ignores taps meanwhile. */
export class MultiPurchaseLoading extends ofKind(MultiPurchaseState, 'loading') {}
/** A purchase was created (a status of 200 to 209); `reply.id` when the body could be read. */
export class MultiPurchaseProductSuccessState extends created<BoughtModel> {}
/** A draft was updated (and completed, when it was sent so). */
export class MultiPurchaseProductUpdateSuccessState extends updated<BoughtModel> {}
/** A line went into stock. */
export class MultiPurchaseProductCompleteState extends lineStocked<MultiPurchaseProductComplete> {}
/** Refused or failed: the server's reasons when it gave any, and its first reason. */
export class MultiPurchaseProductErrorState extends ofKind(MultiPurchaseState, 'error') {
  constructor(
    readonly reply?: { readonly errors?: ReadonlyArray<{ message?: string; field?: string }> },
    readonly message?: string,
  ) {
    super();
  }
}
export class MultiPurchaseNetwork extends ofKind(MultiPurchaseState, 'network') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class MultiPurchaseLogOut extends ofKind(MultiPurchaseState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyMultiPurchaseState = StatesOf<typeof import('./multi_purchase_state')>;
