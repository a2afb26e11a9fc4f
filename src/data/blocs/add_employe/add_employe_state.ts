import type { AddEmployee } from '../../models/employee/add_emloyee';

export abstract class AddEmployeState {}
export class AddEmployeInitial extends AddEmployeState {
  readonly kind = 'initial';
}
export class AddEmployeLoading extends AddEmployeState {
  readonly kind = 'loading';
}
export class AddEmployeSuccess extends AddEmployeState {
  readonly kind = 'success';
  constructor(readonly reply: AddEmployee) {
    super();
  }
}
/** A refusal, with the server's first reason when it gave one. */
export class AddEmployeKnowError extends AddEmployeState {
  readonly kind = 'refused';
  constructor(
    readonly reply: AddEmployee,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class AddEmployeError extends AddEmployeState {
  readonly kind = 'error';
}
export class AddEmployeNetwork extends AddEmployeState {
  readonly kind = 'network';
}
export class AddEmployeLogOut extends AddEmployeState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyAddEmployeState =
  | AddEmployeInitial
  | AddEmployeLoading
  | AddEmployeSuccess
  | AddEmployeKnowError
  | AddEmployeError
  | AddEmployeNetwork
  | AddEmployeLogOut;
