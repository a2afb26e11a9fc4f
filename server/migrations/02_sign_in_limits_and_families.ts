/**
 * Sign-in that cannot be guessed, and refresh-token families.
 *
 * Codes remember when they were sent, so the resend wait holds; sends and wrong guesses are
 * counted per phone in `sign_in_events`, outliving the codes they were made for.
 *
 * Every refresh token belongs to the family of the sign-in it descends from; access tokens name
 * it too, so revoking a family ends all of it. A replaced token keeps, for a short grace, the pair
 * that replaced it, encrypted with a key only the replaced token itself yields (see tokens.ts).
 * Tokens of the first release each become a family of their own.
 */
export const SIGN_IN_LIMITS_AND_FAMILIES = `
ALTER TABLE sms_codes ADD COLUMN sent_at INTEGER NOT NULL DEFAULT 0;
CREATE INDEX sms_codes_phone ON sms_codes(phone_number, sent_at);

CREATE TABLE sign_in_events (
  phone_number TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('send', 'wrong_guess')),
  at INTEGER NOT NULL
);
CREATE INDEX sign_in_events_phone ON sign_in_events(phone_number, kind, at);

CREATE TABLE token_families (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  revoked INTEGER NOT NULL DEFAULT 0
);
INSERT INTO token_families (id, user_id, revoked)
  SELECT token_hash, user_id, revoked FROM refresh_tokens;

ALTER TABLE refresh_tokens ADD COLUMN family_id TEXT NULL REFERENCES token_families(id);
UPDATE refresh_tokens SET family_id = token_hash;
ALTER TABLE refresh_tokens ADD COLUMN replaced_at INTEGER NULL;
ALTER TABLE refresh_tokens ADD COLUMN successor_sealed TEXT NULL;
CREATE INDEX refresh_tokens_family ON refresh_tokens(family_id);
`;
