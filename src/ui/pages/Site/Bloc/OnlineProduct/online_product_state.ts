import type { OnlineProductResult } from '../../Models/online_products';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineProductState {}
export class OnlineProductInitial extends OnlineProductState {
  readonly kind = 'initial';
}
export class ProductsRefreshLoading extends OnlineProductState {
  readonly kind = 'refreshing';
}
export class ProductsLoading extends OnlineProductState {
  readonly kind = 'loading';
}
export class ProductsPaginationLoading extends OnlineProductState {
  readonly kind = 'paging';
}
export class ProductsNetwork extends OnlineProductState {
  readonly kind = 'network';
}
export class ProductsError extends OnlineProductState {
  readonly kind = 'error';
}

export class OnlineProductsListState extends OnlineProductState {
  readonly kind = 'success';
  constructor(
    readonly list: OnlineProductResult[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}

/** The server took the product `id` in or out of sale. */
export class ChangeOnlineProductStatusState extends OnlineProductState {
  readonly kind = 'statusChanged';
  constructor(
    readonly id: number,
    readonly inSale: boolean,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineProductDeleteState extends OnlineProductState {
  readonly kind = 'deleted';
  constructor(readonly id: number) {
    super();
  }
}

/** A change or removal of the product `id` was refused or failed; the card stays as it was. */
export class OnlineProductActionFailed extends OnlineProductState {
  readonly kind = 'actionFailed';
  constructor(
    readonly id: number,
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineProductCreating extends OnlineProductState {
  readonly kind = 'creating';
}
export class OnlineProductCreatedSuccessState extends OnlineProductState {
  readonly kind = 'created';
}

export class OnlineProductErrorState extends OnlineProductState {
  readonly kind = 'createFailed';
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineProductState =
  | OnlineProductInitial
  | ProductsRefreshLoading
  | ProductsLoading
  | ProductsPaginationLoading
  | ProductsNetwork
  | ProductsError
  | OnlineProductsListState
  | ChangeOnlineProductStatusState
  | OnlineProductDeleteState
  | OnlineProductActionFailed
  | OnlineProductCreating
  | OnlineProductCreatedSuccessState
  | OnlineProductErrorState;

/** A change or removal of one product of the list. */
export type ProductActionState =
  ChangeOnlineProductStatusState | OnlineProductDeleteState | OnlineProductActionFailed;

/** A new product's publication, from its form. */
export type ProductCreateState =
  OnlineProductCreating | OnlineProductCreatedSuccessState | OnlineProductErrorState;

// Records, so a kind missing from a group (or one that is not its) fails to compile.
const ACTION_KINDS: Record<ProductActionState['kind'], true> = {
  statusChanged: true,
  deleted: true,
  actionFailed: true,
};
const CREATE_KINDS: Record<ProductCreateState['kind'], true> = {
  creating: true,
  created: true,
  createFailed: true,
};

export function isProductAction(state: AnyOnlineProductState): state is ProductActionState {
  return Object.hasOwn(ACTION_KINDS, state.kind);
}

export function isProductCreate(state: AnyOnlineProductState): state is ProductCreateState {
  return Object.hasOwn(CREATE_KINDS, state.kind);
}
