import type { DebtModel } from '../../models/supplier/debt_operation_model';
import { loadStates } from '../../../platform/bloc/state_family';

export abstract class DebtState {}
const states = loadStates(DebtState, 'record');
export class DebtInitial extends states.initial {}
export class DebtLoading extends states.loading {}
export class DebtSuccess extends states.success<DebtModel> {}
export class DebtNetwork extends states.network {}
export class DebtError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyDebtState = DebtInitial | DebtLoading | DebtSuccess | DebtNetwork | DebtError;
