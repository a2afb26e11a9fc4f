import type { ErrorModel } from '../../../models/Buy/error_response';
import type { SaleProductResults } from '../../../models/Sell/product_list_sale';

export abstract class SaleProductsState {}
export class SaleProductsInitial extends SaleProductsState {
  readonly kind = 'initial';
}
/** A first page, a stock row or a save is under way. */
export class SaleLoading extends SaleProductsState {
  readonly kind = 'loading';
}
export class SaleRefreshLoading extends SaleProductsState {
  readonly kind = 'refreshing';
}
export class SalePaginationLoading extends SaleProductsState {
  readonly kind = 'paging';
}
/** One page, in server order; the total is the server's count of all matching rows. */
export class SaleProductsLoadedSuccessState extends SaleProductsState {
  readonly kind = 'success';
  constructor(
    readonly list: SaleProductResults[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class SaleProductDetailSuccessState extends SaleProductsState {
  readonly kind = 'detail';
  constructor(readonly product: SaleProductResults) {
    super();
  }
}
export class UpdatedSuccessfully extends SaleProductsState {
  readonly kind = 'updated';
}
/**
 * A failure other than a lost connection. After a refused update it carries the refusal and the
 * server's first reason, when it gave one.
 */
export class SaleProductsErrorState extends SaleProductsState {
  readonly kind = 'error';
  constructor(
    readonly errorModel?: ErrorModel,
    readonly message?: string,
  ) {
    super();
  }
}
export class SaleProductsNetwork extends SaleProductsState {
  readonly kind = 'network';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class SaleProductsLogOut extends SaleProductsState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySaleProductsState =
  | SaleProductsInitial
  | SaleLoading
  | SaleRefreshLoading
  | SalePaginationLoading
  | SaleProductsLoadedSuccessState
  | SaleProductDetailSuccessState
  | UpdatedSuccessfully
  | SaleProductsErrorState
  | SaleProductsNetwork
  | SaleProductsLogOut;
