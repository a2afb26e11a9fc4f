import { statement, type Db } from './db';

export interface UserRow {
  id: number;
  phone_number: string;
  full_name: string;
  created_dttm: string;
  selected_business_id: number | null;
}

export const PHONE_PATTERN = /^\+998\d{9}$/;

const USER_COLUMNS = 'id, phone_number, full_name, created_dttm, selected_business_id';

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return statement<[string], UserRow>(
    db,
    `SELECT ${USER_COLUMNS} FROM users WHERE phone_number = ?`,
  ).get(phone);
}

export function findUserById(db: Db, id: number): UserRow | undefined {
  return statement<[number], UserRow>(db, `SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id);
}

/** Inserts a user; the phone must be free. */
export function insertUser(db: Db, phone: string, fullName: string, createdAt: Date): UserRow {
  const { lastInsertRowid } = statement<[string, string, string]>(
    db,
    'INSERT INTO users (phone_number, full_name, created_dttm) VALUES (?, ?, ?)',
  ).run(phone, fullName, createdAt.toISOString());
  const user = findUserById(db, Number(lastInsertRowid));
  if (!user) throw new Error('user vanished right after insert');
  return user;
}

export interface BusinessSummary {
  id: number;
  name: string;
}

/** Businesses the user belongs to. Empty until businesses exist. */
export function listMyBusinesses(_db: Db, _userId: number): BusinessSummary[] {
  return [];
}

// requireBusinessMember(db, userId, businessId) belongs here once the businesses tables exist:
// it should refuse with 403/404 through ApiError when the user is not a member.

/** The user record the app reads after signing in. */
export function userReply(db: Db, user: UserRow) {
  return {
    phone_number: user.phone_number,
    full_name: user.full_name,
    my_businesses: listMyBusinesses(db, user.id),
    // The app reads this exact (misspelt) key.
    crated_dttm: user.created_dttm,
  };
}
