import { outcomeStates } from '../../../platform/bloc/state_family';

export abstract class NotifierState {}
const states = outcomeStates(NotifierState);
export class NotifierInitial extends states.initial {}
export class NotifierLoading extends states.loading {}
export class NotifierSuccess extends states.success {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyNotifierState = NotifierInitial | NotifierLoading | NotifierSuccess;
