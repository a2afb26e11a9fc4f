import type { Result } from '../../models/employee/employee_detas';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

export abstract class GetEmployeesState {}
export class GetEmployeesInitial extends ofKind(GetEmployeesState, 'initial') {}
export class GetEmployeesLoading extends ofKind(GetEmployeesState, 'loading') {}
export class GetEmployeesPageLoading extends ofKind(GetEmployeesState, 'paging') {}
export class GetEmployeesRefreshLoading extends ofKind(GetEmployeesState, 'refreshing') {}
/** One page, in server order; the total is the count of all members. */
export class GetEmployeesSuccess extends ofKind(GetEmployeesState, 'success') {
  constructor(
    readonly list: Result[] | undefined,
    readonly totalCount: number,
  ) {
    super();
  }
}
export class GetEmployeesNetWork extends ofKind(GetEmployeesState, 'network') {}
export class GetEmployeesError extends ofKind(GetEmployeesState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyGetEmployeesState = StatesOf<typeof import('./get_employees_state')>;
