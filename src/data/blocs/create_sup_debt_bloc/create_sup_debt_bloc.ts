/*
 * Passes a supplier's debt operation to the repository through `saveRecord`, which reports its
 * progress and result as states picked by kind.
 */
import { Bloc, droppable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { saveRecord } from '../record_save';
import { CreateSupOpButton, type CreateSupOpEvent } from './create_sup_debt_event';
import * as states from './create_sup_debt_state';

/** Records one debt operation of a supplier; each opening of the debt sheet makes its own. */
export class CreateSupOpBloc extends Bloc<CreateSupOpEvent, states.AnyCreateOpState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new states.CreateSupOpInitial());
    // Dropping matters here because each request records an operation: a double tap that sent two
    // would enter the same debt or payment twice. An event added after the first run has ended is
    // sent as a new operation.
    this.on(
      CreateSupOpButton,
      (event, emit, { signal }) =>
        saveRecord(
          event.context,
          () => this.repository.createSupDebtOp(event.request, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: droppable() },
    );
  }
}
