// A keyed write's reply, kept per user so a retried request gets it again instead of a second
// booking. Rows older than a day are dropped; created_ms is milliseconds of the server's clock.
export const IDEMPOTENCY_KEYS = `
CREATE TABLE idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  reply TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (user_id, key)
);
CREATE INDEX idempotency_keys_age ON idempotency_keys(created_ms);
`;
