/*
 * Defines the states of loading a supplier's sales, built on one base by loadStates. Both the
 * bloc's statesByKind lookup and the union below work from the module's exports, so a state must
 * be exported to count.
 */
import type { SuppSalesModel } from '../../models/supplier/supplier_sales';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SupplierSalesState {}
const states = loadStates(SupplierSalesState, 'record');
export class SupplierSalesIntial extends states.initial {}
export class SupplierSalesLoading extends states.loading {}
export class SupplierSalesSuccess extends states.success<SuppSalesModel> {}
export class SupplierSalesNetwork extends states.network {}
export class SupplierSalesError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierSalesState = StatesOf<typeof import('./supplier_sales_state')>;
