import type { Client } from '../../models/client/client_list_model';

export abstract class ClientListState {}
export class ClientListInitial extends ClientListState {}
export class ClientListLoading extends ClientListState {}
export class ClientListPaginationLoading extends ClientListState {}
export class ClientListRefreshLoading extends ClientListState {}
/** One page, in server order; the total is the server's count of all matching clients. */
export class ClientListSuccess extends ClientListState {
  constructor(
    readonly list: Client[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class ClientListNetwork extends ClientListState {}
export class ClientListError extends ClientListState {}
