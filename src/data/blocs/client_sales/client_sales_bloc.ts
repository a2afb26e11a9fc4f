/*
 * Loads the sales of one client and reports the result as states. GetSales names the client, and
 * loadRecord makes the repository call and emits from the classes of the state module.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { loadRecord } from '../record_load';
import { GetSales, type ClientSalesEvent } from './client_sales_event';
import * as states from './client_sales_state';

/** A client's completed sales for its detail tab. A newer load replaces one under way. */
export class ClientSalesBloc extends Bloc<ClientSalesEvent, states.AnyClientSalesState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new states.ClientSalesInitial());
    // The same signal goes to loadRecord and to the repository, so a load replaced by a newer one
    // is cancelled in both.
    this.on(
      GetSales,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getSales(event.clientId, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
