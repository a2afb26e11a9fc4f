import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SupplierByIdState {}
export class SupplierByIdInitial extends ofKind(SupplierByIdState, 'initial') {}
export class SupplierByLoading extends ofKind(SupplierByIdState, 'loading') {}
export class SupplierByIdSuccess extends ofKind(SupplierByIdState, 'success') {
  constructor(readonly record: SupplierDetailModel) {
    super();
  }
}
export class SupplierByIdNetwork extends ofKind(SupplierByIdState, 'network') {}
export class SupplierByIdError extends ofKind(SupplierByIdState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierByIdState = StatesOf<typeof import('./supplier_by_id_state')>;
