import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../record_load';
import { GetSupplierById, type SupplierByIdEvent } from './supplier_by_id_event';
import {
  SupplierByIdError,
  SupplierByIdInitial,
  SupplierByLoading,
  SupplierByIdNetwork,
  SupplierByIdSuccess,
  type AnySupplierByIdState,
} from './supplier_by_id_state';

/** The load's states the runner emits. */
const SUPPLIER_BY_ID_STATES = {
  loading: SupplierByLoading,
  success: SupplierByIdSuccess,
  network: SupplierByIdNetwork,
  error: SupplierByIdError,
};

/**
 * One supplier by id for its detail screen. While offline it tries again on its own,
 * paced; a newer load replaces one under way.
 */
export class SupplierByIdBloc extends Bloc<SupplierByIdEvent, AnySupplierByIdState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new SupplierByIdInitial());
    this.on(
      GetSupplierById,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, retryDelays: OFFLINE_RETRY_DELAYS_MS },
          () => this.repository.getSupplierDetailById(event.supplierId, signal),
          emit,
          SUPPLIER_BY_ID_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
