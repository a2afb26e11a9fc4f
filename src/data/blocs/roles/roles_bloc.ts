import { Bloc, restartable } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import { isLogOut } from '../../api_request/decode';
import { serverLanguage } from '../../api_request/language';
import type { RoleModel } from '../../models/roles_model';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { failureState } from '../failure';
import { RefreshRoles, type RolesEvent } from './roles_event';
import {
  RolesError,
  RolesInitial,
  RolesLogOut,
  RolesNetwork,
  RolesSuccess,
  type AnyRolesState,
} from './roles_state';

/**
 * The roles a business can give, read page after page until the count is reached (or a page
 * brings none), so the picker always holds the whole list and no role twice.
 */
export class RolesBloc extends Bloc<RolesEvent, AnyRolesState> {
  constructor(private readonly repository: BaseEmployeesRepository) {
    super(new RolesInitial());
    this.on(
      RefreshRoles,
      async (event, emit, { signal }) => {
        emit(new RolesInitial());
        const language = serverLanguage(event.lang);
        const roles: RoleModel[] = [];
        try {
          for (;;) {
            const page = await this.repository.getRoles(language, roles.length, signal);
            if (isLogOut(page)) {
              new LogOut().logOut(event.context);
              emit(new RolesLogOut());
              return;
            }
            const total = page.pagination?.total_count;
            if (total === undefined || !page.results) {
              emit(new RolesError());
              return;
            }
            roles.push(...page.results);
            if (page.results.length === 0 || roles.length >= total) {
              emit(new RolesSuccess(roles, total));
              return;
            }
          }
        } catch (error) {
          emit(failureState(error, { network: RolesNetwork, error: RolesError }));
        }
      },
      { transformer: restartable() },
    );
  }
}
