import type { OrderDetail } from '../../Models/online_order_detail';
import type { OnlineOrder } from '../../Models/online_order_list_model';
import type { ShopFailure } from '../shop_run';
import { ofKind, type StatesOf } from '../../../../../platform/bloc/state_kind';
import { holding } from '../../../../../platform/bloc/state_family';

export abstract class OnlineOrdersState {}
const detail = holding(OnlineOrdersState, 'detail', 'order');
const detailFailure = holding(OnlineOrdersState, 'detailFailure', 'failure');
const updated = holding(OnlineOrdersState, 'updated', 'status');
export class OnlineOrdersInitial extends ofKind(OnlineOrdersState, 'initial') {}
export class OrdersRefreshLoading extends ofKind(OnlineOrdersState, 'refreshing') {}
export class OrdersLoading extends ofKind(OnlineOrdersState, 'loading') {}
export class OrdersPaginationLoading extends ofKind(OnlineOrdersState, 'paging') {}
export class OrdersNetwork extends ofKind(OnlineOrdersState, 'network') {}
export class OrdersError extends ofKind(OnlineOrdersState, 'error') {}

/** One page of orders and the count of all that match. */
export class OnlineOrdersLoadedSuccessState extends ofKind(OnlineOrdersState, 'success') {
  constructor(
    readonly list: OnlineOrder[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}

export class OrderDetailLoading extends ofKind(OnlineOrdersState, 'detailLoading') {}

export class OnlineOrderDetailSuccessState extends detail<OrderDetail> {}

export class OrderDetailFailure extends detailFailure<ShopFailure> {}

export class OrderUpdating extends ofKind(OnlineOrdersState, 'updating') {}

/** The server took the new status. */
export class OrderUpdatedSuccessFullyState extends updated<string> {}

export class OnlineOrderErrorState extends ofKind(OnlineOrdersState, 'updateFailed') {
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyOnlineOrdersState = StatesOf<typeof import('./online_orders_state')>;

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
