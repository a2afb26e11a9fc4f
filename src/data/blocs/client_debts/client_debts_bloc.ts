/*
 * Answers each request for a client's debts with one repository call, and leaves it to
 * `loadRecord` to emit the matching states through `emit`.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { loadRecord } from '../record_load';
import { GetCLientDebts, type ClientDebtsEvent } from './client_debts_event';
import * as states from './client_debts_state';

/** A client's debt operations for its detail tab. A newer load replaces one under way. */
export class ClientDebtsBloc extends Bloc<ClientDebtsEvent, states.AnyClientDebtsState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new states.ClientDebtsInitial());
    // No retry delays are passed, so an offline load ends in the network state until another event
    // asks again. The same signal goes to `loadRecord` and the repository, so a replaced load is
    // stopped in both.
    this.on(
      GetCLientDebts,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getClientDebts(event.clientId, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
