import type { DebtModel } from '../../models/supplier/debt_operation_model';

export abstract class DebtState {}
export class DebtInitial extends DebtState {}
export class DebtLoading extends DebtState {}
export class DebtSuccess extends DebtState {
  constructor(readonly record: DebtModel) {
    super();
  }
}
export class DebtNetwork extends DebtState {}
export class DebtError extends DebtState {}
