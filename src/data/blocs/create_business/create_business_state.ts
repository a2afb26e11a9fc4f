import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateBusinessState {}
export class CreateBusinessInitial extends ofKind(CreateBusinessState, 'initial') {}
export class CreateBusinessLoading extends ofKind(CreateBusinessState, 'loading') {}
export class CreateBusinessSuccess extends ofKind(CreateBusinessState, 'success') {}
export class CreateBusinessError extends ofKind(CreateBusinessState, 'error') {}
export class CreateBusinessNetwork extends ofKind(CreateBusinessState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateBusinessState = StatesOf<typeof import('./create_business_state')>;
