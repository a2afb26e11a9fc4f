import type { WaitingEmployee } from '../../models/employee/waitting';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class WaitingEmployeeState {}
export class WaitingEmployeeInitial extends ofKind(WaitingEmployeeState, 'initial') {}
export class WaitingEmployeeLoading extends ofKind(WaitingEmployeeState, 'loading') {}
export class WaitingEmployeeSuccess extends ofKind(WaitingEmployeeState, 'success') {
  constructor(readonly reply: WaitingEmployee) {
    super();
  }
}
export class WaitingEmployeeError extends ofKind(WaitingEmployeeState, 'error') {}
export class WaitingEmployeeNetwork extends ofKind(WaitingEmployeeState, 'network') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWaitingEmployeeState = StatesOf<typeof import('./waiting_employee_state')>;
