/*
 * Runs three kinds of order request, each with its own handler. List pages go through `loadPage`,
 * which is handed the state classes to use; a single order and a status change go through
 * `shopRun` with builders given inline. The outcomes share one stream of states, so a listener has
 * to tell list, detail and update states apart by `kind`.
 */
import { loadPage } from '../../../../../data/blocs/party_page';
import { Bloc, droppable, restartable } from '../../../../../platform/bloc';
import { OnlineOrderRepository } from '../../Repositories/online_order_repository';
import { shopRun } from '../shop_run';
import {
  GetOnlineOrderDetail,
  GetOrdersEvent,
  UpdateOrderEvent,
  type OnlineOrdersEvent,
} from './online_orders_event';
import {
  OnlineOrderDetailSuccessState,
  OnlineOrderErrorState,
  OnlineOrdersInitial,
  OnlineOrdersLoadedSuccessState,
  OrderDetailFailure,
  OrderDetailLoading,
  OrdersError,
  OrdersLoading,
  OrdersNetwork,
  OrdersPaginationLoading,
  OrdersRefreshLoading,
  OrderUpdatedSuccessFullyState,
  OrderUpdating,
  type AnyOnlineOrdersState,
} from './online_orders_state';

/** The states the order list reads its pages from. */
export const ORDER_LIST_STATES = {
  refreshLoading: OrdersRefreshLoading,
  loading: OrdersLoading,
  paginationLoading: OrdersPaginationLoading,
  success: OnlineOrdersLoadedSuccessState,
  network: OrdersNetwork,
  error: OrdersError,
};

/**
 * The shop's orders: pages of the list (a newer search supersedes the load under way), one
 * order, and its status change, sent once while it runs and done only when the server took it.
 */
export class OnlineOrdersBloc extends Bloc<OnlineOrdersEvent, AnyOnlineOrdersState> {
  /**
   * Numbers the status changes that start. It only grows, and a dropped event takes no number
   * because its handler does not run.
   */
  private runs = 0;

  constructor(private readonly repository = new OnlineOrderRepository()) {
    super(new OnlineOrdersInitial());
    this.on(
      GetOrdersEvent,
      (event, emit, { signal }) =>
        loadPage(
          event,
          () => this.repository.getOnlineOrder(event.search, event.offset, signal),
          emit,
          ORDER_LIST_STATES,
        ),
      { transformer: restartable() },
    );
    // Asking for another order replaces the read still running, so a slow reply for the first
    // order cannot cover the second.
    this.on(
      GetOnlineOrderDetail,
      (event, emit, { signal }) =>
        shopRun(event.context, () => this.repository.getOrderDetail(event.id, signal), emit, {
          before: () => new OrderDetailLoading(),
          success: (order) => new OnlineOrderDetailSuccessState(order),
          failure: (failure) => new OrderDetailFailure(failure),
        }),
      { transformer: restartable() },
    );
    // Droppable, not restartable: the server may already have taken the first change, and aborting
    // the request would not undo it.
    this.on(
      UpdateOrderEvent,
      (event, emit, { signal }) => {
        // Taken before the request starts, so the number stays with this change. Two refusals
        // alike end as run 1 and run 2, which keeps them distinct states.
        const run = ++this.runs;
        return shopRun(
          event.context,
          () => this.repository.updateOrder(event.id, event.status, signal),
          emit,
          {
            before: () => new OrderUpdating(),
            // Reports the status that was asked for; the reply's content is not used here.
            success: () => new OrderUpdatedSuccessFullyState(event.status),
            failure: (failure) => new OnlineOrderErrorState(failure, run),
          },
        );
      },
      { transformer: droppable() },
    );
  }
}
