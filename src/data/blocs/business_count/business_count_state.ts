import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

// No state carries the counts: readers take them from the holder's `counts`.
export abstract class BusinessCountState {}
export class BusinessCountInitial extends ofKind(BusinessCountState, 'initial') {}
export class BusinessCountLoading extends ofKind(BusinessCountState, 'loading') {}
export class BusinessCountSuccess extends ofKind(BusinessCountState, 'success') {}
export class BusinessCountError extends ofKind(BusinessCountState, 'error') {}
export class BusinessCountNetwork extends ofKind(BusinessCountState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBusinessCountState = StatesOf<typeof import('./business_count_state')>;
