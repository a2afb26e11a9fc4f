import type { Db } from '../db';
import { listMyBusinesses, type UserRow } from '../users/queries';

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
