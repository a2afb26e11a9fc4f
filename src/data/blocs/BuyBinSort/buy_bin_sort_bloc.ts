import { Bloc, restartable } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { BuyBinSortRepository } from '../../repositories/Buy/buy_bin_sort';
import { loadPage } from '../party_page';
import { GetSortProductsEvent, type BuyBinSortEvent } from './buy_bin_sort_event';
import {
  BuyBinLoading,
  BuyBinPaginationLoading,
  BuyBinRefreshLoading,
  BuyBinSortErrorState,
  BuyBinSortInitial,
  BuyBinSortNetwork,
  BuyBinSortSuccessState,
  type BuyBinSortState,
} from './buy_bin_sort_state';

/** The states a purchase list screen reads its pages from. */
export const PURCHASE_LIST_STATES = {
  refreshLoading: BuyBinRefreshLoading,
  loading: BuyBinLoading,
  paginationLoading: BuyBinPaginationLoading,
  success: BuyBinSortSuccessState,
  network: BuyBinSortNetwork,
  error: BuyBinSortErrorState,
};

/**
 * Loads one page of a purchase list per event, for one list screen. A newer load supersedes the
 * one under way; a refused renewal ends the sign-in, as on the other lists.
 */
export class BuyBinSortBloc extends Bloc<BuyBinSortEvent, BuyBinSortState> {
  constructor(private readonly repository: BuyBinSortRepository = new BuyBinSortRepository()) {
    super(new BuyBinSortInitial());
    this.on(
      GetSortProductsEvent,
      (event, emit, { signal }) =>
        loadPage(
          event,
          () =>
            this.repository.getProductListForSort(
              event.query,
              event.offset,
              languageHeaderValue(),
              signal,
            ),
          emit,
          PURCHASE_LIST_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
