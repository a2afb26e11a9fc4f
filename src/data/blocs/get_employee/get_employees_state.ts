import type { Result } from '../../models/employee/employee_detas';

export abstract class GetEmployeesState {}
export class GetEmployeesInitial extends GetEmployeesState {
  readonly kind = 'initial';
}
export class GetEmployeesLoading extends GetEmployeesState {
  readonly kind = 'loading';
}
export class GetEmployeesPageLoading extends GetEmployeesState {
  readonly kind = 'paging';
}
export class GetEmployeesRefreshLoading extends GetEmployeesState {
  readonly kind = 'refreshing';
}
/** One page, in server order; the total is the count of all members. */
export class GetEmployeesSuccess extends GetEmployeesState {
  readonly kind = 'success';
  constructor(
    readonly list: Result[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class GetEmployeesNetWork extends GetEmployeesState {
  readonly kind = 'network';
}
export class GetEmployeesError extends GetEmployeesState {
  readonly kind = 'error';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyGetEmployeesState =
  | GetEmployeesInitial
  | GetEmployeesLoading
  | GetEmployeesPageLoading
  | GetEmployeesRefreshLoading
  | GetEmployeesSuccess
  | GetEmployeesNetWork
  | GetEmployeesError;
