/**
 * Staff: a member may be disabled (kept, but refused in that business), and a phone may be invited
 * into a business with a role, pending until that phone signs in or the invitation is cancelled.
 */
export const STAFF_AND_INVITATIONS = `
ALTER TABLE memberships ADD COLUMN disabled INTEGER NOT NULL DEFAULT 0;
ALTER TABLE memberships ADD COLUMN created_dttm TEXT NOT NULL DEFAULT '';
CREATE TABLE staff_invitations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  business_id INTEGER NOT NULL REFERENCES businesses(id) ON DELETE CASCADE,
  phone_number TEXT NOT NULL,
  role_id INTEGER NOT NULL,
  created_dttm TEXT NOT NULL,
  UNIQUE (business_id, phone_number),
  FOREIGN KEY (role_id, business_id) REFERENCES roles(id, business_id) ON DELETE CASCADE
);
CREATE INDEX staff_invitations_phone ON staff_invitations(phone_number);
`;
