import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../record_load';
import { GetClientById, type ClientByIdEvent } from './client_by_id_event';
import * as states from './client_by_id_state';

/**
 * One client by id for its detail screen. While offline it tries again on its own,
 * paced; a newer load replaces one under way.
 */
export class ClientByIdBloc extends Bloc<ClientByIdEvent, states.AnyClientByIdState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new states.ClientByIdInitial());
    this.on(
      GetClientById,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, retryDelays: OFFLINE_RETRY_DELAYS_MS },
          () => this.repository.getClientDetailById(event.clientId, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
