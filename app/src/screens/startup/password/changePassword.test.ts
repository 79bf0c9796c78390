/*
 * Checks the rules behind the password change without drawing a screen: which message the first
 * failing check gives, which new passwords pass, and how the origin decides the mode, the user
 * name and the request body. The cases are mostly tables, and the store is reset only for the
 * group that reads the stored number.
 */
import { setData, resetForTests } from "../../../core/AppDataStore";
import {
  CHANGE_PASSWORD_TEXTS as T,
  changeModeOf,
  changePasswordBody,
  isValidNewPassword,
  passwordCheckMessage,
  userNameFor,
} from "./changePassword";

// Some rows fail more than one check and so fix the order. With "Same#1234" as old and new
// password and "x" as the repeat, the mismatch is reported, not the equality with the old one.
describe("the checks of Submit, in their order", () => {
  test.each([
    ["all empty", "", "", "", T.emptyExisting],
    ["no new password", "Old#1234", "", "", T.emptyNew],
    ["no repeat", "Old#1234", "New#1234", "", T.emptyRepeat],
    ["repeat differs", "Old#1234", "New#1234", "New#1235", T.notMatching],
    ["repeat differs and new equals old", "Same#1234", "Same#1234", "x", T.notMatching],
    ["new equals old", "Same#1234", "Same#1234", "Same#1234", T.sameAsOld],
    ["letters only", "Old#1234", "abcdefgh", "abcdefgh", T.invalid],
    ["digits only", "Old#1234", "12345678", "12345678", T.invalid],
    ["a blank besides a letter and a digit", "Old#1234", "New 1234", "New 1234", undefined],
    ["a tilde besides a letter and a digit", "Old#1234", "New~1234", "New~1234", undefined],
    ["all checks pass", "Old#1234", "New#1234", "New#1234", undefined],
  ])("%s gives %p", (_what, existingPwd, newPwd, repeatPwd, message) => {
    expect(passwordCheckMessage({ existingPwd, newPwd, repeatPwd })).toBe(message);
  });
});

/** A letter and a digit anywhere make a new password; no length and no list of signs. */
test.each<[string, boolean]>([
  ["Fresh#2024", true],
  ["a1", true],
  ["1a", true],
  ["Z9", true],
  ["A1!\"#$%&'()*+,-./:;<=>?@[\\]^_`{|", true],
  ["Fresh 2024", true],
  ["Fresh~2024", true],
  ["Fresh}2024", true],
  ["Frésh2024", true],
  [`A1${"x".repeat(500)}`, true],
  ["abcdefgh", false],
  ["12345678", false],
  ["é1", false],
  ["a١", false],
  ["#$%&", false],
])("%j as a new password is valid: %s", (password, isValid) => {
  // Letters and digits count only in ASCII: "é1" has no letter from A to Z and "a١" has no digit
  // from 0 to 9, while "Frésh2024" passes through its other letters.
  expect(isValidNewPassword(password)).toBe(isValid);
});

describe("the two origins", () => {
  beforeEach(() => {
    resetForTests();
    // The stored number differs from the user name in the rows, so taking the wrong source shows
    // up as a wrong result.
    setData("msisdn", "2685550101");
  });

  // The second row passes a user name without the login origin, and it must be ignored in favour
  // of the stored number.
  test.each([
    ["login", "2685550105", "FORCECHANGE", "2685550105"],
    [undefined, "2685550105", "SIMPLECHANGE", "2685550101"],
    ["account", undefined, "SIMPLECHANGE", "2685550101"],
  ])("origin %p: mode %s for %s", (origin, username, mode, userName) => {
    expect(changeModeOf(origin)).toBe(mode);
    expect(userNameFor(origin, username)).toBe(userName);
  });

  test("only a forced change carries isForcepass", () => {
    const fields = { existingPwd: "Old#1234", newPwd: "New#1234", repeatPwd: "New#1234" };
    expect(changePasswordBody("2685550105", fields, "FORCECHANGE")).toEqual({
      username: "2685550105",
      existing_password: "Old#1234",
      new_password: "New#1234",
      isForcepass: "T",
    });
    // The key must be absent altogether, which the conditional spread achieves by adding nothing
    // for a simple change.
    expect(changePasswordBody("2685550101", fields, "SIMPLECHANGE")).not.toHaveProperty("isForcepass");
  });
});
