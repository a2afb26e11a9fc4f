/*
 * Defines the states of loading one supplier, built on a shared base by loadStates. The bloc
 * passes this whole module to statesByKind and the union is derived from it too, so a change to
 * the exports reaches both.
 */
import type { SupplierDetailModel } from '../../models/supplier/supplier_detail_model';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class SupplierByIdState {}
const states = loadStates(SupplierByIdState, 'record');
export class SupplierByIdInitial extends states.initial {}
export class SupplierByLoading extends states.loading {}
export class SupplierByIdSuccess extends states.success<SupplierDetailModel> {}
export class SupplierByIdNetwork extends states.network {}
export class SupplierByIdError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnySupplierByIdState = StatesOf<typeof import('./supplier_by_id_state')>;
