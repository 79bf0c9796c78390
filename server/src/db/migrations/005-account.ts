/**
 * Adds the renewal flag to existing subscribers and creates the ticket tables. SQLite accepts a
 * new NOT NULL column only with a non-null default, so rows already there get 0. Remarks and files
 * point to the ticket's integer id, not its ticket_id text. Deleting a subscriber cascades through
 * its tickets to both, but removes rows only: the files on disk stay.
 */
export default /* sql */ `
-- Whether the line's plan renews by itself at the end of its period; the profile reports it, cancelling clears it.
ALTER TABLE subscriber ADD COLUMN is_recurring INTEGER NOT NULL DEFAULT 0;

-- Service requests of the operator's ticket system, with their remarks history and attached files.
CREATE TABLE ticket (
  id INTEGER PRIMARY KEY,
  ticket_id TEXT NOT NULL UNIQUE,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  problem_type TEXT NOT NULL,
  subject TEXT NOT NULL,
  description TEXT NOT NULL,
  status TEXT NOT NULL,
  contact_name TEXT NOT NULL,
  contact_email TEXT NOT NULL,
  create_date TEXT NOT NULL
);
CREATE INDEX ticket_by_subscriber ON ticket (subscriber_id, create_date);

CREATE TABLE ticket_remark (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES ticket(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  remarks TEXT NOT NULL,
  create_date TEXT NOT NULL,
  ticket_status TEXT NOT NULL,
  ticket_previous_status TEXT
);

-- disk_name is a file under the ticket files folder; access_key is what a download address names it by.
CREATE TABLE ticket_file (
  id INTEGER PRIMARY KEY,
  ticket_id INTEGER NOT NULL REFERENCES ticket(id) ON DELETE CASCADE,
  file_name TEXT NOT NULL,
  disk_name TEXT NOT NULL,
  access_key TEXT NOT NULL UNIQUE
);
`;
