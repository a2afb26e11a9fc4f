import type { Client } from '../../models/client/client_list_model';

export abstract class ClientListState {}
export class ClientListInitial extends ClientListState {
  readonly kind = 'initial';
}
export class ClientListLoading extends ClientListState {
  readonly kind = 'loading';
}
export class ClientListPaginationLoading extends ClientListState {
  readonly kind = 'paging';
}
export class ClientListRefreshLoading extends ClientListState {
  readonly kind = 'refreshing';
}
/** One page, in server order; the total is the server's count of all matching clients. */
export class ClientListSuccess extends ClientListState {
  readonly kind = 'success';
  constructor(
    readonly list: Client[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class ClientListNetwork extends ClientListState {
  readonly kind = 'network';
}
export class ClientListError extends ClientListState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientListState =
  | ClientListInitial
  | ClientListLoading
  | ClientListPaginationLoading
  | ClientListRefreshLoading
  | ClientListSuccess
  | ClientListNetwork
  | ClientListError;
