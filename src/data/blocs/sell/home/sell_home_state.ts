import type { ListedSale } from '../../../models/Sell/sell_home_response';
import { ofKind, type StatesOf } from '../../../../platform/bloc/state_kind';

/** The sales held: those shown, and how far into the server's list the pages have gone. */
export interface SalesHeld {
  readonly sales: readonly ListedSale[];
  /** The server's count of all sales of the status, unreadable ones included. */
  readonly totalCount: number;
  /** How many of them the pages so far covered; the next page starts here. */
  readonly nextOffset: number;
}

export const NO_SALES: SalesHeld = { sales: [], totalCount: 0, nextOffset: 0 };

/** Every state carries the sales held, so a failure or a load under way keeps them shown. */
export abstract class SellHomeState {
  constructor(readonly held: SalesHeld = NO_SALES) {}
}

export class SellHomeInitial extends ofKind(SellHomeState, 'initial') {}
/** A load from the top is under way. */
export class SellHomeLoading extends ofKind(SellHomeState, 'loading') {}
/** The next page is under way. */
export class SellHomePaging extends ofKind(SellHomeState, 'paging') {}
export class SellHomeLoadedSuccessState extends ofKind(SellHomeState, 'success') {}
export class SellHomeNetwork extends ofKind(SellHomeState, 'network') {}
/** A refusal (its status and the server's first message) or an unreadable reply. */
export class SellHomeErrorState extends ofKind(SellHomeState, 'error') {
  constructor(
    held: SalesHeld,
    readonly statusCode?: number,
    readonly message?: string,
  ) {
    super(held);
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySellHomeState = StatesOf<typeof import('./sell_home_state')>;
