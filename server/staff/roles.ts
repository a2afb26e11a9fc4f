/**
 * The roles a business hands to its staff. Every business has them, made the first time staff
 * work asks for them, beside the owner's role its creator holds.
 */
import { createRole } from '../business/membership';
import { PERMISSION_CODES, type PermissionCode, type RoleTemplate } from '../business/roles';
import type { Db } from '../db';
import { messageText, type Language, type MessageId } from '../messages';
import { listRolesOf, type StaffRoleRow } from './queries';

interface StaffRoleTemplate extends RoleTemplate {
  nameId: MessageId;
  aboutId: MessageId;
}

const template = (
  code: string,
  permissions: readonly PermissionCode[],
  nameId: MessageId,
  aboutId: MessageId,
): StaffRoleTemplate => ({ code, name: code, description: '', permissions, nameId, aboutId });

/** The roles the owner may give, in the order the picker lists them. */
export const STAFF_ROLES: readonly StaffRoleTemplate[] = [
  template('cashier', ['sale_operation'], 'role_cashier', 'role_cashier_about'),
  template('buyer', ['buy_operation'], 'role_buyer', 'role_buyer_about'),
  template('manager', PERMISSION_CODES, 'role_manager', 'role_manager_about'),
];

const OWNER_TEXTS = { nameId: 'role_owner', aboutId: 'role_owner_about' } as const;

/** The business's assignable roles, made first when they are missing. */
export function ensureStaffRoles(db: Db, businessId: number, at: Date): StaffRoleRow[] {
  return db
    .transaction(() => {
      const present = new Set(listRolesOf(db, businessId).map((r) => r.code));
      for (const role of STAFF_ROLES) {
        if (!present.has(role.code)) createRole(db, businessId, role, at);
      }
      const codes = new Set(STAFF_ROLES.map((r) => r.code));
      const order = (code: string) => STAFF_ROLES.findIndex((r) => r.code === code);
      return listRolesOf(db, businessId)
        .filter((r) => codes.has(r.code))
        .sort((a, b) => order(a.code) - order(b.code));
    })
    .immediate();
}

/** A role's name and description in the reply's language; a role of another kind keeps its own. */
export function roleTexts(
  role: { code: string; name: string; description: string },
  language: Language,
): { name: string; description: string } {
  const known = role.code === 'owner' ? OWNER_TEXTS : STAFF_ROLES.find((r) => r.code === role.code);
  if (!known) return { name: role.name, description: role.description };
  return {
    name: messageText(known.nameId, language),
    description: messageText(known.aboutId, language),
  };
}
