import type { Client } from '../../models/client/client_list_model';
import { pagedListStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class ClientListState {}
const states = pagedListStates(ClientListState);
export class ClientListInitial extends states.initial {}
export class ClientListLoading extends states.loading {}
export class ClientListPaginationLoading extends states.paging {}
export class ClientListRefreshLoading extends states.refreshing {}
/** One page, in server order; the total is the server's count of all matching clients. */
export class ClientListSuccess extends states.success<Client> {}
export class ClientListNetwork extends states.network {}
export class ClientListError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientListState = StatesOf<typeof import('./client_list_state')>;
