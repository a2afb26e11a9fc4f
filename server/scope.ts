/**
 * Who may do what in which business. A route declares what it needs (resource.ts `route()`), and
 * the checks here run for it: `requireBusinessMember` (400 / 403) after the signed-in user, then,
 * for a read that needs one, `requirePermission` (403).
 *
 * A write (POST, PUT, PATCH, DELETE) names no permission itself: `requireBusinessMember` looks the
 * matched route ("PUT /v1/client/:id/") up in WRITE_PERMISSIONS and refuses with 403
 * `permission_denied`. A read checks its own permission, if it needs one; a declared one is
 * checked only when `isReading(c)`, so a route shared by reads and writes can name it.
 */
import type { Context } from 'hono';
import { routePath } from 'hono/route';
import { findRole, memberRoleId, rolePermissions } from './business/queries';
import { OWNER_ROLE, type PermissionCode } from './business/roles';
import { deps, type AppEnv } from './context';
import { apiError } from './errors';
import { isMemberDisabled } from './staff/queries';
import { ID_PATTERN } from './validation';
import { isWriteMethod, NO_BUSINESS, writeKey, writeRule } from './write_permissions';

export interface BusinessAccess {
  businessId: number;
  role: { id: number; code: string; permissions: PermissionCode[] };
}

const noAccess = () => apiError(403, 'no_business_access', 'permission_denied');
const denied = () => apiError(403, 'permission_denied', 'permission_denied');

// The app sends "null" in the header and the path before any business is chosen.
const NO_CHOICE = new Set(['', 'null', 'undefined']);

/**
 * The business a request works in, checked against the signed-in user's memberships. The
 * `Business` header is read here; `businessIdText` is the id the endpoint also names in its path
 * or query (every value, when a query key repeats), if it names one. All that are given must name
 * the same business.
 *
 * Throws 400 `business_required` when none is named or any says "null", 403
 * `permission_denied` when they disagree, are not ids, or name a business the user is not in,
 * and 403 `employee_disabled` when the user was disabled there. A write is refused with 403
 * `permission_denied` unless the role holds one of the codes its route has in WRITE_PERMISSIONS.
 */
export function requireBusinessMember(
  c: Context<AppEnv>,
  userId: number,
  businessIdText?: string | readonly string[],
): BusinessAccess {
  const header = c.req.header('business');
  const named = typeof businessIdText === 'string' ? [businessIdText] : (businessIdText ?? []);
  const given = (header === undefined ? [...named] : [header, ...named]).map((t) => t.trim());
  if (given.length === 0 || given.some((t) => NO_CHOICE.has(t))) {
    throw apiError(400, 'business_required', 'business_required', 'business');
  }
  if (given.some((t) => t !== given[0] || !ID_PATTERN.test(t))) throw noAccess();
  const businessId = Number(given[0]);
  if (!Number.isSafeInteger(businessId)) throw noAccess();

  const { db } = deps(c);
  const roleId = memberRoleId(db, userId, businessId);
  const role = roleId === undefined ? undefined : findRole(db, roleId);
  if (!role) throw noAccess();
  // A disabled employee keeps the membership but may do nothing in the business.
  if (isMemberDisabled(db, userId, businessId)) {
    throw apiError(403, 'employee_disabled', 'employee_disabled');
  }
  const access: BusinessAccess = {
    businessId,
    role: {
      id: role.id,
      code: role.code,
      permissions: rolePermissions(db, role.id).map((p) => p.code),
    },
  };
  if (isWriteMethod(c.req.method)) requireWritePermission(c, access);
  return access;
}

/** Whether the request only reads, so that its handler is the one to check a permission. */
export const isReading = (c: Context) => !isWriteMethod(c.req.method);

function holds(access: BusinessAccess, code: PermissionCode): boolean {
  return access.role.code === OWNER_ROLE.code || access.role.permissions.includes(code);
}

function requireWritePermission(c: Context<AppEnv>, access: BusinessAccess): void {
  const pattern = routePath(c);
  const rule = writeRule(c.req.method, pattern);
  // Either is a slip in the table; no write goes through unchecked.
  const slip = (what: string) => new Error(`${writeKey(c.req.method, pattern)} ${what}`);
  if (rule === undefined) throw slip('has no entry in WRITE_PERMISSIONS');
  if (rule === NO_BUSINESS) throw slip('works in a business but is listed as not');
  if (!rule.some((code) => holds(access, code))) throw denied();
}

/** Throws 403 `permission_denied` unless the member's role holds `code`; an owner holds all. */
export function requirePermission(access: BusinessAccess, code: PermissionCode): void {
  if (!holds(access, code)) throw denied();
}
