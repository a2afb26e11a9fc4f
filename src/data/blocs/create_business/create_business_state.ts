/*
 * Defines the states of business creation on one shared base, each with a `kind` by which the
 * holder's `statesByKind` map finds it. None stands for a log-out, so such a run emits nothing
 * after loading.
 */
import { outcomeStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class CreateBusinessState {}
const states = outcomeStates(CreateBusinessState);
export class CreateBusinessInitial extends states.initial {}
export class CreateBusinessLoading extends states.loading {}
export class CreateBusinessSuccess extends states.success {}
export class CreateBusinessError extends states.error {}
export class CreateBusinessNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyCreateBusinessState = StatesOf<typeof import('./create_business_state')>;
