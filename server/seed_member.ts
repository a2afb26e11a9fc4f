/** The user a seed acts as, checked to belong to the business it seeds. */
import { memberRoleId } from './business/queries';
import type { Db } from './db';
import { findUserByPhone, type UserRow } from './users/queries';

export function memberWithPhone(db: Db, phone: string, businessId: number): UserRow {
  const user = findUserByPhone(db, phone);
  if (!user) throw new Error(`No user with phone ${phone}`);
  if (memberRoleId(db, user.id, businessId) === undefined) {
    throw new Error(`${phone} is not a member of business ${businessId}`);
  }
  return user;
}
