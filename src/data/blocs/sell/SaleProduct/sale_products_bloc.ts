import { Bloc, droppable, restartable, type Emitter } from '../../../../platform/bloc';
import { statesByKind } from '../../../../platform/bloc/state_kind';
import type { BaseSaleProductListRepository } from '../../../repositories/Sell/base_sale_product_list_repository';
import { loadPage } from '../../party_page';
import { loadRecord } from '../../record_load';
import { saveRecord } from '../../record_save';
import {
  GetProductDetailEvent,
  GetProductListEvent,
  ProductListEvent,
  UpdateProductEvent,
  type SaleProductsEvent,
} from './sale_products_event';
import * as states from './sale_products_state';

/** The states a list screen reads this holder's pages from. */
export const STOCK_LIST_STATES = {
  refreshLoading: states.SaleRefreshLoading,
  loading: states.SaleLoading,
  paginationLoading: states.SalePaginationLoading,
  success: states.SaleProductsLoadedSuccessState,
  network: states.SaleProductsNetwork,
  error: states.SaleProductsErrorState,
};

const BY_KIND = statesByKind(states);

/** A stock row's load: its success is the row, not a page. */
const STOCK_ROW_STATES = { ...BY_KIND, success: states.SaleProductDetailSuccessState };

/** An update: a refusal shows as the error, which carries it. */
const SAVE_STATES = {
  ...BY_KIND,
  success: states.UpdatedSuccessfully,
  refused: states.SaleProductsErrorState,
};

/**
 * The stock rows of the selected business: pages of the list by name, one row, and the update of
 * a product's card. The holder keeps no list: the screen appends each page. Loads are
 * restartable, so a reply for a superseded search or row is never shown; an update is sent once.
 */
export class SaleProductsBloc extends Bloc<SaleProductsEvent, states.AnySaleProductsState> {
  /** The name of the last list asked for, which a refresh keeps. */
  private listName = '';

  constructor(private readonly repository: BaseSaleProductListRepository) {
    super(new states.SaleProductsInitial());
    this.on(
      ProductListEvent,
      (event, emit, { signal }) => {
        const ask =
          event instanceof GetProductListEvent
            ? event
            : new GetProductListEvent(event.context, this.listName, 0, true, event.language);
        return this.loadList(ask, emit, signal);
      },
      { transformer: restartable() },
    );
    this.on(
      GetProductDetailEvent,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getProductDetail(event.id, event.language, signal),
          emit,
          STOCK_ROW_STATES,
        ),
      { transformer: restartable() },
    );
    this.on(
      UpdateProductEvent,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.updateProduct(event.id, event.update, signal),
          emit,
          SAVE_STATES,
        ),
      { transformer: droppable() },
    );
  }

  private loadList(
    event: GetProductListEvent,
    emit: Emitter<states.AnySaleProductsState>,
    signal: AbortSignal,
  ): Promise<void> {
    this.listName = event.name;
    return loadPage(
      event,
      () => this.repository.getSoldProductList(event.name, event.offset, event.language, signal),
      emit,
      STOCK_LIST_STATES,
    );
  }
}
