import { Bloc, droppable } from '../../../platform/bloc';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import { saveRecord } from '../record_save';
import { ClientOpButton, type ClientOpEvent } from './client_operation_event';
import {
  ClientOpError,
  ClientOpInitial,
  ClientOpLoading,
  ClientOpNetwork,
  ClientOpSuccess,
  type AnyClientOpState,
} from './client_operation_state';

/** The outcome states the runner emits. */
const CLIENT_OP_STATES = {
  loading: ClientOpLoading,
  success: ClientOpSuccess,
  network: ClientOpNetwork,
  error: ClientOpError,
};

/** Records one debt operation of a client; each opening of the debt sheet makes its own. */
export class ClientOpBloc extends Bloc<ClientOpEvent, AnyClientOpState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new ClientOpInitial());
    this.on(
      ClientOpButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.createClientDebtOp(event.request, signal),
          emit,
          CLIENT_OP_STATES,
        ),
      { transformer: droppable() },
    );
  }
}
