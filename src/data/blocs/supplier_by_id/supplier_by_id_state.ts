import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';

export abstract class SupplierByIdState {}
export class SupplierByIdInitial extends SupplierByIdState {}
export class SupplierByLoading extends SupplierByIdState {}
export class SupplierByIdSuccess extends SupplierByIdState {
  constructor(readonly record: SupplierDetailModel) {
    super();
  }
}
export class SupplierByIdNetwork extends SupplierByIdState {}
export class SupplierByIdError extends SupplierByIdState {}
