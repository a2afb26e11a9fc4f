/**
 * Requests counted against a limit that is not the sign-in's per phone: user searches per user,
 * wrong codes per client address. Rows older than their limit's window are deleted as new ones come.
 */
export const LIMIT_EVENTS = `
CREATE TABLE limit_events (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX limit_events_subject ON limit_events(kind, subject, at);
`;
