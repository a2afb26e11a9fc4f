import type { Results } from '../../models/supplier/list_supplier';

export abstract class SupplierListState {}
export class SupplierListInitial extends SupplierListState {}
export class SupListLoading extends SupplierListState {}
export class SupListPaginationLoading extends SupplierListState {}
export class SupListRefreshLoading extends SupplierListState {}
/** One page, in server order; the total is the server's count of all matching suppliers. */
export class SupplierListSuccess extends SupplierListState {
  constructor(
    readonly list: Results[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class SupplierListNetwork extends SupplierListState {}
export class SupplierListError extends SupplierListState {}
