/*
 * Declares the states of a registration on one shared base, built by outcomeStates. Success
 * carries no record, since the bloc has already used the reply to choose the next screen. A
 * refusal and a general failure share RegistrationError; only a lost connection has a state of its
 * own.
 */
import { outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class RegistrationState {}
const states = outcomeStates(RegistrationState);
export class RegistrationInitial extends states.initial {}
export class RegistrationLoading extends states.loading {}
export class RegistrationSuccess extends states.success {}
export class RegistrationError extends states.error {}
export class RegistrationNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRegistrationState = StatesOf<typeof import('./registration_state')>;
