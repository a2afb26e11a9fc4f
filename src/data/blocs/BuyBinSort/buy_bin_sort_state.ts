import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';

export abstract class BuyBinSortState {}
export class BuyBinSortInitial extends BuyBinSortState {
  readonly kind = 'initial';
}
export class BuyBinLoading extends BuyBinSortState {
  readonly kind = 'loading';
}
export class BuyBinRefreshLoading extends BuyBinSortState {
  readonly kind = 'refreshing';
}
export class BuyBinPaginationLoading extends BuyBinSortState {
  readonly kind = 'paging';
}
/** One page, in server order (newest first); the total counts every matching purchase. */
export class BuyBinSortSuccessState extends BuyBinSortState {
  readonly kind = 'success';
  constructor(
    readonly list: BuyBinResult[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class BuyBinSortNetwork extends BuyBinSortState {
  readonly kind = 'network';
}
export class BuyBinSortErrorState extends BuyBinSortState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBuyBinSortState =
  | BuyBinSortInitial
  | BuyBinLoading
  | BuyBinRefreshLoading
  | BuyBinPaginationLoading
  | BuyBinSortSuccessState
  | BuyBinSortNetwork
  | BuyBinSortErrorState;
