import type { Result } from '../../models/employee/employee_detas';

export abstract class GetEmployeesState {}
export class GetEmployeesInitial extends GetEmployeesState {}
export class GetEmployeesLoading extends GetEmployeesState {}
export class GetEmployeesPageLoading extends GetEmployeesState {}
export class GetEmployeesRefreshLoading extends GetEmployeesState {}
/** One page, in server order; the total is the count of all members. */
export class GetEmployeesSuccess extends GetEmployeesState {
  constructor(
    readonly list: Result[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class GetEmployeesNetWork extends GetEmployeesState {}
export class GetEmployeesError extends GetEmployeesState {}
