/** SQL of businesses, their roles and memberships, and the user's chosen business. */
import { countOf, statement, type Db } from '../db';
import { sqlWindow, type Page } from '../paging';
import type { PermissionCode } from './roles';

export interface BusinessRow {
  id: number;
  name: string;
  created_dttm: string;
  /**
   * Null when the business has no logo.
   */
  logo_image_id: number | null;
  price_multiplicator: string;
  business_usd_rate: string;
  suppliers_usd_rate: string;
  balance: string;
}

/**
 * Queries using this list must alias `businesses` as `b`. It has to cover every field of
 * `BusinessRow`, because the type parameter of `statement` is not checked against the SQL.
 */
const BUSINESS_COLUMNS = `b.id, b.name, b.created_dttm, b.logo_image_id, b.price_multiplicator,
  b.business_usd_rate, b.suppliers_usd_rate, b.balance`;

export function findBusiness(db: Db, id: number): BusinessRow | undefined {
  return statement<[number], BusinessRow>(
    db,
    `SELECT ${BUSINESS_COLUMNS} FROM businesses b WHERE b.id = ?`,
  ).get(id);
}

/**
 * Sets only the name and the date; the rates and the balance come from the table's defaults.
 * Callers who need them read the row back, as `createBusiness` does.
 */
export function insertBusiness(db: Db, name: string, createdAt: string): number {
  const { lastInsertRowid } = statement<[string, string]>(
    db,
    'INSERT INTO businesses (name, created_dttm) VALUES (?, ?)',
  ).run(name, createdAt);
  return Number(lastInsertRowid);
}

export function updateBusiness(
  db: Db,
  businessId: number,
  change: { name: string; logoImageId: number | null },
): void {
  // Both columns are overwritten on each call, so keeping a logo means passing its current id.
  // `changeDetails` reads the row first for that reason; a null here removes the logo.
  statement<[string, number | null, number]>(
    db,
    'UPDATE businesses SET name = ?, logo_image_id = ? WHERE id = ?',
  ).run(change.name, change.logoImageId, businessId);
}

/** A page of the businesses the user belongs to, oldest first. */
export function listBusinessesOf(db: Db, userId: number, page?: Page): BusinessRow[] {
  // In SQLite a negative limit means no limit, so without a page the same statement returns all
  // rows from the first one.
  const [limit, offset] = page ? sqlWindow(page) : [-1, 0];
  return statement<[number, number, number], BusinessRow>(
    db,
    `SELECT ${BUSINESS_COLUMNS} FROM memberships m JOIN businesses b ON b.id = m.business_id
     WHERE m.user_id = ? ORDER BY b.id LIMIT ? OFFSET ?`,
  ).all(userId, limit, offset);
}

export function countBusinessesOf(db: Db, userId: number): number {
  // Counts memberships without joining `businesses`, which matches the full list as long as each
  // membership points at an existing business.
  return countOf(db, 'SELECT COUNT(*) AS n FROM memberships WHERE user_id = ?', userId);
}

/** The id of the user's role in the business, or undefined when they are not a member. */
export function memberRoleId(db: Db, userId: number, businessId: number): number | undefined {
  // The optional chaining turns a missing row into undefined, which callers read as "not a
  // member".
  return statement<[number, number], { role_id: number }>(
    db,
    'SELECT role_id FROM memberships WHERE user_id = ? AND business_id = ?',
  ).get(userId, businessId)?.role_id;
}

export function insertMembership(db: Db, userId: number, businessId: number, roleId: number) {
  // A plain insert, unlike the one in `grantPermission`: a broken constraint throws, and the
  // transaction in `addMembership` is undone.
  statement<[number, number, number]>(
    db,
    'INSERT INTO memberships (user_id, business_id, role_id) VALUES (?, ?, ?)',
  ).run(userId, businessId, roleId);
}

export function countOtherMembers(db: Db, businessId: number, userId: number): number {
  return countOf(
    db,
    'SELECT COUNT(*) AS n FROM memberships WHERE business_id = ? AND user_id <> ?',
    businessId,
    userId,
  );
}

export interface RoleRow {
  id: number;
  code: string;
  name: string;
  description: string;
  created_dttm: string;
}

export function findRole(db: Db, roleId: number): RoleRow | undefined {
  return statement<[number], RoleRow>(
    db,
    'SELECT id, code, name, description, created_dttm FROM roles WHERE id = ?',
  ).get(roleId);
}

/**
 * Writes the role row alone. A whole `RoleTemplate` fits the parameter, but its permissions are
 * not stored here; `createRole` adds them one by one under the returned id.
 */
export function insertRole(
  db: Db,
  businessId: number,
  role: { code: string; name: string; description: string },
  createdAt: string,
): number {
  const { lastInsertRowid } = statement<[number, string, string, string, string]>(
    db,
    'INSERT INTO roles (business_id, code, name, description, created_dttm) VALUES (?, ?, ?, ?, ?)',
  ).run(businessId, role.code, role.name, role.description, createdAt);
  return Number(lastInsertRowid);
}

export function grantPermission(db: Db, roleId: number, code: PermissionCode): void {
  // `OR IGNORE` makes granting the same code twice harmless, given a unique key on the pair.
  statement<[number, string]>(
    db,
    'INSERT OR IGNORE INTO role_permissions (role_id, code) VALUES (?, ?)',
  ).run(roleId, code);
}

export interface PermissionRow {
  id: number;
  code: PermissionCode;
  name: string;
}

export function rolePermissions(db: Db, roleId: number): PermissionRow[] {
  // The inner join drops a granted code that has no row in `permissions`; the order follows that
  // table's ids and not the order of granting.
  return statement<[number], PermissionRow>(
    db,
    `SELECT p.id, p.code, p.name FROM role_permissions rp JOIN permissions p ON p.code = rp.code
     WHERE rp.role_id = ? ORDER BY p.id`,
  ).all(roleId);
}

/** The stored choice of business, whether or not the user is still a member there. */
export function storedSelection(db: Db, userId: number): number | null {
  // Null stands both for an unknown user and for a user without a choice. `selectedBusinessId` is
  // what tests the id against memberships.
  return (
    statement<[number], { selected_business_id: number | null }>(
      db,
      'SELECT selected_business_id FROM users WHERE id = ?',
    ).get(userId)?.selected_business_id ?? null
  );
}

/**
 * Null clears the choice. Nothing here checks that the user belongs to the business.
 */
export function setSelectedBusiness(db: Db, userId: number, businessId: number | null): void {
  statement<[number | null, number]>(
    db,
    'UPDATE users SET selected_business_id = ? WHERE id = ?',
  ).run(businessId, userId);
}
