import type { Results } from '../../models/supplier/list_supplier';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SupplierListState {}
export class SupplierListInitial extends ofKind(SupplierListState, 'initial') {}
export class SupListLoading extends ofKind(SupplierListState, 'loading') {}
export class SupListPaginationLoading extends ofKind(SupplierListState, 'paging') {}
export class SupListRefreshLoading extends ofKind(SupplierListState, 'refreshing') {}
/** One page, in server order; the total is the server's count of all matching suppliers. */
export class SupplierListSuccess extends ofKind(SupplierListState, 'success') {
  constructor(
    readonly list: Results[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class SupplierListNetwork extends ofKind(SupplierListState, 'network') {}
export class SupplierListError extends ofKind(SupplierListState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierListState = StatesOf<typeof import('./list_supplier_state')>;
