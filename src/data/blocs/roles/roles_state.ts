import type { RoleModel } from '../../models/roles_model';

export abstract class RolesState {}
export class RolesInitial extends RolesState {
  readonly kind = 'initial';
}
/** Every role on offer, in server order. */
export class RolesSuccess extends RolesState {
  readonly kind = 'success';
  constructor(
    readonly list: RoleModel[],
    readonly totalCount: number,
  ) {
    super();
  }
}
export class RolesError extends RolesState {
  readonly kind = 'error';
}
export class RolesNetwork extends RolesState {
  readonly kind = 'network';
}
export class RolesLogOut extends RolesState {
  readonly kind = 'logOut';
}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRolesState = RolesInitial | RolesSuccess | RolesError | RolesNetwork | RolesLogOut;
