/** Seeding users: the "user" command. */
import type { Db } from '../db';
import { findUserByPhone, insertUser, type UserRow } from '../users/queries';
import { personName, PHONE_PATTERN } from '../validation';

/** The name as the API would take it, or an error saying what is wrong with it. */
export function checkedName(schema: ReturnType<typeof personName>, name: string): string {
  const result = schema.safeParse(name);
  if (result.success) return result.data;
  const problem = result.error.issues[0]?.message;
  throw new Error(
    problem === 'bad_characters'
      ? 'The name holds control or direction characters'
      : 'The name must be 1 to 100 characters',
  );
}

/** Creates a user; refuses a malformed phone, an empty name or a phone already taken. */
export function createUser(
  db: Db,
  phone: string,
  username: string,
  createdAt = new Date(),
): UserRow {
  if (!PHONE_PATTERN.test(phone)) throw new Error(`Not a valid phone number: ${phone}`);
  const name = checkedName(personName(), username);
  if (findUserByPhone(db, phone)) throw new Error(`A user with phone ${phone} already exists`);
  return insertUser(db, phone, name, createdAt);
}
