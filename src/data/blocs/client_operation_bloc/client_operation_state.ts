import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class ClientOpState {}
export class ClientOpInitial extends ofKind(ClientOpState, 'initial') {}
export class ClientOpLoading extends ofKind(ClientOpState, 'loading') {}
export class ClientOpSuccess extends ofKind(ClientOpState, 'success') {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class ClientOpError extends ofKind(ClientOpState, 'error') {
  constructor(readonly message?: string) {
    super();
  }
}
export class ClientOpNetwork extends ofKind(ClientOpState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientOpState =
  ClientOpInitial | ClientOpLoading | ClientOpSuccess | ClientOpError | ClientOpNetwork;
