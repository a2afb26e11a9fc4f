import type { OnlineProductResult } from '../../Models/online_products';
import type { ShopFailure } from '../shop_run';
import { ofKind, type StatesOf } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class OnlineProductState {}
const deleted = holding(OnlineProductState, 'deleted', 'id');
export class OnlineProductInitial extends ofKind(OnlineProductState, 'initial') {}
export class ProductsRefreshLoading extends ofKind(OnlineProductState, 'refreshing') {}
export class ProductsLoading extends ofKind(OnlineProductState, 'loading') {}
export class ProductsPaginationLoading extends ofKind(OnlineProductState, 'paging') {}
export class ProductsNetwork extends ofKind(OnlineProductState, 'network') {}
export class ProductsError extends ofKind(OnlineProductState, 'error') {}

export class OnlineProductsListState extends ofKind(OnlineProductState, 'success') {
  constructor(
    readonly list: OnlineProductResult[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}

/** The server took the product `id` in or out of sale. */
export class ChangeOnlineProductStatusState extends ofKind(OnlineProductState, 'statusChanged') {
  constructor(
    readonly id: number,
    readonly inSale: boolean,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineProductDeleteState extends deleted<number> {}

/** A change or removal of the product `id` was refused or failed; the card stays as it was. */
export class OnlineProductActionFailed extends ofKind(OnlineProductState, 'actionFailed') {
  constructor(
    readonly id: number,
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

export class OnlineProductCreating extends ofKind(OnlineProductState, 'creating') {}
export class OnlineProductCreatedSuccessState extends ofKind(OnlineProductState, 'created') {}

export class OnlineProductErrorState extends ofKind(OnlineProductState, 'createFailed') {
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineProductState = StatesOf<typeof import('./online_product_state')>;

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
