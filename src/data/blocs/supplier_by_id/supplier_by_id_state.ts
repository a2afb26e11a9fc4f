import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';

export abstract class SupplierByIdState {}
export class SupplierByIdInitial extends SupplierByIdState {
  readonly kind = 'initial';
}
export class SupplierByLoading extends SupplierByIdState {
  readonly kind = 'loading';
}
export class SupplierByIdSuccess extends SupplierByIdState {
  readonly kind = 'success';
  constructor(readonly record: SupplierDetailModel) {
    super();
  }
}
export class SupplierByIdNetwork extends SupplierByIdState {
  readonly kind = 'network';
}
export class SupplierByIdError extends SupplierByIdState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierByIdState =
  | SupplierByIdInitial
  | SupplierByLoading
  | SupplierByIdSuccess
  | SupplierByIdNetwork
  | SupplierByIdError;
