import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseClientRepository } from '../../repositories/clients/base_client_repository';
import type { PartyForm } from '../../repositories/party_rules';
import { saveParty } from '../party_save';
import {
  CreateClientButton,
  UpdateClientButton,
  type CreateclientEvent,
} from './client_create_event';
import * as states from './client_create_state';

/** Creates or updates a client for its form; a second tap while one is saving sends nothing. */
export class CreateclientBloc extends Bloc<CreateclientEvent, states.AnyCreateclientState> {
  constructor(private readonly repository: BaseClientRepository) {
    super(new states.CreateclientInitial());
    // A form sends only one kind, so each kind's own drop keeps a double tap to one save.
    this.on(
      CreateClientButton,
      (event, emit, { signal }) =>
        saveParty(
          event.fields,
          (form: PartyForm) => this.repository.createClient(form, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
    this.on(
      UpdateClientButton,
      (event, emit, { signal }) =>
        saveParty(
          event.fields,
          (form: PartyForm) => this.repository.updateClient(event.clientId, form, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
