import { Bloc, droppable } from '../../../platform/bloc';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import type { PartyForm } from '../../repositories/party_rules';
import { saveParty } from '../party_save';
import { CreateSupButton, UpdateSupButton, type CreateSupEvent } from './create_supplier_event';
import {
  CreateSupError,
  CreateSupInitial,
  CreateSupKnowError,
  CreateSupLoading,
  CreateSupLogOut,
  CreateSupNetwork,
  CreateSupPhoneInvalid,
  CreateSupSuccess,
  type AnyCreateSupState,
} from './create_supplier_state';

const STATES = {
  loading: CreateSupLoading,
  success: CreateSupSuccess,
  knowError: CreateSupKnowError,
  phoneInvalid: CreateSupPhoneInvalid,
  network: CreateSupNetwork,
  error: CreateSupError,
  logOut: CreateSupLogOut,
};

/** Creates or updates a supplier for its form; a second tap while one is saving sends nothing. */
export class CreateSupBloc extends Bloc<CreateSupEvent, AnyCreateSupState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new CreateSupInitial());
    this.on(
      CreateSupButton,
      (event, emit, { signal }) =>
        saveParty(
          event.fields,
          (form: PartyForm) => this.repository.createSupplier(event.businessId, form, signal),
          emit,
          STATES,
        ),
      { transformer: droppable() },
    );
    this.on(
      UpdateSupButton,
      (event, emit, { signal }) =>
        saveParty(
          event.fields,
          (form: PartyForm) => this.repository.updateSupplier(event.supplierId, form, signal),
          emit,
          STATES,
        ),
      { transformer: droppable() },
    );
  }
}
