import type { Results } from '../../models/supplier/list_supplier';
import { pagedListStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SupplierListState {}
const states = pagedListStates(SupplierListState);
export class SupplierListInitial extends states.initial {}
export class SupListLoading extends states.loading {}
export class SupListPaginationLoading extends states.paging {}
export class SupListRefreshLoading extends states.refreshing {}
/** One page, in server order; the total is the server's count of all matching suppliers. */
export class SupplierListSuccess extends states.success<Results> {}
export class SupplierListNetwork extends states.network {}
export class SupplierListError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierListState = StatesOf<typeof import('./list_supplier_state')>;
