export abstract class ClientOpState {}
export class ClientOpInitial extends ClientOpState {
  readonly kind = 'initial';
}
export class ClientOpLoading extends ClientOpState {
  readonly kind = 'loading';
}
export class ClientOpSuccess extends ClientOpState {
  readonly kind = 'success';
}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class ClientOpError extends ClientOpState {
  readonly kind = 'error';
  constructor(readonly message?: string) {
    super();
  }
}
export class ClientOpNetwork extends ClientOpState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientOpState =
  ClientOpInitial | ClientOpLoading | ClientOpSuccess | ClientOpError | ClientOpNetwork;
