/** The permission codes a role may hold, and the roles a business starts with. */
export const PERMISSION_CODES = [
  'sale_operation',
  'buy_operation',
  'business_info',
  'statistics',
] as const;

export type PermissionCode = (typeof PERMISSION_CODES)[number];

export function isPermissionCode(code: string): code is PermissionCode {
  return (PERMISSION_CODES as readonly string[]).includes(code);
}

export interface RoleTemplate {
  code: string;
  name: string;
  description: string;
  permissions: readonly PermissionCode[];
}

export const OWNER_ROLE: RoleTemplate = {
  code: 'owner',
  name: 'Owner',
  description: 'Runs the business and may do everything in it',
  permissions: PERMISSION_CODES,
};

/** A role for someone who works in a business without owning it. */
export function staffRole(permissions: readonly PermissionCode[]): RoleTemplate {
  return { code: 'staff', name: 'Staff', description: '', permissions };
}
