import type { WaitingEmployee } from '../../models/employee/waitting';

export abstract class WaitingEmployeeState {}
export class WaitingEmployeeInitial extends WaitingEmployeeState {
  readonly kind = 'initial';
}
export class WaitingEmployeeLoading extends WaitingEmployeeState {
  readonly kind = 'loading';
}
export class WaitingEmployeeSuccess extends WaitingEmployeeState {
  readonly kind = 'success';
  constructor(readonly reply: WaitingEmployee) {
    super();
  }
}
export class WaitingEmployeeError extends WaitingEmployeeState {
  readonly kind = 'error';
}
export class WaitingEmployeeNetwork extends WaitingEmployeeState {
  readonly kind = 'network';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyWaitingEmployeeState =
  | WaitingEmployeeInitial
  | WaitingEmployeeLoading
  | WaitingEmployeeSuccess
  | WaitingEmployeeError
  | WaitingEmployeeNetwork;
