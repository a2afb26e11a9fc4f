/*
 * Defines the states a client detail load passes through, all built from one family over a common
 * base class. The holder hands this module's exports to `statesByKind`, and a successful load ends
 * in the state that carries the client.
 */
import type { ClientDetailModel } from '../../models/client/client_detail';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class ClientByIdState {}
/**
 * Has to stand after the base class and before the states: classes cannot be used before their
 * declaration has run.
 */
const states = loadStates(ClientByIdState, 'record');
export class ClientByIdInitial extends states.initial {}
export class ClientByLoading extends states.loading {}
export class ClientByIdSuccess extends states.success<ClientDetailModel> {}
export class ClientByIdNetwork extends states.network {}
export class ClientByIdError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientByIdState =
  ClientByIdInitial | ClientByLoading | ClientByIdSuccess | ClientByIdNetwork | ClientByIdError;
