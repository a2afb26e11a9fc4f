import type { ErrorModel } from '../../../models/Buy/error_response';
import type { SaleProductResults } from '../../../models/Sell/product_list_sale';
import { pagedListStates } from '../../../../platform/bloc/state_family';
import { ofKind, type StatesOf } from '../../../../platform/bloc/state_kind';
import { holding } from '../../../../platform/bloc/state_family';

export abstract class SaleProductsState {}
const detail = holding(SaleProductsState, 'detail', 'product');
const states = pagedListStates(SaleProductsState);
export class SaleProductsInitial extends states.initial {}
/** A first page, a stock row or a save is under way. */
export class SaleLoading extends states.loading {}
export class SaleRefreshLoading extends states.refreshing {}
export class SalePaginationLoading extends states.paging {}
/** One page, in server order; the total is the server's count of all matching rows. */
export class SaleProductsLoadedSuccessState extends states.success<SaleProductResults> {}
export class SaleProductDetailSuccessState extends detail<SaleProductResults> {}
export class UpdatedSuccessfully extends ofKind(SaleProductsState, 'updated') {}
/**
 * A failure other than a lost connection. After a refused update it carries the refusal and the
 * server's first reason, when it gave one.
 */
export class SaleProductsErrorState extends ofKind(SaleProductsState, 'error') {
  constructor(
    readonly errorModel?: ErrorModel,
    readonly message?: string,
  ) {
    super();
  }
}
export class SaleProductsNetwork extends states.network {}
/** The sign-in has ended; the holder has opened the start screen. */
export class SaleProductsLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySaleProductsState = StatesOf<typeof import('./sale_products_state')>;
