import type { ErrorModel } from '../../../models/Buy/error_response';
import type { SaleProductResults } from '../../../models/Sell/product_list_sale';

export abstract class SaleProductsState {}
export class SaleProductsInitial extends SaleProductsState {}
/** A first page, a stock row or a save is under way. */
export class SaleLoading extends SaleProductsState {}
export class SaleRefreshLoading extends SaleProductsState {}
export class SalePaginationLoading extends SaleProductsState {}
/** One page, in server order; the total is the server's count of all matching rows. */
export class SaleProductsLoadedSuccessState extends SaleProductsState {
  constructor(
    readonly list: SaleProductResults[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class SaleProductDetailSuccessState extends SaleProductsState {
  constructor(readonly product: SaleProductResults) {
    super();
  }
}
export class UpdatedSuccessfully extends SaleProductsState {}
/**
 * A failure other than a lost connection. After a refused update it carries the refusal and the
 * server's first reason, when it gave one.
 */
export class SaleProductsErrorState extends SaleProductsState {
  constructor(
    readonly errorModel?: ErrorModel,
    readonly message?: string,
  ) {
    super();
  }
}
export class SaleProductsNetwork extends SaleProductsState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class SaleProductsLogOut extends SaleProductsState {}
