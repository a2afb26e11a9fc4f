import { Bloc, droppable } from '../../../platform/bloc';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { saveRecord } from '../record_save';
import { CreateSupOpButton, type CreateSupOpEvent } from './create_sup_debt_event';
import {
  CreateOpError,
  CreateOpLoading,
  CreateOpNetwork,
  CreateOpSuccess,
  CreateSupOpInitial,
  type AnyCreateOpState,
} from './create_sup_debt_state';

/** The outcome states the runner emits. */
const SUPPLIER_OP_STATES = {
  loading: CreateOpLoading,
  success: CreateOpSuccess,
  network: CreateOpNetwork,
  error: CreateOpError,
};

/** Records one debt operation of a supplier; each opening of the debt sheet makes its own. */
export class CreateSupOpBloc extends Bloc<CreateSupOpEvent, AnyCreateOpState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new CreateSupOpInitial());
    this.on(
      CreateSupOpButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.createSupDebtOp(event.request, signal),
          emit,
          SUPPLIER_OP_STATES,
        ),
      { transformer: droppable() },
    );
  }
}
