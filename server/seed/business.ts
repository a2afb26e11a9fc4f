/** Seeding businesses: the "business" command, and the permission lists it and "member" read. */
import { createBusiness } from '../business/membership';
import type { BusinessRow } from '../business/queries';
import {
  isPermissionCode,
  OWNER_ROLE,
  PERMISSION_CODES,
  staffRole,
  type PermissionCode,
} from '../business/roles';
import type { Db } from '../db';
import { businessName } from '../validation';
import { userWithPhone } from './acting_user';
import { checkedName } from './user';

/**
 * Permission codes from a comma-separated list such as "sale_operation,statistics"; an empty text
 * is an empty list. Refuses unknown codes.
 */
export function parsePermissionCodes(text: string): PermissionCode[] {
  const codes = new Set<PermissionCode>();
  for (const part of text.split(',')) {
    const code = part.trim();
    if (code === '') continue;
    if (!isPermissionCode(code)) {
      throw new Error(`Unknown permission "${code}"; known: ${PERMISSION_CODES.join(', ')}`);
    }
    codes.add(code);
  }
  return [...codes];
}

/**
 * Creates a business with its default wallet and warehouse, owned by the user with this phone,
 * and selects it for them when they had none. Without `codes` they hold the owner's role; with
 * them, a staff role of just those permissions.
 */
export function createBusinessOf(
  db: Db,
  phone: string,
  name: string,
  codes?: readonly PermissionCode[],
  createdAt = new Date(),
): BusinessRow {
  const user = userWithPhone(db, phone);
  const role = codes === undefined ? OWNER_ROLE : staffRole(codes);
  return createBusiness(db, user.id, checkedName(businessName(), name), createdAt, { role });
}
