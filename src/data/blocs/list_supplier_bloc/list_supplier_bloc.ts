/*
 * Turns each request for suppliers into a run of loadPage, which emits a loading state, calls the
 * repository and ends in a page, a network state or an error. No rows are kept between events, so
 * the screen joins the pages itself. A refused sign-in renewal logs out through the event's
 * context and emits nothing further.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { loadPage } from '../party_page';
import { GetSupListOne, type SupplierListEvent } from './list_supplier_event';
import {
  SupListLoading,
  SupListPaginationLoading,
  SupListRefreshLoading,
  SupplierListError,
  SupplierListInitial,
  SupplierListNetwork,
  SupplierListSuccess,
  type AnySupplierListState,
} from './list_supplier_state';

/** The states a list screen reads this holder's pages from. */
export const SUPPLIER_LIST_STATES = {
  refreshLoading: SupListRefreshLoading,
  loading: SupListLoading,
  paginationLoading: SupListPaginationLoading,
  success: SupplierListSuccess,
  network: SupplierListNetwork,
  error: SupplierListError,
};

/** Loads one page of suppliers per event; one holder per list tab or picker. */
export class SupplierListBloc extends Bloc<SupplierListEvent, AnySupplierListState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new SupplierListInitial());
    // Restartable, so a new search or refresh replaces the load under way and rows of the old
    // query cannot arrive late.
    this.on(
      GetSupListOne,
      (event, emit, { signal }) =>
        loadPage(
          event,
          () =>
            this.repository.getSupplier(event.offset, event.search, event.filterCreditor, signal),
          emit,
          SUPPLIER_LIST_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
