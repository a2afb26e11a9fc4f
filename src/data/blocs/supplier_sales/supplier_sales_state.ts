import type { SuppSalesModel } from '../../models/supplier/supplier_sales';

export abstract class SupplierSalesState {}
export class SupplierSalesIntial extends SupplierSalesState {
  readonly kind = 'initial';
}
export class SupplierSalesLoading extends SupplierSalesState {
  readonly kind = 'loading';
}
export class SupplierSalesSuccess extends SupplierSalesState {
  readonly kind = 'success';
  constructor(readonly record: SuppSalesModel) {
    super();
  }
}
export class SupplierSalesNetwork extends SupplierSalesState {
  readonly kind = 'network';
}
export class SupplierSalesError extends SupplierSalesState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierSalesState =
  | SupplierSalesIntial
  | SupplierSalesLoading
  | SupplierSalesSuccess
  | SupplierSalesNetwork
  | SupplierSalesError;
