import type { RoleModel } from '../../models/roles_model';

export abstract class RolesState {}
export class RolesInitial extends RolesState {}
/** Every role on offer, in server order. */
export class RolesSuccess extends RolesState {
  constructor(
    readonly list: RoleModel[],
    readonly totalCount: number,
  ) {
    super();
  }
}
export class RolesError extends RolesState {}
export class RolesNetwork extends RolesState {}
export class RolesLogOut extends RolesState {}
