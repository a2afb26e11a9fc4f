/** SQL of users. */
import { IN_ID_LIST, idList } from '../batch';
import { statement, type Db } from '../db';

/**
 * Field names equal the column names because rows are handed out just as the query returns them,
 * with no mapping step. The type is only asserted on the statement, so nothing checks it against
 * the SQL at run time.
 */
export interface UserRow {
  id: number;
  phone_number: string;
  full_name: string;
  created_dttm: string;
  selected_business_id: number | null;
  profile_image_id: number | null;
}

/**
 * Shared by the three user lookups below. A field added to `UserRow` has to be added here too, or
 * it reads as undefined although the type promises it.
 */
const USER_COLUMNS =
  'id, phone_number, full_name, created_dttm, selected_business_id, profile_image_id';

/**
 * The match is exact, so the phone must be in its stored form; undefined means no user has it.
 */
export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return statement<[string], UserRow>(
    db,
    `SELECT ${USER_COLUMNS} FROM users WHERE phone_number = ?`,
  ).get(phone);
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return statement<[number], UserRow>(db, `SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id);
}

/**
 * The ids travel as one bound string, so the SQL text stays the same however many there are. Rows
 * come in no promised order and an id without a user yields none: match them by `id`, not by
 * position.
 */
export function usersByIds(db: Db, ids: Iterable<number | null>): UserRow[] {
  return statement<[string], UserRow>(
    db,
    `SELECT ${USER_COLUMNS} FROM users WHERE id IN ${IN_ID_LIST}`,
  ).all(idList(ids));
}

/** Inserts a user; the phone must be free. */
export function insertUser(db: Db, phone: string, fullName: string, createdAt: Date): UserRow {
  const { lastInsertRowid } = statement<[string, string, string]>(
    db,
    'INSERT INTO users (phone_number, full_name, created_dttm) VALUES (?, ?, ?)',
  ).run(phone, fullName, createdAt.toISOString());
  // Read back so the caller also gets the columns the INSERT leaves to the table, such as
  // `selected_business_id`.
  const user = findUserById(db, Number(lastInsertRowid));
  if (!user) throw new Error('user vanished right after insert');
  return user;
}

/**
 * An unknown id changes no row and raises no error, so a caller that cares must check the user
 * first.
 */
export function setFullName(db: Db, id: number, fullName: string): void {
  statement<[string, number]>(db, 'UPDATE users SET full_name = ? WHERE id = ?').run(fullName, id);
}

/**
 * Passing null clears the picture.
 */
export function setProfileImage(db: Db, id: number, imageId: number | null): void {
  statement<[number | null, number]>(db, 'UPDATE users SET profile_image_id = ? WHERE id = ?').run(
    imageId,
    id,
  );
}

export interface BusinessSummary {
  id: number;
  name: string;
}

/** Businesses the user belongs to, oldest first. */
export function listMyBusinesses(db: Db, userId: number): BusinessSummary[] {
  // Age is taken from the id: a lower business id counts as older.
  return statement<[number], BusinessSummary>(
    db,
    `SELECT b.id, b.name FROM memberships m JOIN businesses b ON b.id = m.business_id
     WHERE m.user_id = ? ORDER BY b.id`,
  ).all(userId);
}

export function userExists(db: Db, id: number): boolean {
  return statement<[number]>(db, 'SELECT 1 FROM users WHERE id = ?').get(id) !== undefined;
}
