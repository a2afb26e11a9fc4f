import { Bloc, restartable } from '../../../platform/bloc';
import { LogOut } from '../../../utils/log_out';
import { done, failed, type Outcome } from '../../api_request/outcome';
import { serverLanguage } from '../../api_request/language';
import type { RoleModel } from '../../models/roles_model';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { settled } from '../settled';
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
        const read = await settled(() => this.allRoles(serverLanguage(event.lang), signal));
        switch (read.kind) {
          case 'done':
            return emit(new RolesSuccess(read.record.roles, read.record.total));
          case 'logOut':
            new LogOut().logOut(event.context);
            return emit(new RolesLogOut());
          case 'noConnection':
            return emit(new RolesNetwork());
          default:
            return emit(new RolesError());
        }
      },
      { transformer: restartable() },
    );
  }

  /** Every role, page after page; a page without its count or rows cannot be gathered. */
  private async allRoles(
    language: string,
    signal: AbortSignal,
  ): Promise<Outcome<{ roles: RoleModel[]; total: number }>> {
    const roles: RoleModel[] = [];
    for (;;) {
      const page = await this.repository.getRoles(language, roles.length, signal);
      if (page.kind !== 'done') return page;
      const total = page.record.pagination?.total_count;
      const results = page.record.results;
      if (total === undefined || !results) return failed('a roles page without its count');
      roles.push(...results);
      if (results.length === 0 || roles.length >= total) return done({ roles, total });
    }
  }
}
