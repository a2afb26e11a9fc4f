import type { Client } from '../../models/client/client_list_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class ClientListState {}
export class ClientListInitial extends ofKind(ClientListState, 'initial') {}
export class ClientListLoading extends ofKind(ClientListState, 'loading') {}
export class ClientListPaginationLoading extends ofKind(ClientListState, 'paging') {}
export class ClientListRefreshLoading extends ofKind(ClientListState, 'refreshing') {}
/** One page, in server order; the total is the server's count of all matching clients. */
export class ClientListSuccess extends ofKind(ClientListState, 'success') {
  constructor(
    readonly list: Client[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class ClientListNetwork extends ofKind(ClientListState, 'network') {}
export class ClientListError extends ofKind(ClientListState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientListState = StatesOf<typeof import('./client_list_state')>;
