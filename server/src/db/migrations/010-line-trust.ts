/**
 * Extends a database that already holds lines: existing rows get is_staff 0 and NULL in both
 * recovery columns, and the index lets one msisdn's requests be counted from a given asked_at
 * without a scan.
 */
export default /* sql */ `
-- A line of the operator's own staff may take any plan; other lines only the plans on sale (category NORMAL).
ALTER TABLE subscriber ADD COLUMN is_staff INTEGER NOT NULL DEFAULT 0;
-- A recovered password waits beside the line's own until its first sign-in, so that asking for one locks nobody out.
ALTER TABLE subscriber ADD COLUMN recovery_hash TEXT;
ALTER TABLE subscriber ADD COLUMN recovery_expires_at INTEGER;
-- When each recovery was asked, for the daily bound of a line's recoveries.
CREATE TABLE recovery_request (
  id INTEGER PRIMARY KEY,
  msisdn TEXT NOT NULL,
  asked_at INTEGER NOT NULL
);
CREATE INDEX recovery_request_by_line ON recovery_request (msisdn, asked_at);
`;
