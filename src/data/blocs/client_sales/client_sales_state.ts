import type { ClientSalesModel } from '../../models/client/client_sales_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class ClientSalesState {}
export class ClientSalesInitial extends ofKind(ClientSalesState, 'initial') {}
export class ClientSalesLoading extends ofKind(ClientSalesState, 'loading') {}
export class ClientSalesSuccess extends ofKind(ClientSalesState, 'success') {
  constructor(readonly record: ClientSalesModel) {
    super();
  }
}
export class ClientSalesNetwork extends ofKind(ClientSalesState, 'network') {}
export class ClientSalesError extends ofKind(ClientSalesState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientSalesState = StatesOf<typeof import('./client_sales_state')>;
