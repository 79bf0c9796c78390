export default /* sql */ `
-- A card page belongs to the sign-in that opened it: once that login token has ended (logout, password change,
-- expiry) the page takes no payment. Pages opened before this column existed name no sign-in and are ended.
ALTER TABLE payment_session ADD COLUMN login_token_hash TEXT;
CREATE INDEX payment_session_by_subscriber ON payment_session (subscriber_id, expires_at);
`;
