/*
 * Serves both modes of the supplier form with one set of states. Creating and updating each have
 * their own event, and both go through `saveParty`, which takes the raw fields and calls back with
 * the form to send.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import type { PartyForm } from '../../repositories/party_rules';
import { saveParty } from '../party_save';
import { CreateSupButton, UpdateSupButton, type CreateSupEvent } from './create_supplier_event';
import * as states from './create_supplier_state';

/** Creates or updates a supplier for its form; a second tap while one is saving sends nothing. */
export class CreateSupBloc extends Bloc<CreateSupEvent, states.AnyCreateSupState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new states.CreateSupInitial());
    // The repository gets the `form` that `saveParty` hands over, not `event.fields`; with a phone
    // that is not nine digits the callback is not reached and nothing is sent.
    this.on(
      CreateSupButton,
      (event, emit, { signal }) =>
        saveParty(
          event.fields,
          (form: PartyForm) => this.repository.createSupplier(event.businessId, form, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
    // Same course as a creation, but addressed by the supplier's id; the event carries no
    // business.
    this.on(
      UpdateSupButton,
      (event, emit, { signal }) =>
        saveParty(
          event.fields,
          (form: PartyForm) => this.repository.updateSupplier(event.supplierId, form, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
