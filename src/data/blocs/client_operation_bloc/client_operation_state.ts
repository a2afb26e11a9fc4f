export abstract class ClientOpState {}
export class ClientOpInitial extends ClientOpState {}
export class ClientOpLoading extends ClientOpState {}
export class ClientOpSuccess extends ClientOpState {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class ClientOpError extends ClientOpState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ClientOpNetwork extends ClientOpState {}
