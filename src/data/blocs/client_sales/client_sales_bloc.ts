import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { loadRecord } from '../record_load';
import { GetSales, type ClientSalesEvent } from './client_sales_event';
import {
  ClientSalesError,
  ClientSalesInitial,
  ClientSalesLoading,
  ClientSalesNetwork,
  ClientSalesSuccess,
  type AnyClientSalesState,
} from './client_sales_state';

/** The load's states the runner emits. */
const CLIENT_SALES_STATES = {
  loading: ClientSalesLoading,
  success: ClientSalesSuccess,
  network: ClientSalesNetwork,
  error: ClientSalesError,
};

/** A client's completed sales for its detail tab. A newer load replaces one under way. */
export class ClientSalesBloc extends Bloc<ClientSalesEvent, AnyClientSalesState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new ClientSalesInitial());
    this.on(
      GetSales,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getSales(event.clientId, signal),
          emit,
          CLIENT_SALES_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
