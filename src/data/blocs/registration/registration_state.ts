import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class RegistrationState {}
export class RegistrationInitial extends ofKind(RegistrationState, 'initial') {}
export class RegistrationLoading extends ofKind(RegistrationState, 'loading') {}
export class RegistrationSuccess extends ofKind(RegistrationState, 'success') {}
export class RegistrationError extends ofKind(RegistrationState, 'error') {}
export class RegistrationNetwork extends ofKind(RegistrationState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRegistrationState = StatesOf<typeof import('./registration_state')>;
