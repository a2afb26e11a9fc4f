/*
 * Keeps businesses, their roles, members, wallets and warehouses in SQL tables and shapes their
 * rows into replies for the app. Creation is one chain inside a transaction: the business row
 * comes first, then its default wallet and warehouse, then a role, and last a membership pointing
 * at that role, since later steps need ids made by earlier ones. The chosen business is a column
 * on the user's row that is checked against memberships when read, so an outdated id counts as
 * none. The reply builders take a business row or a role id and run the remaining lookups
 * themselves.
 */
import { statement, type Db } from './db';

/**
 * `as const` keeps the literal strings, so the `PermissionCode` union follows this list. A code
 * also needs a row in the `permissions` table, because `rolePermissions` joins on it and leaves
 * out a grant that has no match.
 */
export const PERMISSION_CODES = [
  'sale_operation',
  'buy_operation',
  'business_info',
  'statistics',
] as const;

export type PermissionCode = (typeof PERMISSION_CODES)[number];

export function isPermissionCode(code: string): code is PermissionCode {
  // The cast widens the tuple to plain strings, as `includes` on the literal tuple would not
  // accept an arbitrary string at type check. The match is exact, so 'Statistics' gives false.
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
  // Staff roles all share the code 'staff' and differ only in their permissions. An empty list is
  // valid and gives a role that opens nothing.
  return { code: 'staff', name: 'Staff', description: '', permissions };
}

export interface BusinessRow {
  id: number;
  name: string;
  created_dttm: string;
  logo_image_id: number | null;
  /**
   * Rates and amounts are text such as '0.00', so they must be parsed before any arithmetic: `+`
   * on two of them joins the strings.
   */
  price_multiplicator: string;
  business_usd_rate: string;
  suppliers_usd_rate: string;
  balance: string;
}

/**
 * The `b.` prefix obliges each query using this list to alias `businesses` as `b`. The row type is
 * not checked against the SQL, so a field added to `BusinessRow` needs its column here too.
 */
const BUSINESS_COLUMNS = `b.id, b.name, b.created_dttm, b.logo_image_id, b.price_multiplicator,
  b.business_usd_rate, b.suppliers_usd_rate, b.balance`;

export function findBusiness(db: Db, id: number): BusinessRow | undefined {
  return statement<[number], BusinessRow>(
    db,
    `SELECT ${BUSINESS_COLUMNS} FROM businesses b WHERE b.id = ?`,
  ).get(id);
}

/** Every business the user belongs to, oldest first. */
export function listBusinessesOf(db: Db, userId: number): BusinessRow[] {
  // Sorting by id gives oldest first because later inserts get higher ids.
  return statement<[number], BusinessRow>(
    db,
    `SELECT ${BUSINESS_COLUMNS} FROM memberships m JOIN businesses b ON b.id = m.business_id
     WHERE m.user_id = ? ORDER BY b.id`,
  ).all(userId);
}

/** The id of the user's role in the business, or undefined when they are not a member. */
export function memberRoleId(db: Db, userId: number, businessId: number): number | undefined {
  return statement<[number, number], { role_id: number }>(
    db,
    'SELECT role_id FROM memberships WHERE user_id = ? AND business_id = ?',
  ).get(userId, businessId)?.role_id;
}

export interface RoleRow {
  id: number;
  code: string;
  name: string;
  description: string;
  created_dttm: string;
}

export function findRole(db: Db, roleId: number): RoleRow | undefined {
  // Gives undefined for an unknown id, which `roleReply` turns into null.
  return statement<[number], RoleRow>(
    db,
    'SELECT id, code, name, description, created_dttm FROM roles WHERE id = ?',
  ).get(roleId);
}

export interface PermissionRow {
  id: number;
  code: PermissionCode;
  name: string;
}

export function rolePermissions(db: Db, roleId: number): PermissionRow[] {
  // A grant stores only the code; id and name come from `permissions`. Sorting by `p.id` makes the
  // order independent of the order in which the codes were granted.
  return statement<[number], PermissionRow>(
    db,
    `SELECT p.id, p.code, p.name FROM role_permissions rp JOIN permissions p ON p.code = rp.code
     WHERE rp.role_id = ? ORDER BY p.id`,
  ).all(roleId);
}

/**
 * The business the user works in now, or null. A stored choice of a business the user has since
 * left counts as no choice.
 */
