export abstract class DeleteWaitingState {}
export class DeleteWaitingInitial extends DeleteWaitingState {}
export class DeleteWaitingLoading extends DeleteWaitingState {
  constructor(readonly invitationId: number) {
    super();
  }
}
/** The invitation is gone; whoever shows the list reloads it. */
export class DeleteWaitingSuccess extends DeleteWaitingState {
  constructor(readonly invitationId: number) {
    super();
  }
}
/** A refusal or failure, with the server's first reason when it gave one. */
export class DeleteWaitingError extends DeleteWaitingState {
  constructor(readonly message?: string) {
    super();
  }
}
export class DeleteWaitingNetwork extends DeleteWaitingState {}
