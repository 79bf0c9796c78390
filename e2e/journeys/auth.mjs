/*
 * Walks the ways in and out of a login: registration, a forced password change, the keyboard, the
 * lock after wrong passwords, and logout. Most steps go through the page, but two journeys also
 * reach the server directly, one through its outbox page and one with a plain request. Alerts are
 * closed before the next attempt, because the login form is used again behind them.
 */
import { SEED, assert, expectAlert, expectText, openApp, pressAlertButton, signIn, waitForHome } from "../steps.mjs";

const NEW_PASSWORD = "Fresh#2024";

/**
 * Needs the login screen in front and returns right after the click, so the caller decides which
 * outcome to wait for. fill replaces what an earlier attempt left in the fields.
 */
async function tryLogin(page, line) {
  await page.getByPlaceholder("USER NAME").fill(line.username);
  await page.getByPlaceholder("PASSWORD").fill(line.password);
  await page.getByRole("button", { name: "Login" }).click();
}

export const journeys = [
  {
    name: "a new line registers, reads its password in the SMS outbox and arrives home",
    async run({ page, server, context }) {
      await openApp(page);
      await page.getByRole("link", { name: /Register here/ }).click();
      await page.getByPlaceholder("Enter the Mobile No.").fill("2685550120");
      await page.getByRole("button", { name: "Register" }).click();
      await expectAlert(page, "Your password is on its way");
      await pressAlertButton(page, "OK");
      // A second tab leaves the app's own page where it is, ready for the login that follows.
      const outbox = await context.newPage();
      await outbox.goto(`${server.baseUrl}__sandbox/outbox`);
      const message = await outbox
        .getByRole("cell", { name: /password is/ })
        .first()
        .innerText();
      await outbox.close();
      // The space after the group marks the password's end. Without a match the optional chaining
      // gives undefined, and the assertion below stops the journey before it types that.
      const password = /password is ([A-Za-z0-9]+) /.exec(message)?.[1];
      assert.ok(password, "the outbox holds the new line's password");
      await tryLogin(page, { username: "2685550120", password });
      await waitForHome(page);
    },
  },
  {
    name: "the force line changes its password and arrives home",
    async run({ page }) {
      await signIn(page, SEED.force);
      await expectText(page, "Change Password");
      await page.getByPlaceholder("existing password").fill(SEED.force.password);
      await page.getByPlaceholder("new password", { exact: true }).fill(NEW_PASSWORD);
      await page.getByPlaceholder("repeat new password").fill(NEW_PASSWORD);
      await page.getByRole("button", { name: "Submit" }).click();
      await expectAlert(page, "Your password has been changed.");
      await pressAlertButton(page, "OK");
      await page.getByPlaceholder("USER NAME").waitFor();
      // The old password is tried first: its refusal shows that the change replaced it and did not
      // just add a second one.
      await tryLogin(page, SEED.force);
      await expectAlert(page, "Invalid credentials..Please try again");
      await pressAlertButton(page, "OK");
      await tryLogin(page, { username: SEED.force.username, password: NEW_PASSWORD });
      await waitForHome(page);
    },
  },
  {
    name: "Enter signs in",
    async run({ page }) {
      await openApp(page);
      await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
      await page.getByPlaceholder("USER NAME").press("Enter");
      const focused = await page.evaluate(() => document.activeElement?.getAttribute("placeholder"));
      assert.equal(focused, "PASSWORD", "Enter in the user name moves to the password");
      // Types into whatever has the focus, so the password lands in its field only because Enter
      // moved there.
      await page.keyboard.type(SEED.prepaid.password);
      await page.keyboard.press("Enter");
      await waitForHome(page);
    },
  },
  {
    name: "the lock message after five wrong passwords",
    async run({ page }) {
      await openApp(page);
      // Five attempts, Wrong#0 to Wrong#4, each still answered with the ordinary refusal; the lock
      // shows only at the sixth.
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await tryLogin(page, { username: SEED.prepaid.username, password: `Wrong#${attempt}` });
        await expectAlert(page, "Invalid credentials..Please try again");
        await pressAlertButton(page, "OK");
      }
      // The right password this time, so the refusal can come only from the lock.
      await tryLogin(page, SEED.prepaid);
      await expectAlert(page, "Too many attempts. Please try again in");
      const message = await page.getByRole("alertdialog").last().innerText();
      // The number varies with the time left, and the optional s accepts both "1 second." and "30
      // seconds."
      assert.match(message, /Too many attempts\. Please try again in \d+ seconds?\./);
    },
  },
  {
    name: "a request with the old token after logout is refused",
    async run({ page, server }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      // Read before logging out, because logout removes the key from storage, as checked below.
      const token = await page.evaluate(() => window.localStorage.getItem("authKey"));
      assert.ok(token, "a stored login");
      await page.getByRole("button", { name: "Logout" }).click();
      await pressAlertButton(page, "OK");
      await page.getByPlaceholder("USER NAME").waitFor();
      assert.equal(await page.evaluate(() => window.localStorage.getItem("authKey")), null);
      // Sent from Node and not from the page, so the answer depends on the token alone and not on
      // what the app has cleared.
      const reply = await fetch(`${server.baseUrl}mobile/profileinfo`, {
        headers: { "Content-Type": "application/json", channel: "1", TOKEN: token },
      });
      assert.deepEqual(await reply.json(), { STATUS: "TOKEN_EXPIRED" });
    },
  },
];
