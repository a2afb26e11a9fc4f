/*
 * Wires the debt list event to loadRecord, handing it the repository call, the emitter and the
 * state classes. The run's signal goes to both loadRecord and the request.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { loadRecord } from '../record_load';
import { GetDebtList, type DebtEvent } from './debt_event';
import * as states from './debt_state';

/** A supplier's debt operations for its detail tab. A newer load replaces one under way. */
export class SupplierDebtBloc extends Bloc<DebtEvent, states.AnyDebtState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new states.DebtInitial());
    // No retry delays are passed, unlike in the load of a supplier by id.
    this.on(
      GetDebtList,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.supplierDebt(event.supplierId, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
