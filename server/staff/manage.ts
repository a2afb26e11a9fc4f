/**
 * What a staff manager changes: invitations sent and withdrawn, and a member's role or standing.
 * Each runs in one transaction of its own.
 */
import { memberRoleId } from '../business/queries';
import { OWNER_ROLE } from '../business/roles';
import type { Db } from '../db';
import { apiError } from '../errors';
import { findUserByPhone } from '../users/queries';
import {
  deleteInvitation,
  findEmployee,
  findInvitation,
  insertInvitation,
  invitationOfPhone,
  updateEmployee,
  type EmployeeRow,
} from './queries';
import { ensureStaffRoles } from './roles';

/** A role of the business's staff (never the owner's); 400 for any other id. */
export function assignableRole(db: Db, businessId: number, roleId: number, at: Date) {
  const role = ensureStaffRoles(db, businessId, at).find((r) => r.id === roleId);
  if (!role) throw apiError(400, 'role_not_assignable', 'invalid', 'role');
  return role;
}

/** Invites a phone that is neither a member nor invited already. */
export function inviteEmployee(
  db: Db,
  invitation: { businessId: number; phone: string; roleId: number; at: string },
): void {
  const { businessId, phone } = invitation;
  db.transaction(() => {
    const person = findUserByPhone(db, phone);
    if (person && memberRoleId(db, person.id, businessId) !== undefined) {
      throw apiError(400, 'employee_exists', 'invalid', 'phone_number');
    }
    if (invitationOfPhone(db, businessId, phone)) {
      throw apiError(400, 'invitation_exists', 'invalid', 'phone_number');
    }
    insertInvitation(db, invitation);
  }).immediate();
}

export interface EmployeeChange {
  businessId: number;
  employeeId: number;
  /** The user the request says the membership is of. */
  user: number;
  /** The manager making the change, who may not change themselves. */
  managerId: number;
  roleId: number;
  disabled: boolean;
  at: Date;
}

/** Gives a member another role or standing; the owner's membership stays as it is. */
export function changeEmployee(db: Db, change: EmployeeChange): EmployeeRow {
  const { businessId, employeeId } = change;
  const employee = findEmployee(db, businessId, employeeId);
  if (!employee) throw apiError(404, 'employee_not_found', 'not_found');
  if (employee.user_id !== change.user) {
    throw apiError(400, 'employee_user_mismatch', 'invalid', 'user');
  }
  if (employee.user_id === change.managerId) throw apiError(400, 'employee_self', 'invalid');
  if (employee.role_code === OWNER_ROLE.code) {
    throw apiError(403, 'employee_owner', 'permission_denied');
  }
  const role = assignableRole(db, businessId, change.roleId, change.at);
  db.transaction(() => {
    updateEmployee(db, employeeId, { roleId: role.id, disabled: change.disabled });
  }).immediate();
  const saved = findEmployee(db, businessId, employeeId);
  if (!saved) throw new Error('employee vanished right after update');
  return saved;
}

/** Withdraws a pending invitation; false when the business has none of that id. */
export function withdrawInvitation(db: Db, businessId: number, invitationId: number): boolean {
  return db
    .transaction(() => {
      if (!findInvitation(db, businessId, invitationId)) return false;
      deleteInvitation(db, invitationId);
      return true;
    })
    .immediate();
}
