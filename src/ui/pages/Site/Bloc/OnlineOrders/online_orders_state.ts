import type { OrderDetail } from '../../Models/online_order_detail';
import type { OnlineOrder } from '../../Models/online_order_list_model';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineOrdersState {}
export class OnlineOrdersInitial extends OnlineOrdersState {
  readonly kind = 'initial';
}
export class OrdersRefreshLoading extends OnlineOrdersState {
  readonly kind = 'refreshing';
}
export class OrdersLoading extends OnlineOrdersState {
  readonly kind = 'loading';
}
export class OrdersPaginationLoading extends OnlineOrdersState {
  readonly kind = 'paging';
}
export class OrdersNetwork extends OnlineOrdersState {
  readonly kind = 'network';
}
export class OrdersError extends OnlineOrdersState {
  readonly kind = 'error';
}

/** One page of orders and the count of all that match. */
export class OnlineOrdersLoadedSuccessState extends OnlineOrdersState {
  readonly kind = 'success';
  constructor(
    readonly list: OnlineOrder[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}

export class OrderDetailLoading extends OnlineOrdersState {
  readonly kind = 'detailLoading';
}

export class OnlineOrderDetailSuccessState extends OnlineOrdersState {
  readonly kind = 'detail';
  constructor(readonly order: OrderDetail) {
    super();
  }
}

export class OrderDetailFailure extends OnlineOrdersState {
  readonly kind = 'detailFailure';
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

export class OrderUpdating extends OnlineOrdersState {
  readonly kind = 'updating';
}

/** The server took the new status. */
export class OrderUpdatedSuccessFullyState extends OnlineOrdersState {
  readonly kind = 'updated';
  constructor(readonly status: string) {
    super();
  }
}

export class OnlineOrderErrorState extends OnlineOrdersState {
  readonly kind = 'updateFailed';
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineOrdersState =
  | OnlineOrdersInitial
  | OrdersRefreshLoading
  | OrdersLoading
  | OrdersPaginationLoading
  | OrdersNetwork
  | OrdersError
  | OnlineOrdersLoadedSuccessState
  | OrderDetailLoading
  | OnlineOrderDetailSuccessState
  | OrderDetailFailure
  | OrderUpdating
  | OrderUpdatedSuccessFullyState
  | OnlineOrderErrorState;

/** A change of an order's status. */
export type OrderUpdateState =
  OrderUpdating | OrderUpdatedSuccessFullyState | OnlineOrderErrorState;

// A record, so a kind missing from the group (or one that is not its) fails to compile.
const UPDATE_KINDS: Record<OrderUpdateState['kind'], true> = {
  updating: true,
  updated: true,
  updateFailed: true,
};

export function isOrderUpdate(state: AnyOnlineOrdersState): state is OrderUpdateState {
  return Object.hasOwn(UPDATE_KINDS, state.kind);
}
