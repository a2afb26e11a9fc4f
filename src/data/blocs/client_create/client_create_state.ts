import type { ClientModel } from '../../models/client/client_create_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateclientState {}
export class CreateclientInitial extends ofKind(CreateclientState, 'initial') {}
export class CreateclientLoading extends ofKind(CreateclientState, 'loading') {}
export class CreateclientSuccess extends ofKind(CreateclientState, 'success') {}
/** The server refused the client; `message` is its first reason, when it gave one. */
export class CreateclientKnowError extends ofKind(CreateclientState, 'refused') {
  constructor(
    readonly reply: ClientModel,
    readonly message: string | undefined,
  ) {
    super();
  }
}
/** The phone is not nine digits; nothing was sent. */
export class CreateclientPhoneInvalid extends ofKind(CreateclientState, 'phoneInvalid') {}
export class CreateclientError extends ofKind(CreateclientState, 'error') {}
export class CreateclientNetwork extends ofKind(CreateclientState, 'network') {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateclientLogOut extends ofKind(CreateclientState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateclientState = StatesOf<typeof import('./client_create_state')>;
