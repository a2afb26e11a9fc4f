/*
 * Defines the states a load of client sales passes through, built from a shared family on one base
 * class.
 */
import type { ClientSalesModel } from '../../models/client/client_sales_model';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class ClientSalesState {}
/**
 * Kept unexported: the holder passes this whole module to statesByKind, so what is exported here
 * becomes part of that table.
 */
const states = loadStates(ClientSalesState, 'record');
export class ClientSalesInitial extends states.initial {}
export class ClientSalesLoading extends states.loading {}
export class ClientSalesSuccess extends states.success<ClientSalesModel> {}
export class ClientSalesNetwork extends states.network {}
export class ClientSalesError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyClientSalesState = StatesOf<typeof import('./client_sales_state')>;
