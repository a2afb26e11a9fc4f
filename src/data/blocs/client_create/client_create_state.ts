import type { ClientModel } from '../../models/client/client_create_model';

export abstract class CreateclientState {}
export class CreateclientInitial extends CreateclientState {}
export class CreateclientLoading extends CreateclientState {}
export class CreateclientSuccess extends CreateclientState {}
/** The server refused the client; `message` is its first reason, when it gave one. */
export class CreateclientKnowError extends CreateclientState {
  constructor(
    readonly reply: ClientModel,
    readonly message: string | undefined,
  ) {
    super();
  }
}
/** The phone is not nine digits; nothing was sent. */
export class CreateclientPhoneInvalid extends CreateclientState {}
export class CreateclientError extends CreateclientState {}
export class CreateclientNetwork extends CreateclientState {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateclientLogOut extends CreateclientState {}
