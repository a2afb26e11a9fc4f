/*
 * Fetches clients a page at a time and publishes the outcome as list states. A GetClientList event
 * runs loadPage, which is given the repository call as a closure, the emit function and the table
 * of state classes to build from.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { loadPage } from '../party_page';
import { GetClientList, type ClientListEvent } from './client_list_event';
import {
  ClientListError,
  ClientListInitial,
  ClientListLoading,
  ClientListNetwork,
  ClientListPaginationLoading,
  ClientListRefreshLoading,
  ClientListSuccess,
  type AnyClientListState,
} from './client_list_state';

/** The states a list screen reads this holder's pages from. */
export const CLIENT_LIST_STATES = {
  refreshLoading: ClientListRefreshLoading,
  loading: ClientListLoading,
  paginationLoading: ClientListPaginationLoading,
  success: ClientListSuccess,
  network: ClientListNetwork,
  error: ClientListError,
};

/** Loads one page of clients per event; one holder per list tab or picker. */
export class ClientListBloc extends Bloc<ClientListEvent, AnyClientListState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new ClientListInitial());
    // With restartable, a newer ask cancels the one still running, so a slow answer to an old
    // search cannot overwrite the newer one. The signal goes to the repository so that the request
    // is told too.
    this.on(
      GetClientList,
      (event, emit, { signal }) =>
        loadPage(
          event,
          () => this.repository.getClient(event.offset, event.search, event.filterDebtor, signal),
          emit,
          CLIENT_LIST_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
