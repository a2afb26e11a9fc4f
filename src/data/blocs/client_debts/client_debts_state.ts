import type { ClientDebtsModel } from '../../models/client/client_debts_model';

export abstract class ClientDebtsState {}
export class ClientDebtsInitial extends ClientDebtsState {
  readonly kind = 'initial';
}
export class ClientDebtsLoading extends ClientDebtsState {
  readonly kind = 'loading';
}
export class ClientDebtsSuccess extends ClientDebtsState {
  readonly kind = 'success';
  constructor(readonly record: ClientDebtsModel) {
    super();
  }
}
export class ClientDebtsNetwork extends ClientDebtsState {
  readonly kind = 'network';
}
export class ClientDebtsError extends ClientDebtsState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientDebtsState =
  | ClientDebtsInitial
  | ClientDebtsLoading
  | ClientDebtsSuccess
  | ClientDebtsNetwork
  | ClientDebtsError;
