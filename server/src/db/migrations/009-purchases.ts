/**
 * Creates the purchase log. offer_id has no foreign key, since redeemed rewards can carry ids of
 * their own such as RW-TALK-300; a redemption is recorded with 0 cents.
 */
export default /* sql */ `
-- Every offer a line took through the app (a bundle or pack bought, a reward redeemed), for the usage history;
-- happened_at in the server's local time, as plan changes keep theirs.
CREATE TABLE purchase (
  id INTEGER PRIMARY KEY,
  subscriber_id INTEGER NOT NULL REFERENCES subscriber(id) ON DELETE CASCADE,
  offer_id TEXT NOT NULL,
  offer_name TEXT NOT NULL,
  charged_cents INTEGER NOT NULL CHECK (charged_cents >= 0),
  happened_at TEXT NOT NULL
);
CREATE INDEX purchase_by_subscriber ON purchase (subscriber_id, happened_at);
`;
