/** The user a seed acts as, found by phone and, where it seeds a business, checked to belong to it. */
import { memberRoleId } from '../business/queries';
import type { Db } from '../db';
import { findUserByPhone, type UserRow } from '../users/queries';

export function userWithPhone(db: Db, phone: string): UserRow {
  const user = findUserByPhone(db, phone);
  if (!user) throw new Error(`No user with phone ${phone}`);
  return user;
}

export function memberWithPhone(db: Db, phone: string, businessId: number): UserRow {
  const user = userWithPhone(db, phone);
  if (memberRoleId(db, user.id, businessId) === undefined) {
    throw new Error(`${phone} is not a member of business ${businessId}`);
  }
  return user;
}