export function selectedBusinessId(
  db: Db,
  user: { id: number; selected_business_id: number | null },
): number | null {
  // With a stored choice of 7 and no membership in 7 the result is null, though the column still
  // holds 7. Comparing with undefined, not testing for truth, keeps the check about membership and
  // not about the value of the role id.
  const id = user.selected_business_id;
  return id !== null && memberRoleId(db, user.id, id) !== undefined ? id : null;
}

/**
 * Reads the user's row afresh. An unknown user gives null, just like a missing or outdated choice.
 */
function currentSelection(db: Db, userId: number): number | null {
  const user = statement<[number], { id: number; selected_business_id: number | null }>(
    db,
    'SELECT id, selected_business_id FROM users WHERE id = ?',
  ).get(userId);
  return user ? selectedBusinessId(db, user) : null;
}

/**
 * Null clears the choice. Membership is not checked here but on reading, in `selectedBusinessId`.
 */
export function setSelectedBusiness(db: Db, userId: number, businessId: number | null): void {
  statement<[number | null, number]>(
    db,
    'UPDATE users SET selected_business_id = ? WHERE id = ?',
  ).run(businessId, userId);
}

export function createRole(db: Db, businessId: number, template: RoleTemplate, at: Date): number {
  // The role and its grants are stored together, so a failing grant leaves no half-equipped role
  // behind.
  return db.transaction(() => {
    const { lastInsertRowid } = statement<[number, string, string, string, string]>(
      db,
      'INSERT INTO roles (business_id, code, name, description, created_dttm) VALUES (?, ?, ?, ?, ?)',
    ).run(businessId, template.code, template.name, template.description, at.toISOString());
    const roleId = Number(lastInsertRowid);
    // One statement serves the whole loop. `OR IGNORE` lets a code repeated in the template pass
    // without aborting, given a unique key on the pair.
    const grant = statement<[number, string]>(
      db,
      'INSERT OR IGNORE INTO role_permissions (role_id, code) VALUES (?, ?)',
    );
    for (const code of template.permissions) grant.run(roleId, code);
    return roleId;
  })();
}

/** Makes the user a member with that role, and selects the business when they had none. */
export function addMembership(db: Db, userId: number, businessId: number, roleId: number): void {
  db.transaction(() => {
    statement<[number, number, number]>(
      db,
      'INSERT INTO memberships (user_id, business_id, role_id) VALUES (?, ?, ?)',
    ).run(userId, businessId, roleId);
    // A user still working in business 1 who joins 2 stays in 1. If they had left 1, its stored id
    // counts as null and 2 is selected.
    if (currentSelection(db, userId) === null) setSelectedBusiness(db, userId, businessId);
  })();
}

/**
 * Currency 1 must exist in `currencies`: `listWallets` uses an inner join, so a wallet without its
 * currency would drop out of the lists.
 */
const DEFAULT_WALLET = { currencyId: 1, name: 'Cash', svgImgLink: '/assets/icons/wallet.svg' };
const DEFAULT_WAREHOUSE = 'Main warehouse';

/**
 * A new business with the wallet and warehouse every business starts with, and its creator as a
 * member under `role` (the owner's, unless a fixture asks for less).
 */
export function createBusiness(
  db: Db,
  creatorId: number,
  name: string,
  at: Date,
  role: RoleTemplate = OWNER_ROLE,
): BusinessRow {
  // One instant dates the business, wallet, warehouse and role alike. An invalid date throws here,
  // before anything is written.
  const when = at.toISOString();
  // A throw at any step below undoes all of them, so no business is left without its wallet,
  // warehouse or member.
  return db.transaction(() => {
    const { lastInsertRowid } = statement<[string, string]>(
      db,
      'INSERT INTO businesses (name, created_dttm) VALUES (?, ?)',
    ).run(name, when);
    const businessId = Number(lastInsertRowid);
    statement<[number, number, string, string, string]>(
      db,
      `INSERT INTO wallets (business_id, currency_id, name, balance, is_default, svg_img_link,
         created_dttm)
       VALUES (?, ?, ?, '0.00', 1, ?, ?)`,
    ).run(
      businessId,
      DEFAULT_WALLET.currencyId,
      DEFAULT_WALLET.name,
      DEFAULT_WALLET.svgImgLink,
      when,
    );
    statement<[number, string, string, string]>(
      db,
      `INSERT INTO warehouses (business_id, name, is_default, created_dttm, updated_dttm)
       VALUES (?, ?, 1, ?, ?)`,
    ).run(businessId, DEFAULT_WAREHOUSE, when, when);
    // The inner call runs first as an argument, so the role exists before the membership refers to
    // it.
    addMembership(db, creatorId, businessId, createRole(db, businessId, role, at));
    // The insert set only the name and date, so the row is read back to pick up the rates and
    // balance the table fills in.
    const business = findBusiness(db, businessId);
    if (!business) throw new Error('business vanished right after insert');
    return business;
  })();
}

