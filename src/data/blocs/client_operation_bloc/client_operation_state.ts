import { operationStates } from '../../../platform/bloc/state_family';

export abstract class ClientOpState {}
const states = operationStates(ClientOpState);
export class ClientOpInitial extends states.initial {}
export class ClientOpLoading extends states.loading {}
export class ClientOpSuccess extends states.success {}
/** A refusal or failure; `message` is the server's first reason, when it gave one. */
export class ClientOpError extends states.error {}
export class ClientOpNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientOpState =
  ClientOpInitial | ClientOpLoading | ClientOpSuccess | ClientOpError | ClientOpNetwork;
