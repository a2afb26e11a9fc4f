import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { loadRecord, OFFLINE_RETRY_DELAYS_MS } from '../record_load';
import { GetSupplierById, type SupplierByIdEvent } from './supplier_by_id_event';
import * as states from './supplier_by_id_state';

/**
 * One supplier by id for its detail screen. While offline it tries again on its own,
 * paced; a newer load replaces one under way.
 */
export class SupplierByIdBloc extends Bloc<SupplierByIdEvent, states.AnySupplierByIdState> {
  constructor(private readonly repository: BaseSupplierRepository) {
    super(new states.SupplierByIdInitial());
    this.on(
      GetSupplierById,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal, retryDelays: OFFLINE_RETRY_DELAYS_MS },
          () => this.repository.getSupplierDetailById(event.supplierId, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
