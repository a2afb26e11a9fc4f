/*
 * Sends a debt operation to the repository and reports its progress as states. The button event
 * carries the request, and saveRecord runs the call and emits from the classes of the state
 * module.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { saveRecord } from '../record_save';
import { ClientOpButton, type ClientOpEvent } from './client_operation_event';
import * as states from './client_operation_state';

/** Records one debt operation of a client; each opening of the debt sheet makes its own. */
export class ClientOpBloc extends Bloc<ClientOpEvent, states.AnyClientOpState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new states.ClientOpInitial());
    // With droppable, a tap during a running save is ignored. Restarting instead could send a
    // second operation after the first had already reached the server.
    this.on(
      ClientOpButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.createClientDebtOp(event.request, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
