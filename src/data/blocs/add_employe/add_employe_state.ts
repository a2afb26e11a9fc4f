import type { AddEmployee } from '../../models/employee/add_emloyee';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class AddEmployeState {}
export class AddEmployeInitial extends ofKind(AddEmployeState, 'initial') {}
export class AddEmployeLoading extends ofKind(AddEmployeState, 'loading') {}
export class AddEmployeSuccess extends ofKind(AddEmployeState, 'success') {
  constructor(readonly reply: AddEmployee) {
    super();
  }
}
/** A refusal, with the server's first reason when it gave one. */
export class AddEmployeKnowError extends ofKind(AddEmployeState, 'refused') {
  constructor(
    readonly reply: AddEmployee,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class AddEmployeError extends ofKind(AddEmployeState, 'error') {}
export class AddEmployeNetwork extends ofKind(AddEmployeState, 'network') {}
export class AddEmployeLogOut extends ofKind(AddEmployeState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyAddEmployeState = StatesOf<typeof import('./add_employe_state')>;
