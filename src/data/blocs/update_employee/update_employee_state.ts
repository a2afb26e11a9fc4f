import type { UpdateEmployee } from '../../models/employee/update_employee';

export abstract class UpdateEmployeeState {}
export class UpdateEmployeeInitial extends UpdateEmployeeState {}
export class UpdateEmployeeLoading extends UpdateEmployeeState {}
export class UpdateEmployeeSuccess extends UpdateEmployeeState {
  constructor(readonly reply: UpdateEmployee) {
    super();
  }
}
/** A refusal, with the server's first reason when it gave one. */
export class UpdateEmployeeErrorKnow extends UpdateEmployeeState {
  constructor(
    readonly reply: UpdateEmployee,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class UpdateEmployeeError extends UpdateEmployeeState {}
export class UpdateEmployeeNetwork extends UpdateEmployeeState {}
export class UpdateEmployeeLogOut extends UpdateEmployeeState {}
