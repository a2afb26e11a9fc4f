import type { AddEmployee } from '../../models/employee/add_emloyee';

export abstract class AddEmployeState {}
export class AddEmployeInitial extends AddEmployeState {}
export class AddEmployeLoading extends AddEmployeState {}
export class AddEmployeSuccess extends AddEmployeState {
  constructor(readonly reply: AddEmployee) {
    super();
  }
}
/** A refusal, with the server's first reason when it gave one. */
export class AddEmployeKnowError extends AddEmployeState {
  constructor(
    readonly reply: AddEmployee,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class AddEmployeError extends AddEmployeState {}
export class AddEmployeNetwork extends AddEmployeState {}
export class AddEmployeLogOut extends AddEmployeState {}
