import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseSupplierRepository } from '../../repositories/supplier/base_supplier_repository';
import { SupplierRepository } from '../../repositories/supplier/supplier_repository';
import { loadRecord } from '../record_load';
import { GetSupSales, type SupplierSalesEvent } from './supplier_sales_event';
import {
  SupplierSalesError,
  SupplierSalesIntial,
  SupplierSalesLoading,
  SupplierSalesNetwork,
  SupplierSalesSuccess,
  type AnySupplierSalesState,
} from './supplier_sales_state';

/** The load's states the runner emits. */
const SUPPLIER_SALES_STATES = {
  loading: SupplierSalesLoading,
  success: SupplierSalesSuccess,
  network: SupplierSalesNetwork,
  error: SupplierSalesError,
};

/** A supplier's completed purchases for its detail tab. A newer load replaces one under way. */
export class SupplierSalesBloc extends Bloc<SupplierSalesEvent, AnySupplierSalesState> {
  constructor(private readonly repository: BaseSupplierRepository = new SupplierRepository()) {
    super(new SupplierSalesIntial());
    this.on(
      GetSupSales,
      (event, emit, { signal }) =>
        loadRecord(
          { context: event.context, signal },
          () => this.repository.getSupSales(event.supplierId, signal),
          emit,
          SUPPLIER_SALES_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
