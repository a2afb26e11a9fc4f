import type { BuyBinResult } from '../../models/Buy/buy_bin_sort';
import { pagedListStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class BuyBinSortState {}
const states = pagedListStates(BuyBinSortState);
export class BuyBinSortInitial extends states.initial {}
export class BuyBinLoading extends states.loading {}
export class BuyBinRefreshLoading extends states.refreshing {}
export class BuyBinPaginationLoading extends states.paging {}
/** One page, in server order (newest first); the total counts every matching purchase. */
export class BuyBinSortSuccessState extends states.success<BuyBinResult> {}
export class BuyBinSortNetwork extends states.network {}
export class BuyBinSortErrorState extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBuyBinSortState = StatesOf<typeof import('./buy_bin_sort_state')>;
