import type { UpdateEmployee } from '../../models/employee/update_employee';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UpdateEmployeeState {}
export class UpdateEmployeeInitial extends ofKind(UpdateEmployeeState, 'initial') {}
export class UpdateEmployeeLoading extends ofKind(UpdateEmployeeState, 'loading') {}
export class UpdateEmployeeSuccess extends ofKind(UpdateEmployeeState, 'success') {
  constructor(readonly reply: UpdateEmployee) {
    super();
  }
}
/** A refusal, with the server's first reason when it gave one. */
export class UpdateEmployeeErrorKnow extends ofKind(UpdateEmployeeState, 'refused') {
  constructor(
    readonly reply: UpdateEmployee,
    readonly message: string | undefined,
  ) {
    super();
  }
}
export class UpdateEmployeeError extends ofKind(UpdateEmployeeState, 'error') {}
export class UpdateEmployeeNetwork extends ofKind(UpdateEmployeeState, 'network') {}
export class UpdateEmployeeLogOut extends ofKind(UpdateEmployeeState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUpdateEmployeeState = StatesOf<typeof import('./update_employee_state')>;
