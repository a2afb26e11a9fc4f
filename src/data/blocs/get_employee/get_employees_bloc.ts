/*
 * Loads the staff list page by page: each event gives an offset and whether it is a refresh, and
 * `loadPage` runs the repository call and emits the matching state.
 */
import { Bloc, restartable } from '../../../platform/bloc';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { loadPage } from '../party_page';
import { GetEmployeButton, type GetEmployeesEvent } from './get_employees_event';
import {
  GetEmployeesError,
  GetEmployeesInitial,
  GetEmployeesLoading,
  GetEmployeesNetWork,
  GetEmployeesPageLoading,
  GetEmployeesRefreshLoading,
  GetEmployeesSuccess,
  type AnyGetEmployeesState,
} from './get_employees_state';

/**
 * Tells `loadPage` which class to build at each stage; refreshing, first loading and paging have
 * separate ones. The initial state is absent because only the constructor sets it.
 */
export const EMPLOYEE_LIST_STATES = {
  refreshLoading: GetEmployeesRefreshLoading,
  loading: GetEmployeesLoading,
  paginationLoading: GetEmployeesPageLoading,
  success: GetEmployeesSuccess,
  network: GetEmployeesNetWork,
  error: GetEmployeesError,
};

/**
 * Loads one page of the staff per event. Restartable: a page asked before a refresh never lands
 * on the reloaded list.
 */
export class GetEmployeesBloc extends Bloc<GetEmployeesEvent, AnyGetEmployeesState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new GetEmployeesInitial());
    // Restarting rather than dropping lets a refresh win over a page still under way; the `signal`
    // passed on lets the replaced request be cancelled.
    this.on(
      GetEmployeButton,
      (event, emit, { signal }) =>
        loadPage(
          event,
          () => this.repository.getEmployees(event.offset, signal),
          emit,
          EMPLOYEE_LIST_STATES,
        ),
      { transformer: restartable() },
    );
  }
}
