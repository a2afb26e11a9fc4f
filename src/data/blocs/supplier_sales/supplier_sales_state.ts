import type { SuppSalesModel } from '../../models/supplier/supplier_sales';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SupplierSalesState {}
export class SupplierSalesIntial extends ofKind(SupplierSalesState, 'initial') {}
export class SupplierSalesLoading extends ofKind(SupplierSalesState, 'loading') {}
export class SupplierSalesSuccess extends ofKind(SupplierSalesState, 'success') {
  constructor(readonly record: SuppSalesModel) {
    super();
  }
}
export class SupplierSalesNetwork extends ofKind(SupplierSalesState, 'network') {}
export class SupplierSalesError extends ofKind(SupplierSalesState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierSalesState = StatesOf<typeof import('./supplier_sales_state')>;
