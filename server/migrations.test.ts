// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from './app';
import { hashToken } from './auth';
import { openDb } from './db';
import { MIGRATIONS, schemaVersion } from './migrations';

// The schema exactly as the first release created it, which never set a version.
const FIRST_RELEASE_SQL = fs.readFileSync(
  path.join(import.meta.dirname, 'fixtures', 'first_release.sql'),
  'utf8',
);

/**
 * Set by `firstReleaseFile` and cleared after each test, so a test that makes no file leaves it
 * undefined and the cleanup has nothing to remove.
 */
let dir: string | undefined;
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** A database file as the first release left it, with a user, a business and a sign-in. */
function firstReleaseFile(): string {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pelkar-migrate-'));
  const file = path.join(dir, 'old.db');
  const db = new Database(file);
  // SQLite enforces foreign keys per connection. With them on, the inserts below must go parent
  // first: the user, business and role before the membership that names them.
  db.pragma('foreign_keys = ON');
  db.exec(FIRST_RELEASE_SQL);
  // The ids written as 1 rely on AUTOINCREMENT starting at 1 in empty tables. Of the three refresh
  // tokens only 'old-refresh' is stored as a real hash, so a request can present it; 'live' and
  // 'dead' are there for their `revoked` values, 0 and 1.
  db.exec(`
    INSERT INTO settings (key, value) VALUES ('token_secret', 'kept-secret');
    INSERT INTO users (phone_number, full_name, created_dttm) VALUES ('+998901234567', 'Aziz', 't');
    INSERT INTO businesses (name, created_dttm) VALUES ('Corner shop', 't');
    INSERT INTO roles (business_id, code, name, created_dttm) VALUES (1, 'owner', 'Owner', 't');
    INSERT INTO memberships (user_id, business_id, role_id) VALUES (1, 1, 1);
    INSERT INTO wallets (business_id, currency_id, name, balance, svg_img_link, created_dttm)
      VALUES (1, 1, 'Cash', '1500.50', '/w.svg', 't');
    INSERT INTO sms_codes (key, phone_number, unique_key, code, expires_at, attempts_left)
      VALUES ('k', '+998901234567', '', '1234', 9999999999999, 5);
    INSERT INTO refresh_tokens (token_hash, user_id, expires_at)
      VALUES ('${hashToken('old-refresh')}', 1, 9999999999999);
    INSERT INTO refresh_tokens (token_hash, user_id, expires_at) VALUES ('live', 1, 9999999999999);
    INSERT INTO refresh_tokens (token_hash, user_id, expires_at, revoked)
      VALUES ('dead', 1, 9999999999999, 1);
  `);
  // 0 is what SQLite reports when no version was ever set, so `migrate` starts from the first
  // step, whose IF NOT EXISTS clauses pass over the tables already here.
  expect(schemaVersion(db)).toBe(0);
  db.close();
  return file;
}

describe('migrations', () => {
  it('bring a first-release file up to date and keep its rows', () => {
    const db = openDb(firstReleaseFile());
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    expect(db.prepare('SELECT value FROM settings').get()).toEqual({ value: 'kept-secret' });
    expect(db.prepare('SELECT full_name FROM users').all()).toEqual([{ full_name: 'Aziz' }]);
    expect(db.prepare('SELECT name, balance FROM wallets').all()).toEqual([
      { name: 'Cash', balance: '1500.50' },
    ]);
    // The old row had no `sent_at`; step 2 adds the column as NOT NULL with default 0, and that
    // default fills it.
    expect(db.prepare('SELECT key, sent_at FROM sms_codes').all()).toEqual([
      { key: 'k', sent_at: 0 },
    ]);
    // Each old refresh token becomes a family of its own, revoked if the token was.
    expect(
      db
        .prepare(
          `SELECT r.token_hash, f.revoked FROM refresh_tokens r
           JOIN token_families f ON f.id = r.family_id ORDER BY r.token_hash`,
        )
        .all(),
    ).toEqual([
      { token_hash: hashToken('old-refresh'), revoked: 0 },
      { token_hash: 'dead', revoked: 1 },
      { token_hash: 'live', revoked: 0 },
    ]);
    db.close();
  });

  it('keep a sign-in of the first release renewable', async () => {
    const db = openDb(firstReleaseFile());
    const app = createApp({ db, log: () => {}, accessTtlSeconds: 60 });
    // The body carries the plain token, while the table holds only its hash.
    const res = await app.request('/v1/account/token/refresh/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh: 'old-refresh' }),
    });
    expect(res.status).toBe(200);
    const { access } = (await res.json()) as { access: string };
    // A 200 here shows that the access token issued from a migrated refresh token is accepted too.
    const profile = await app.request('/v1/account/users/profile/', {
      headers: { authorization: `Bearer ${access}` },
    });
    expect(profile.status).toBe(200);
    db.close();
  });

  it('run once: opening the file again changes nothing', () => {
    const file = firstReleaseFile();
    openDb(file).close();
    // The file is now at version 18, so `slice(18)` is empty and no step runs. A second run of
    // step 2 would fail on adding a column that exists.
    const db = openDb(file);
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    expect(db.prepare('SELECT COUNT(*) AS n FROM token_families').get()).toEqual({ n: 3 });
    expect(db.prepare('SELECT COUNT(*) AS n FROM currencies').get()).toEqual({ n: 2 });
    db.close();
  });

  it('create a new file at the latest version', () => {
    // A new database also starts at version 0, so it goes through the same steps as an old file,
    // only over empty tables.
    const db = openDb(':memory:');
    expect(schemaVersion(db)).toBe(MIGRATIONS.length);
    db.close();
  });

  it('refuse a file made by a newer server', () => {
    const file = firstReleaseFile();
    const db = new Database(file);
    // With 18 steps this writes 19. Without the check in `migrate`, `slice(19)` would be empty and
    // the file would open without complaint.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    db.close();
    expect(() => openDb(file)).toThrow(/newer than this server/);
  });
});
