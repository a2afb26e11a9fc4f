import type { UpdateEmployee } from '../../models/employee/update_employee';

export abstract class UpdateEmployeeState {}
export class UpdateEmployeeInitial extends UpdateEmployeeState {
  readonly kind = 'initial';
}
export class UpdateEmployeeLoading extends UpdateEmployeeState {
  readonly kind = 'loading';
}
export class UpdateEmployeeSuccess extends UpdateEmployeeState {
  readonly kind = 'success';
  constructor(readonly reply: UpdateEmployee) {
    super();
  }
}
/** A refusal, with the server's first reason when it gave one. */
export class UpdateEmployeeErrorKnow extends UpdateEmployeeState {
  readonly kind = 'refused';
  constructor(
    readonly reply: UpdateEmployee,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class UpdateEmployeeError extends UpdateEmployeeState {
  readonly kind = 'error';
}
export class UpdateEmployeeNetwork extends UpdateEmployeeState {
  readonly kind = 'network';
}
export class UpdateEmployeeLogOut extends UpdateEmployeeState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateEmployeeState =
  | UpdateEmployeeInitial
  | UpdateEmployeeLoading
  | UpdateEmployeeSuccess
  | UpdateEmployeeErrorKnow
  | UpdateEmployeeError
  | UpdateEmployeeNetwork
  | UpdateEmployeeLogOut;
