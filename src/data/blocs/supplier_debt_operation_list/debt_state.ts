import type { DebtModel } from '../../models/supplier/debt_operation_model';

export abstract class DebtState {}
export class DebtInitial extends DebtState {
  readonly kind = 'initial';
}
export class DebtLoading extends DebtState {
  readonly kind = 'loading';
}
export class DebtSuccess extends DebtState {
  readonly kind = 'success';
  constructor(readonly record: DebtModel) {
    super();
  }
}
export class DebtNetwork extends DebtState {
  readonly kind = 'network';
}
export class DebtError extends DebtState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyDebtState = DebtInitial | DebtLoading | DebtSuccess | DebtNetwork | DebtError;
