import { holding, operationStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class DeleteWaitingState {}
const states = operationStates(DeleteWaitingState);
const loading = holding(DeleteWaitingState, 'loading', 'invitationId');
const deleted = holding(DeleteWaitingState, 'success', 'invitationId');
export class DeleteWaitingInitial extends states.initial {}
export class DeleteWaitingLoading extends loading<number> {}
/** The invitation is gone; whoever shows the list reloads it. */
export class DeleteWaitingSuccess extends deleted<number> {}
/** A refusal or failure, with the server's first reason when it gave one. */
export class DeleteWaitingError extends states.error {}
export class DeleteWaitingNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyDeleteWaitingState = StatesOf<typeof import('./delete_waiting_state')>;
