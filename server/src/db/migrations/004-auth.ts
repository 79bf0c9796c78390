/**
 * Creates the table of lines that may sign up, without a link to subscriber; registered_at may
 * stay null.
 */
export default /* sql */ `
-- Lines of the operator without a self-care account yet, for registration: an active line may register once.
CREATE TABLE signup_line (
  msisdn TEXT PRIMARY KEY,
  status TEXT NOT NULL CHECK (status IN ('active', 'deactive')),
  status_value TEXT NOT NULL DEFAULT '',
  registered_at TEXT
);
`;
