/*
 * Wires the sales event to loadRecord, which gets the repository call, the emitter and this bloc's
 * state classes. The run's signal goes to both the loader and the request, and no retry delays are
 * passed.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import { statesByKind } from '../../../platform/bloc/state_kind';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { SupplierRepository } from '../../repositories/supplier/supplier_repository';
import { loadRecord } from '../record_load';
import { GetSupSales, type SupplierSalesEvent } from './supplier_sales_event';
import * as states from './supplier_sales_state';

/** A supplier's completed purchases for its detail tab. A newer load replaces one under way. */
export class SupplierSalesBloc extends Bloc<SupplierSalesEvent, states.AnySupplierSalesState> {
  /**
   * Without an argument each bloc creates its own repository; pass one to share it or to replace
   * it in a test.
   */
  constructor(private readonly repository: BaseSupplierRepository = new SupplierRepository()) {
    super(new states.SupplierSalesIntial());
    this.on(
      GetSupSales,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getSupSales(event.supplierId, signal),
          emit,
          statesByKind(states),
        ),
      { transformer: restartable() },
    );
  }
}
