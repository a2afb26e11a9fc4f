import type { ClientDebtsModel } from '../../models/client/client_debts_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class ClientDebtsState {}
export class ClientDebtsInitial extends ofKind(ClientDebtsState, 'initial') {}
export class ClientDebtsLoading extends ofKind(ClientDebtsState, 'loading') {}
export class ClientDebtsSuccess extends ofKind(ClientDebtsState, 'success') {
  constructor(readonly record: ClientDebtsModel) {
    super();
  }
}
export class ClientDebtsNetwork extends ofKind(ClientDebtsState, 'network') {}
export class ClientDebtsError extends ofKind(ClientDebtsState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientDebtsState = StatesOf<typeof import('./client_debts_state')>;
