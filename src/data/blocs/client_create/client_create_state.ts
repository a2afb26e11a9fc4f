import type { ClientModel } from '../../models/client/client_create_model';
import { saveStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateclientState {}
const states = saveStates(CreateclientState);
export class CreateclientInitial extends states.initial {}
export class CreateclientLoading extends states.loading {}
export class CreateclientSuccess extends states.success {}
/** The server refused the client; `message` is its first reason, when it gave one. */
export class CreateclientKnowError extends states.refused<ClientModel> {}
/** The phone is not nine digits; nothing was sent. */
export class CreateclientPhoneInvalid extends states.phoneInvalid {}
export class CreateclientError extends states.error {}
export class CreateclientNetwork extends states.network {}
/** The sign-in has ended; the holder has opened the start screen. */
export class CreateclientLogOut extends states.logOut {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateclientState = StatesOf<typeof import('./client_create_state')>;
