/** SQL of staff: members with their roles, and pending invitations. */
import { countOf, statement, type Db } from '../db';
import { sqlWindow, type Page } from '../paging';

/**
 * Reads and writes the role, membership and invitation tables, each function binding its values in
 * the order of the question marks in its SQL. Employee reads share one joined SELECT and
 * invitation reads share one column list, so the row types must stay in step with those strings.
 * Lookups by id also match the business, while the update and the delete go by id alone and rely
 * on the caller having tied that id to the business first.
 */
export interface StaffRoleRow {
  id: number;
  code: string;
  name: string;
  description: string;
  created_dttm: string;
}

export function listRolesOf(db: Db, businessId: number): StaffRoleRow[] {
  return statement<[number], StaffRoleRow>(
    db,
    `SELECT id, code, name, description, created_dttm FROM roles WHERE business_id = ?
     ORDER BY id`,
  ).all(businessId);
}

export interface EmployeeRow {
  id: number;
  business_id: number;
  /**
   * Holds 0 or 1, as updateEmployee writes it; the replies turn it into a boolean.
   */
  disabled: number;
  created_dttm: string;
  user_id: number;
  phone_number: string;
  full_name: string;
  user_created_dttm: string;
  profile_image_id: number | null;
  role_id: number;
  role_code: string;
  role_name: string;
  role_description: string;
}

/**
 * The aliases keep the three ids and two dates apart, because a row is keyed by column name and a
 * repeated name would overwrite the earlier value. Inner joins mean a membership appears only with
 * both its user and its role.
 */
const EMPLOYEE_SELECT = `SELECT m.id, m.business_id, m.disabled, m.created_dttm, u.id AS user_id,
  u.phone_number, u.full_name, u.created_dttm AS user_created_dttm, u.profile_image_id,
  r.id AS role_id, r.code AS role_code, r.name AS role_name, r.description AS role_description
  FROM memberships m JOIN users u ON u.id = m.user_id JOIN roles r ON r.id = m.role_id`;

/** Active members first, then disabled ones; each group in the order they joined. */
export function listEmployees(db: Db, businessId: number, page: Page): EmployeeRow[] {
  // The window comes as limit then offset, the order in which the SQL takes them. Sorting by
  // disabled puts 0 before 1.
  const [limit, offset] = sqlWindow(page);
  return statement<[number, number, number], EmployeeRow>(
    db,
    `${EMPLOYEE_SELECT} WHERE m.business_id = ? ORDER BY m.disabled, m.id LIMIT ? OFFSET ?`,
  ).all(businessId, limit, offset);
}

export function countEmployees(db: Db, businessId: number): number {
  // Disabled members count too, since listEmployees pages over them as well.
  return countOf(db, 'SELECT COUNT(*) AS n FROM memberships WHERE business_id = ?', businessId);
}

/**
 * The id is the membership's, not the user's. A membership of another business gives undefined,
 * just like an unknown id.
 */
export function findEmployee(db: Db, businessId: number, id: number): EmployeeRow | undefined {
  return statement<[number, number], EmployeeRow>(
    db,
    `${EMPLOYEE_SELECT} WHERE m.business_id = ? AND m.id = ?`,
  ).get(businessId, id);
}

export function updateEmployee(
  db: Db,
  id: number,
  change: { roleId: number; disabled: boolean },
): void {
  // Both columns are written on each call, so a caller changing one must pass the present value of
  // the other.
  statement<[number, number, number]>(
    db,
    'UPDATE memberships SET role_id = ?, disabled = ? WHERE id = ?',
  ).run(change.roleId, change.disabled ? 1 : 0, id);
}

/** True when the user is a member of the business whom its staff managers have disabled. */
export function isMemberDisabled(db: Db, userId: number, businessId: number): boolean {
  // Someone with no membership here yields undefined and so false; a false result does not prove
  // membership.
  return (
    statement<[number, number], { disabled: number }>(
      db,
      'SELECT disabled FROM memberships WHERE user_id = ? AND business_id = ?',
    ).get(userId, businessId)?.disabled === 1
  );
}

export function setMembershipCreated(db: Db, userId: number, businessId: number, at: string) {
  statement<[string, number, number]>(
    db,
    'UPDATE memberships SET created_dttm = ? WHERE user_id = ? AND business_id = ?',
  ).run(at, userId, businessId);
}

export interface InvitationRow {
  id: number;
  business_id: number;
  phone_number: string;
  role_id: number;
  created_dttm: string;
}

const INVITATION_COLUMNS = 'id, business_id, phone_number, role_id, created_dttm';

export function listInvitations(db: Db, businessId: number): InvitationRow[] {
  return statement<[number], InvitationRow>(
    db,
    `SELECT ${INVITATION_COLUMNS} FROM staff_invitations WHERE business_id = ? ORDER BY id`,
  ).all(businessId);
}

/**
 * Looks across all businesses, so one phone can bring back several rows, lowest id first.
 */
export function invitationsOfPhone(db: Db, phone: string): InvitationRow[] {
  return statement<[string], InvitationRow>(
    db,
    `SELECT ${INVITATION_COLUMNS} FROM staff_invitations WHERE phone_number = ? ORDER BY id`,
  ).all(phone);
}

export function findInvitation(db: Db, businessId: number, id: number): InvitationRow | undefined {
  return statement<[number, number], InvitationRow>(
    db,
    `SELECT ${INVITATION_COLUMNS} FROM staff_invitations WHERE business_id = ? AND id = ?`,
  ).get(businessId, id);
}

export function invitationOfPhone(
  db: Db,
  businessId: number,
  phone: string,
): InvitationRow | undefined {
  return statement<[number, string], InvitationRow>(
    db,
    `SELECT ${INVITATION_COLUMNS} FROM staff_invitations WHERE business_id = ? AND phone_number = ?`,
  ).get(businessId, phone);
}

export function insertInvitation(
  db: Db,
  invitation: { businessId: number; phone: string; roleId: number; at: string },
): number {
  const { lastInsertRowid } = statement<[number, string, number, string]>(
    db,
    `INSERT INTO staff_invitations (business_id, phone_number, role_id, created_dttm)
     VALUES (?, ?, ?, ?)`,
  ).run(invitation.businessId, invitation.phone, invitation.roleId, invitation.at);
  // The driver may type the row id as a bigint, so it is made a plain number to fit the other ids.
  return Number(lastInsertRowid);
}

export function deleteInvitation(db: Db, id: number): void {
  statement<[number]>(db, 'DELETE FROM staff_invitations WHERE id = ?').run(id);
}
