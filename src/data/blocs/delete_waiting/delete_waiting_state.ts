import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class DeleteWaitingState {}
export class DeleteWaitingInitial extends ofKind(DeleteWaitingState, 'initial') {}
export class DeleteWaitingLoading extends ofKind(DeleteWaitingState, 'loading') {
  constructor(readonly invitationId: number) {
    super();
  }
}
/** The invitation is gone; whoever shows the list reloads it. */
export class DeleteWaitingSuccess extends ofKind(DeleteWaitingState, 'success') {
  constructor(readonly invitationId: number) {
    super();
  }
}
/** A refusal or failure, with the server's first reason when it gave one. */
export class DeleteWaitingError extends ofKind(DeleteWaitingState, 'error') {
  constructor(readonly message?: string) {
    super();
  }
}
export class DeleteWaitingNetwork extends ofKind(DeleteWaitingState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyDeleteWaitingState = StatesOf<typeof import('./delete_waiting_state')>;
