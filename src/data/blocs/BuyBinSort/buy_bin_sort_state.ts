import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';

export abstract class BuyBinSortState {}
export class BuyBinSortInitial extends BuyBinSortState {}
export class BuyBinLoading extends BuyBinSortState {}
export class BuyBinRefreshLoading extends BuyBinSortState {}
export class BuyBinPaginationLoading extends BuyBinSortState {}
/** One page, in server order (newest first); the total counts every matching purchase. */
export class BuyBinSortSuccessState extends BuyBinSortState {
  constructor(
    readonly list: BuyBinResult[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class BuyBinSortNetwork extends BuyBinSortState {}
export class BuyBinSortErrorState extends BuyBinSortState {}
