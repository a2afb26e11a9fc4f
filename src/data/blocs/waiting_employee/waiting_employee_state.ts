import type { WaitingEmployee } from '../../models/employee/waitting';

export abstract class WaitingEmployeeState {}
export class WaitingEmployeeInitial extends WaitingEmployeeState {}
export class WaitingEmployeeLoading extends WaitingEmployeeState {}
export class WaitingEmployeeSuccess extends WaitingEmployeeState {
  constructor(readonly reply: WaitingEmployee) {
    super();
  }
}
export class WaitingEmployeeError extends WaitingEmployeeState {}
export class WaitingEmployeeNetwork extends WaitingEmployeeState {}
