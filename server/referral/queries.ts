import type { Db } from '../db';
import type { Page } from '../paging';
import { sqlWindow } from '../paging';

export interface ReferralRow {
  id: number;
  name: string;
  phone_number: string;
  status: 'invited';
}

const COLUMNS = 'id, name, phone_number, status';

/** The user's invitees, oldest first (the app shows the newest on top). */
export function listReferrals(db: Db, inviterId: number, page: Page): ReferralRow[] {
  return db
    .prepare(`SELECT ${COLUMNS} FROM referrals WHERE inviter_id = ? ORDER BY id LIMIT ? OFFSET ?`)
    .all(inviterId, ...sqlWindow(page)) as ReferralRow[];
}

export function countReferrals(db: Db, inviterId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS total FROM referrals WHERE inviter_id = ?')
    .get(inviterId) as { total: number };
  return row.total;
}

/**
 * Invites a person once: a phone the user has invited already gives back that invitee, so a
 * repeated request makes no second row.
 */
export function inviteOnce(
  db: Db,
  inviterId: number,
  invitee: { name: string; phone_number: string },
  createdDttm: string,
): { row: ReferralRow; created: boolean } {
  const inserted = db
    .prepare(
      `INSERT INTO referrals (inviter_id, name, phone_number, created_dttm) VALUES (?, ?, ?, ?)
       ON CONFLICT (inviter_id, phone_number) DO NOTHING`,
    )
    .run(inviterId, invitee.name, invitee.phone_number, createdDttm);
  const row = db
    .prepare(`SELECT ${COLUMNS} FROM referrals WHERE inviter_id = ? AND phone_number = ?`)
    .get(inviterId, invitee.phone_number) as ReferralRow;
  return { row, created: inserted.changes > 0 };
}
