import type { RoleModel } from '../../models/roles_model';
import { ofKind } from '../../../platform/bloc/state_kind';

export abstract class RolesState {}
export class RolesInitial extends ofKind(RolesState, 'initial') {}
/** Every role on offer, in server order. */
export class RolesSuccess extends ofKind(RolesState, 'success') {
  constructor(
    readonly list: RoleModel[],
    readonly totalCount: number,
  ) {
    super();
  }
}
export class RolesError extends ofKind(RolesState, 'error') {}
export class RolesNetwork extends ofKind(RolesState, 'network') {}
export class RolesLogOut extends ofKind(RolesState, 'logOut') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyRolesState = RolesInitial | RolesSuccess | RolesError | RolesNetwork | RolesLogOut;
