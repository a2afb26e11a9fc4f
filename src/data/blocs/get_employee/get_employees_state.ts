import type { Result } from '../../models/employee/employee_detas';
import { pagedListStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class GetEmployeesState {}
const states = pagedListStates(GetEmployeesState);
export class GetEmployeesInitial extends states.initial {}
export class GetEmployeesLoading extends states.loading {}
export class GetEmployeesPageLoading extends states.paging {}
export class GetEmployeesRefreshLoading extends states.refreshing {}
/** One page, in server order; the total is the count of all members. */
export class GetEmployeesSuccess extends states.success<Result> {}
export class GetEmployeesNetWork extends states.network {}
export class GetEmployeesError extends states.error {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyGetEmployeesState = StatesOf<typeof import('./get_employees_state')>;
