import type { OnlineProductResult } from '../../Models/online_products';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineProductState {}
export class OnlineProductInitial extends OnlineProductState {}
export class ProductsRefreshLoading extends OnlineProductState {}
export class ProductsLoading extends OnlineProductState {}
export class ProductsPaginationLoading extends OnlineProductState {}
export class ProductsNetwork extends OnlineProductState {}
export class ProductsError extends OnlineProductState {}

export class OnlineProductsListState extends OnlineProductState {
  constructor(
    readonly list: OnlineProductResult[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}

/** The server took the product `id` in or out of sale. */
export class ChangeOnlineProductStatusState extends OnlineProductState {
  constructor(
    readonly id: number,
    readonly inSale: boolean,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineProductDeleteState extends OnlineProductState {
  constructor(readonly id: number) {
    super();
  }
}

/** A change or removal of the product `id` was refused or failed; the card stays as it was. */
export class OnlineProductActionFailed extends OnlineProductState {
  constructor(
    readonly id: number,
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineProductCreating extends OnlineProductState {}
export class OnlineProductCreatedSuccessState extends OnlineProductState {}

export class OnlineProductErrorState extends OnlineProductState {
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}
