/*
 * Defines the states of a client's debt load, from one family over a common base. The holder finds
 * them through this module's exports, and the union below is derived from the same exports.
 */
import type { ClientDebtsModel } from '../../models/client/client_debts_model';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class ClientDebtsState {}
/**
 * Must run after the base class and before the states that extend its members, since a class
 * cannot be used before its declaration.
 */
const states = loadStates(ClientDebtsState, 'record');
export class ClientDebtsInitial extends states.initial {}
export class ClientDebtsLoading extends states.loading {}
export class ClientDebtsSuccess extends states.success<ClientDebtsModel> {}
export class ClientDebtsNetwork extends states.network {}
export class ClientDebtsError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientDebtsState = StatesOf<typeof import('./client_debts_state')>;