export function renameBusiness(db: Db, businessId: number, name: string): void {
  // Stores the name as given, without trimming or a length check. An unknown id changes nothing.
  statement<[string, number]>(db, 'UPDATE businesses SET name = ? WHERE id = ?').run(
    name,
    businessId,
  );
}

export function countOtherMembers(db: Db, businessId: number, userId: number): number {
  // If `userId` is not a member, the result is simply the number of all members.
  return (
    statement<[number, number], { n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM memberships WHERE business_id = ? AND user_id <> ?',
    ).get(businessId, userId)?.n ?? 0
  );
}

interface WalletRow {
  id: number;
  name: string;
  balance: string;
  /**
   * Stored as 0 or 1; `listWallets` turns it into a boolean.
   */
  is_default: number;
  svg_img_link: string;
  created_dttm: string;
  currency_id: number;
  currency_code: string;
  currency_order_number: number;
}

export function listWallets(db: Db, businessId: number) {
  // The currency columns are aliased because `c.id` and `w.id` would otherwise share a name; the
  // mapping then nests them under `currency`. The default wallet comes first, then the rest by id.
  return statement<[number], WalletRow>(
    db,
    `SELECT w.id, w.name, w.balance, w.is_default, w.svg_img_link, w.created_dttm,
       c.id AS currency_id, c.code AS currency_code, c.order_number AS currency_order_number
     FROM wallets w JOIN currencies c ON c.id = w.currency_id
     WHERE w.business_id = ? ORDER BY w.is_default DESC, w.id`,
  )
    .all(businessId)
    .map((w) => ({
      id: w.id,
      name: w.name,
      balance: w.balance,
      is_default: w.is_default === 1,
      svg_img_link: w.svg_img_link,
      created_dttm: w.created_dttm,
      currency: { id: w.currency_id, code: w.currency_code, order_number: w.currency_order_number },
    }));
}

interface WarehouseRow {
  id: number;
  name: string;
  business_id: number;
  is_default: number;
  created_dttm: string;
  updated_dttm: string;
}

/** The business's warehouses, the default one first. */
export function listWarehouses(db: Db, businessId: number) {
  // The sort puts warehouse 3 before warehouse 1 when 3 is the default. In the result
  // `business_id` goes out under the key `business`.
  return statement<[number], WarehouseRow>(
    db,
    `SELECT id, name, business_id, is_default, created_dttm, updated_dttm FROM warehouses
     WHERE business_id = ? ORDER BY is_default DESC, id`,
  )
    .all(businessId)
    .map((w) => ({
      id: w.id,
      name: w.name,
      business: w.business_id,
      created_dttm: w.created_dttm,
      updated_dttm: w.updated_dttm,
      is_default: w.is_default === 1,
    }));
}

/** A business as the app reads it in lists, the profile and after an edit. */
export function businessReply(db: Db, business: BusinessRow) {
  // Each call runs one wallet query, so replying with 20 businesses runs 20 of them. The wallets
  // are cut down to four fields, without name, icon or date.
  return {
    id: business.id,
    name: business.name,
    balance: business.balance,
    created_dttm: business.created_dttm,
    // Product categories are not stored yet.
    categories: [],
    wallets: listWallets(db, business.id).map((w) => ({
      id: w.id,
      currency: w.currency,
      balance: w.balance,
      is_default: w.is_default,
    })),
    price_multiplicator: business.price_multiplicator,
    business_usd_rate: business.business_usd_rate,
    suppliers_usd_rate: business.suppliers_usd_rate,
  };
}

/** As `businessReply`, with the logo as an image record. */
export function businessWithLogoReply(db: Db, business: BusinessRow) {
  // There is no image store yet, so no logo can be set and none is shown.
  return { ...businessReply(db, business), logo: null };
}

/** The user's role as the app reads it: what it is and which parts of the app it opens. */
export function roleReply(db: Db, roleId: number) {
  const role = findRole(db, roleId);
  if (!role) return null;
  // The spread passes on every column `findRole` selects, so a column added there also appears in
  // the reply.
  return { ...role, ui_permissions: rolePermissions(db, roleId) };
}
