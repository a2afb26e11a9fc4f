import type { SuppSalesModel } from '../../models/supplier/supplier_sales';

export abstract class SupplierSalesState {}
export class SupplierSalesIntial extends SupplierSalesState {}
export class SupplierSalesLoading extends SupplierSalesState {}
export class SupplierSalesSuccess extends SupplierSalesState {
  constructor(readonly record: SuppSalesModel) {
    super();
  }
}
export class SupplierSalesNetwork extends SupplierSalesState {}
export class SupplierSalesError extends SupplierSalesState {}
