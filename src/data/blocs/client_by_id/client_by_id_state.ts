import type { ClientDetailModel } from '../../models/client/client_detail';

export abstract class ClientByIdState {}
export class ClientByIdInitial extends ClientByIdState {
  readonly kind = 'initial';
}
export class ClientByLoading extends ClientByIdState {
  readonly kind = 'loading';
}
export class ClientByIdSuccess extends ClientByIdState {
  readonly kind = 'success';
  constructor(readonly record: ClientDetailModel) {
    super();
  }
}
export class ClientByIdNetwork extends ClientByIdState {
  readonly kind = 'network';
}
export class ClientByIdError extends ClientByIdState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientByIdState =
  ClientByIdInitial | ClientByLoading | ClientByIdSuccess | ClientByIdNetwork | ClientByIdError;
