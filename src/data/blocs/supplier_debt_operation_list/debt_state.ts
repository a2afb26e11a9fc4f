import type { DebtModel } from '../../models/supplier/debt_operation_model';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class DebtState {}
export class DebtInitial extends ofKind(DebtState, 'initial') {}
export class DebtLoading extends ofKind(DebtState, 'loading') {}
export class DebtSuccess extends ofKind(DebtState, 'success') {
  constructor(readonly record: DebtModel) {
    super();
  }
}
export class DebtNetwork extends ofKind(DebtState, 'network') {}
export class DebtError extends ofKind(DebtState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyDebtState = DebtInitial | DebtLoading | DebtSuccess | DebtNetwork | DebtError;
