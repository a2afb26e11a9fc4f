export abstract class DeleteWaitingState {}
export class DeleteWaitingInitial extends DeleteWaitingState {
  readonly kind = 'initial';
}
export class DeleteWaitingLoading extends DeleteWaitingState {
  readonly kind = 'loading';
  constructor(readonly invitationId: number) {
    super();
  }
}
/** The invitation is gone; whoever shows the list reloads it. */
export class DeleteWaitingSuccess extends DeleteWaitingState {
  readonly kind = 'success';
  constructor(readonly invitationId: number) {
    super();
  }
}
/** A refusal or failure, with the server's first reason when it gave one. */
export class DeleteWaitingError extends DeleteWaitingState {
  readonly kind = 'error';
  constructor(readonly message?: string) {
    super();
  }
}
export class DeleteWaitingNetwork extends DeleteWaitingState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyDeleteWaitingState =
  | DeleteWaitingInitial
  | DeleteWaitingLoading
  | DeleteWaitingSuccess
  | DeleteWaitingError
  | DeleteWaitingNetwork;
