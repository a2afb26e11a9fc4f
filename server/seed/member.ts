/** Seeding members: the "member" command, a user added to a business under a staff role. */
import { addMembership, createRole } from '../business/membership';
import { findBusiness, memberRoleId } from '../business/queries';
import { staffRole, type PermissionCode } from '../business/roles';
import type { Db } from '../db';
import { userWithPhone } from './acting_user';

/**
 * Adds the user with this phone to a business under a new staff role of those permissions (none
 * is fine), selecting the business for them when they had none. Returns the role's id.
 */
export function addMember(
  db: Db,
  phone: string,
  businessId: number,
  codes: readonly PermissionCode[],
  createdAt = new Date(),
): number {
  const user = userWithPhone(db, phone);
  if (!findBusiness(db, businessId)) throw new Error(`No business with id ${businessId}`);
  if (memberRoleId(db, user.id, businessId) !== undefined) {
    throw new Error(`${phone} is already a member of business ${businessId}`);
  }
  return db
    .transaction(() => {
      const roleId = createRole(db, businessId, staffRole(codes), createdAt);
      addMembership(db, user.id, businessId, roleId);
      return roleId;
    })
    .immediate();
}
