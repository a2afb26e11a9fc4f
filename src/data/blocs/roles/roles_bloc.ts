import { Bloc, restartable } from '../../../platform/bloc';
import { done, failed, type Outcome } from '../../api_request/outcome';
import { serverLanguage } from '../../api_request/language';
import type { RoleModel } from '../../models/roles_model';
import type { BaseEmployeesRepository } from '../../repositories/employees/base_employees_repository';
import { runCall } from '../call_run';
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
      (event, emit, { signal }) =>
        runCall(event.context, () => this.allRoles(serverLanguage(event.lang), signal), emit, {
          before: () => new RolesInitial(),
          success: ({ roles, total }) => new RolesSuccess(roles, total),
          failure: (outcome) =>
            outcome.kind === 'noConnection' ? new RolesNetwork() : new RolesError(),
          logOut: () => new RolesLogOut(),
        }),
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
