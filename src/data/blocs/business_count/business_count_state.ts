import { outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

// No state carries the counts: readers take them from the holder's `counts`.
export abstract class BusinessCountState {}
const states = outcomeStates(BusinessCountState);
export class BusinessCountInitial extends states.initial {}
export class BusinessCountLoading extends states.loading {}
export class BusinessCountSuccess extends states.success {}
export class BusinessCountError extends states.error {}
export class BusinessCountNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyBusinessCountState = StatesOf<typeof import('./business_count_state')>;
