/*
 * Serves the list of published products together with the actions on them. List pages go through
 * `loadPage`; status changes, removals and creations go through `shopRun`, and their handlers
 * share one run counter. The transformers differ on purpose of the work: a newer list request
 * replaces the older, actions on cards overlap freely, and a creation blocks further ones until it
 * ends.
 */
import { loadPage } from '../../../../../data/blocs/party_page';
import { Bloc, concurrent, droppable, restartable } from '../../../../../platform/bloc';
import { OnlineProductRepository } from '../../Repositories/online_product_repository';
import { shopRun } from '../shop_run';
import {
  ChangeOnlineProductStatusEvent,
  CreateOnlineProductEvent,
  DeleteOnlineProductEvent,
  GetOnlineProductsEvent,
  type OnlineProductEvent,
} from './online_product_event';
import {
  ChangeOnlineProductStatusState,
  OnlineProductActionFailed,
  OnlineProductCreatedSuccessState,
  OnlineProductCreating,
  OnlineProductDeleteState,
  OnlineProductErrorState,
  OnlineProductInitial,
  OnlineProductsListState,
  ProductsError,
  ProductsLoading,
  ProductsNetwork,
  ProductsPaginationLoading,
  ProductsRefreshLoading,
  type AnyOnlineProductState,
} from './online_product_state';

/**
 * `success` is the one class here built with data, a list and a total count; the others are bare
 * markers.
 */
export const PRODUCT_LIST_STATES = {
  refreshLoading: ProductsRefreshLoading,
  loading: ProductsLoading,
  paginationLoading: ProductsPaginationLoading,
  success: OnlineProductsListState,
  network: ProductsNetwork,
  error: ProductsError,
};

/**
 * The published products: pages of the list, in-sale changes and removals (each ending names its
 * own product, so overlapping actions never touch another card) and the publishing of one,
 * which is sent once while it runs.
 */
export class OnlineProductBloc extends Bloc<OnlineProductEvent, AnyOnlineProductState> {
  /**
   * Shared by status changes, removals and creations, so no number repeats within one bloc and
   * gaps within one kind of action are normal.
   */
  private runs = 0;

  constructor(private readonly repository = new OnlineProductRepository()) {
    super(new OnlineProductInitial());
    this.on(
      GetOnlineProductsEvent,
      (event, emit, { signal }) =>
        loadPage(
          event,
          () => this.repository.getProducts(event.search, event.offset, signal),
          emit,
          PRODUCT_LIST_STATES,
        ),
      { transformer: restartable() },
    );
    // Concurrent, because dropping or restarting would lose a tap on one card while another card's
    // request runs. Endings come in the order the requests finish: run 2 may be reported before
    // run 1.
    this.on(
      ChangeOnlineProductStatusEvent,
      (event, emit, { signal }) => {
        const run = ++this.runs;
        return shopRun(
          event.context,
          () => this.repository.partialUpdate(event.id, event.inSale, signal),
          emit,
          {
            // Takes `inSale` from the event, not from the reply. Without `before` there is no
            // state for a change in progress, so a card that shows one must track it itself.
            success: () => new ChangeOnlineProductStatusState(event.id, event.inSale, run),
            failure: (failure) => new OnlineProductActionFailed(event.id, failure, run),
          },
        );
      },
      { transformer: concurrent() },
    );
    this.on(
      DeleteOnlineProductEvent,
      (event, emit, { signal }) => {
        const run = ++this.runs;
        return shopRun(event.context, () => this.repository.deleteProduct(event.id, signal), emit, {
          // No run number is needed to tell removals of different products apart, as the id does
          // that.
          success: () => new OnlineProductDeleteState(event.id),
          // A failed status change uses the same class, so a listener learns which product failed
          // but not which action.
          failure: (failure) => new OnlineProductActionFailed(event.id, failure, run),
        });
      },
      { transformer: concurrent() },
    );
    // Droppable, since a second press let through during a slow request could publish the product
    // twice.
    this.on(
      CreateOnlineProductEvent,
      (event, emit, { signal }) => {
        const run = ++this.runs;
        return shopRun(
          event.context,
          () => this.repository.createProduct(event.body, signal),
          emit,
          {
            before: () => new OnlineProductCreating(),
            success: () => new OnlineProductCreatedSuccessState(),
            // The run number lets two equal failures in a row count as two outcomes, so the form
            // can react to the second as well.
            failure: (failure) => new OnlineProductErrorState(failure, run),
          },
        );
      },
      { transformer: droppable() },
    );
  }
}
