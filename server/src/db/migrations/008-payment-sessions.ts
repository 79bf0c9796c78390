/**
 * Ties card pages to a sign-in through two nullable columns, so rows stored earlier hold null in
 * both, and indexes pages by line and expiry.
 */
export default /* sql */ `
-- A card page belongs to the sign-in that opened it: once that login token has ended (logout, password change,
-- expiry) the page takes no payment, nor once the line's password has changed (password_stamp, a digest of the
-- password hash at opening). Pages opened before these columns existed name no sign-in and are ended.
ALTER TABLE payment_session ADD COLUMN login_token_hash TEXT;
ALTER TABLE payment_session ADD COLUMN password_stamp TEXT;
CREATE INDEX payment_session_by_subscriber ON payment_session (subscriber_id, expires_at);
`;
