/*
 * Checks the password change: which new passwords are accepted, what each refusal answers, and
 * which keys and passwords still work afterwards. One table of candidates drives the acceptance
 * test. The forced change starts from a sign-in whose key is limited until the password is
 * replaced, while the ordinary change starts from a full sign-in. The later tests try old and new
 * credentials again, since a success status alone would not show that the password was really
 * replaced.
 */
import { describe, expect, it } from "vitest";
import { get, lines, sandbox } from "./support";

/** The same cases as the app's own check of a new password. */
const newPasswords: [string, boolean][] = [
  ["Fresh#2024", true],
  ["abcdefg1", true],
  ["A1!\"#$%&'()*+,-./:;<=>?@[\\]^_`{|", true],
  ["abc1234", false],
  ["abcdefgh", false],
  ["12345678", false],
  ["Fresh 2024", false],
  ["Fresh~2024", false],
  ["Fresh}2024", false],
  ["Frésh2024", false],
  ["Fresh2024\n", false],
  [`A1${"x".repeat(126)}`, true],
  [`A1${"x".repeat(127)}`, false],
];

/**
 * Signs in the line that has to change its password. The sign-in answers with a key although it is
 * not complete, and that key is what the change is sent with. The existing password is a parameter
 * so that a test can send a wrong one.
 */
async function forced() {
  const box = await sandbox();
  const token = get<string>((await box.login(lines.force.msisdn, lines.force.password)).body, "KEY");
  const change = (existing: string, next: string) =>
    box.request("/mobile/changepass", {
      token,
      body: { username: lines.force.msisdn, existing_password: existing, new_password: next, isForcepass: "T" },
    });
  return { ...box, token, change };
}

describe("mobile/changepass", () => {
  // A password needs 8 to 128 characters with at least one letter and one digit. The long cases
  // test the upper edge: "A1" and 126 more make 128 and pass, one more is refused. Spaces, "~",
  // "}", accented letters and a trailing line break are refused as well.
  it.each(newPasswords)("takes %j as a new password: %s", async (next, isAccepted) => {
    const { change } = await forced();
    const status = get((await change(lines.force.password, next)).body, "STATUS");
    expect(status).toBe(isAccepted ? "SUCCESS" : "INVALID_PASSWORD");
  });

  // In the first case the new password is valid and only the existing one is wrong; in the second
  // the existing one is right but is sent again as the new one.
  it.each([
    { what: "a wrong existing password", existing: "Force#2", next: "Fresh#2024", status: "FAILURE" },
    {
      what: "the previous password",
      existing: lines.force.password,
      next: lines.force.password,
      status: "PREVIOUS_PASSWORD_MATCH_FOUND",
    },
  ])("answers $what with $status", async ({ existing, next, status }) => {
    const { change } = await forced();
    expect(get((await change(existing, next)).body, "STATUS")).toBe(status);
  });

  it("replaces the password of a forced change, ends its key, and signs in with the new one only", async () => {
    const { change, loginStatus, request, token } = await forced();
    expect(get((await change(lines.force.password, "Fresh#2024")).body, "STATUS")).toBe("SUCCESS");
    // The key that made the forced change stops working with it, so the line has to sign in again.
    expect((await request("/mobile/tAndC", { token, body: {} })).body).toEqual({ STATUS: "TOKEN_EXPIRED" });
    expect(await loginStatus(lines.force.msisdn, lines.force.password)).toBe("FAILURE");
    expect(await loginStatus(lines.force.msisdn, "Fresh#2024")).toBe("SUCCESS");
  });

  it("keeps the key of an ordinary change and ends the line's other sign-ins", async () => {
    const { signIn, request } = await sandbox();
    // Two sign-ins of one line give two keys; the change is sent with the first and must end only
    // the second.
    const [token, other] = [await signIn("prepaid"), await signIn("prepaid")];
    const body = {
      username: lines.prepaid.msisdn,
      existing_password: lines.prepaid.password,
      new_password: "Other#77x",
    };
    expect(get((await request("/mobile/changepass", { token, body })).body, "STATUS")).toBe("SUCCESS");
    expect(get((await request("/mobile/profileinfo", { token })).body, "STATUS")).toBe("SUCCESS");
    expect((await request("/mobile/profileinfo", { token: other })).body).toEqual({ STATUS: "TOKEN_EXPIRED" });
  });

  it("lets only one of two changes sent at once with the same existing password win", async () => {
    const { signIn, request, loginStatus } = await sandbox();
    const token = await signIn("prepaid");
    const send = (next: string) =>
      request("/mobile/changepass", {
        token,
        body: { username: lines.prepaid.msisdn, existing_password: lines.prepaid.password, new_password: next },
      });
    const replies = await Promise.all([send("First#111"), send("Second#222")]);
    // Not sorted, so the first request sent has to win. The second then fails like any wrong
    // password, because the existing password it names has been replaced by that time.
    expect(replies.map((reply) => get(reply.body, "STATUS"))).toEqual(["SUCCESS", "FAILURE"]);
    expect(await loginStatus(lines.prepaid.msisdn, "First#111")).toBe("SUCCESS");
    expect(await loginStatus(lines.prepaid.msisdn, "Second#222")).toBe("FAILURE");
  });

  it("refuses a change in another line's name", async () => {
    const { signIn, request } = await sandbox();
    const token = await signIn("prepaid");
    // The other line's existing password is correct here, so the refusal must come from the key
    // belonging to a different line.
    const body = {
      username: lines.postpaid.msisdn,
      existing_password: lines.postpaid.password,
      new_password: "Other#77x",
    };
    expect((await request("/mobile/changepass", { token, body })).status).toBe(403);
  });
});
