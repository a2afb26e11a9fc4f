/**
 * Puts fixtures straight into the database, bypassing the sign-in road.
 *
 *   tsx server/seed.ts user +998901234567 "Shop Owner"
 *   tsx server/seed.ts revoke-refresh +998901234567
 *
 * Uses the database named by PELKAR_DB, like the server.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { revokeRefreshTokensOfPhone } from './auth';
import { openDb, type Db } from './db';
import { readSettings } from './settings';
import { findUserByPhone, insertUser, PHONE_PATTERN, type UserRow } from './users';

export { revokeRefreshTokensOfPhone };

/** Creates a user; refuses a malformed phone, an empty name or a phone already taken. */
export function createUser(
  db: Db,
  phone: string,
  username: string,
  createdAt = new Date(),
): UserRow {
  if (!PHONE_PATTERN.test(phone)) throw new Error(`Not a valid phone number: ${phone}`);
  const name = username.trim();
  if (name.length < 1 || name.length > 100) throw new Error('The name must be 1 to 100 characters');
  if (findUserByPhone(db, phone)) throw new Error(`A user with phone ${phone} already exists`);
  return insertUser(db, phone, name, createdAt);
}

const USAGE = `Usage:
  tsx server/seed.ts user <phone> <name>       create a user
  tsx server/seed.ts revoke-refresh <phone>    revoke all refresh tokens of a user`;

function run(args: string[]): number {
  const [command, phone, ...rest] = args;
  if (!command || !phone) {
    console.error(USAGE);
    return 2;
  }
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 2;
  }
  if (settings.dbFile === ':memory:') {
    console.error('PELKAR_DB is :memory:; there is no database for a seed to reach');
    return 2;
  }
  const db = openDb(settings.dbFile);
  try {
    switch (command) {
      case 'user': {
        const user = createUser(db, phone, rest.join(' '));
        console.log(`Created user ${user.id}: ${user.phone_number} ${user.full_name}`);
        return 0;
      }
      case 'revoke-refresh': {
        if (!findUserByPhone(db, phone)) throw new Error(`No user with phone ${phone}`);
        console.log(
          `Revoked ${revokeRefreshTokensOfPhone(db, phone)} refresh token(s) of ${phone}`,
        );
        return 0;
      }
      default:
        console.error(USAGE);
        return 2;
    }
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 1;
  } finally {
    db.close();
  }
}

const invoked = process.argv[1];
if (invoked && import.meta.url === pathToFileURL(path.resolve(invoked)).href) {
  process.exitCode = run(process.argv.slice(2));
}
