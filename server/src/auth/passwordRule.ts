/**
 * What a new password must be: 8 to 128 characters, each an ASCII letter, a
 * digit or a printable sign other than the blank, "}" and "~", with at least
 * one letter and one digit. The app checks the same rule before it sends.
 */
export const minPasswordLength = 8;
const maxPasswordLength = 128;

export function isAcceptablePassword(password: string): boolean {
  return (
    password.length >= minPasswordLength &&
    password.length <= maxPasswordLength &&
    /^[\x21-\x7c]+$/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}
