import type { ClientModel } from '../../models/client/client_create_model';

export abstract class CreateclientState {}
export class CreateclientInitial extends CreateclientState {
  readonly kind = 'initial';
}
export class CreateclientLoading extends CreateclientState {
  readonly kind = 'loading';
}
export class CreateclientSuccess extends CreateclientState {
  readonly kind = 'success';
}
/** The server refused the client; `message` is its first reason, when it gave one. */
export class CreateclientKnowError extends CreateclientState {
  readonly kind = 'refused';
  constructor(
    readonly reply: ClientModel,
    readonly message: string | undefined,
  ) {
    super();
  }
}
/** The phone is not nine digits; nothing was sent. */
export class CreateclientPhoneInvalid extends CreateclientState {
  readonly kind = 'phoneInvalid';
}
export class CreateclientError extends CreateclientState {
  readonly kind = 'error';
}
export class CreateclientNetwork extends CreateclientState {
  readonly kind = 'network';
}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateclientLogOut extends CreateclientState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateclientState =
  | CreateclientInitial
  | CreateclientLoading
  | CreateclientSuccess
  | CreateclientKnowError
  | CreateclientPhoneInvalid
  | CreateclientError
  | CreateclientNetwork
  | CreateclientLogOut;
