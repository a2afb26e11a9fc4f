import type { Results } from '../../models/supplier/list_supplier';

export abstract class SupplierListState {}
export class SupplierListInitial extends SupplierListState {
  readonly kind = 'initial';
}
export class SupListLoading extends SupplierListState {
  readonly kind = 'loading';
}
export class SupListPaginationLoading extends SupplierListState {
  readonly kind = 'paging';
}
export class SupListRefreshLoading extends SupplierListState {
  readonly kind = 'refreshing';
}
/** One page, in server order; the total is the server's count of all matching suppliers. */
export class SupplierListSuccess extends SupplierListState {
  readonly kind = 'success';
  constructor(
    readonly list: Results[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class SupplierListNetwork extends SupplierListState {
  readonly kind = 'network';
}
export class SupplierListError extends SupplierListState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierListState =
  | SupplierListInitial
  | SupListLoading
  | SupListPaginationLoading
  | SupListRefreshLoading
  | SupplierListSuccess
  | SupplierListNetwork
  | SupplierListError;
