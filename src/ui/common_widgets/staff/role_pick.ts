import type { RoleModel } from '../../../data/models/roles_model';

/**
 * The picked role as the screen shows and sends it. The pick is kept by id: a reload of the role
 * list neither drops it nor swaps it for whatever now stands at the same place; the reloaded
 * record (its fresh name and description) is shown when it is still there.
 */
export function pickedRole(
  roles: readonly RoleModel[] | undefined,
  picked: RoleModel | undefined,
): RoleModel | undefined {
  if (!picked) return undefined;
  return roles?.find((role) => role.id === picked.id) ?? picked;
}
