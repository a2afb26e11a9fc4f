import type { OrderDetail } from '../../Models/online_order_detail';
import type { OnlineOrder } from '../../Models/online_order_list_model';
import type { ShopFailure } from '../shop_run';

export abstract class OnlineOrdersState {}
export class OnlineOrdersInitial extends OnlineOrdersState {}
export class OrdersRefreshLoading extends OnlineOrdersState {}
export class OrdersLoading extends OnlineOrdersState {}
export class OrdersPaginationLoading extends OnlineOrdersState {}
export class OrdersNetwork extends OnlineOrdersState {}
export class OrdersError extends OnlineOrdersState {}

/** One page of orders and the count of all that match. */
export class OnlineOrdersLoadedSuccessState extends OnlineOrdersState {
  constructor(
    readonly list: OnlineOrder[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}

export class OrderDetailLoading extends OnlineOrdersState {}

export class OnlineOrderDetailSuccessState extends OnlineOrdersState {
  constructor(readonly order: OrderDetail) {
    super();
  }
}

export class OrderDetailFailure extends OnlineOrdersState {
  constructor(readonly failure: ShopFailure) {
    super();
  }
}

export class OrderUpdating extends OnlineOrdersState {}

/** The server took the new status. */
export class OrderUpdatedSuccessFullyState extends OnlineOrdersState {
  constructor(readonly status: string) {
    super();
  }
}

export class OnlineOrderErrorState extends OnlineOrdersState {
  constructor(
    readonly failure: ShopFailure,
    readonly run: number,
  ) {
    super();
  }
}
