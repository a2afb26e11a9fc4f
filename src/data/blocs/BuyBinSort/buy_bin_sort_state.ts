import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class BuyBinSortState {}
export class BuyBinSortInitial extends ofKind(BuyBinSortState, 'initial') {}
export class BuyBinLoading extends ofKind(BuyBinSortState, 'loading') {}
export class BuyBinRefreshLoading extends ofKind(BuyBinSortState, 'refreshing') {}
export class BuyBinPaginationLoading extends ofKind(BuyBinSortState, 'paging') {}
/** One page, in server order (newest first); the total counts every matching purchase. */
export class BuyBinSortSuccessState extends ofKind(BuyBinSortState, 'success') {
  constructor(
    readonly list: BuyBinResult[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class BuyBinSortNetwork extends ofKind(BuyBinSortState, 'network') {}
export class BuyBinSortErrorState extends ofKind(BuyBinSortState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBuyBinSortState = StatesOf<typeof import('./buy_bin_sort_state')>;
