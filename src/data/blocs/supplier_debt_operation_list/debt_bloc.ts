import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { loadRecord } from '../record_load';
import { GetDebtList, type DebtEvent } from './debt_event';
import {
  DebtError,
  DebtInitial,
  DebtLoading,
  DebtNetwork,
  DebtSuccess,
  type AnyDebtState,
} from './debt_state';

/** The load's states the runner emits. */
const SUPPLIER_DEBTS_STATES = {
  loading: DebtLoading,
  success: DebtSuccess,
  network: DebtNetwork,
  error: DebtError,
};

/** A supplier's debt operations for its detail tab. A newer load replaces one under way. */
export class SupplierDebtBloc extends Bloc<DebtEvent, AnyDebtState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new DebtInitial());
    this.on(
      GetDebtList,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.supplierDebt(event.supplierId, signal),
          emit,
          SUPPLIER_DEBTS_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
