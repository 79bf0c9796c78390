/*
 * Tests the app lock with a simulated fingerprint reader, first with the network up and then with
 * it cut. Each journey adds the reader before signing in, turns the lock on from the About screen,
 * and then reloads the page to go through start-up again. The reader belongs to the page's
 * DevTools session and outlasts those reloads, so a passkey made before one can be asked for after
 * it. Making the reader refuse must come before the reload that is meant to meet the refusal.
 */
import {
  SEED,
  alertBox,
  assert,
  expectAlert,
  expectText,
  openMenuEntry,
  pressAlertButton,
  waitForHome,
  waitForKeptSnapshot,
} from "../steps.mjs";

/**
 * A passkey needs a host name: browsers refuse an address of digits as the
 * site it belongs to, so these journeys open the app as "localhost".
 */
function byName(baseUrl) {
  return baseUrl.replace("//127.0.0.1", "//localhost");
}

/** Chromium's own stand-in for a phone's fingerprint reader, driven through the DevTools protocol. */
async function virtualAuthenticator(context, page) {
  const session = await context.newCDPSession(page);
  // The protocol needs its WebAuthn domain enabled before a virtual authenticator can be added.
  await session.send("WebAuthn.enable");
  const { authenticatorId } = await session.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return {
    // Asks for the list afresh on each call, so two calls can be compared to see whether a passkey
    // was used between them.
    credentials: async () => (await session.send("WebAuthn.getCredentials", { authenticatorId })).credentials,
    // The reader and its passkeys stay in place; from here on it is the check of the person that
    // fails, as with a wrong finger.
    refuse: () => session.send("WebAuthn.setUserVerified", { authenticatorId, isUserVerified: false }),
  };
}

async function turnOn(page, label) {
  const control = page.getByRole("switch", { name: label });
  // A click toggles, so the switch must be off when this is called.
  await control.click();
  // Turning on may finish some time after the click, so this waits for the checked state itself.
  // The label goes into a quoted selector and must not contain a double quote.
  await page.waitForFunction(
    (name) => document.querySelector(`[role="switch"][aria-label="${name}"]`)?.checked === true,
    label,
  );
}

async function signInWithLockOn(page, server) {
  // Opens the localhost address itself, since the passkey is bound to the host name it is made
  // under.
  await page.goto(byName(server.baseUrl));
  await page.getByPlaceholder("USER NAME").fill(SEED.prepaid.username);
  await page.getByPlaceholder("PASSWORD").fill(SEED.prepaid.password);
  await page.getByRole("button", { name: "Login" }).click();
  await waitForHome(page);
  await openMenuEntry(page, "About");
  await turnOn(page, "Unlock with fingerprint or face");
}

export const journeys = [
  {
    name: "app lock: a passkey made on the device opens the app, and a refusal leads to the password",
    async run({ page, server, context }) {
      const authenticator = await virtualAuthenticator(context, page);
      await signInWithLockOn(page, server);
      await turnOn(page, "Remind me");
      // The list is empty if no passkey was made, which leaves `made` undefined for the check
      // below.
      const [made] = await authenticator.credentials();
      assert.ok(made, "a passkey was made on the device");

      await page.reload();
      await waitForHome(page);
      const [used] = await authenticator.credentials();
      // The count goes up with each signature, so a higher one proves that the passkey was used
      // and that home did not simply open without asking.
      assert.ok(used.signCount > made.signCount, "start-up asked the device");
      // The demo line's roaming pass runs out within a day.
      await expectText(page, "Your bundle Roam Africa 3-Day Pass expires within 24 hours.");
      await page.getByRole("button", { name: "Dismiss reminders" }).click();

      await authenticator.refuse();
      await page.reload();
      await expectAlert(page, "Unlock with fingerprint or face to go on");
      await pressAlertButton(page, "Use password");
      await page.getByPlaceholder("USER NAME").waitFor();
    },
  },
  {
    name: "app lock: with the network cut and the device refusing, the last known balance stays behind the lock",
    async run({ page, server, context }) {
      const authenticator = await virtualAuthenticator(context, page);
      await signInWithLockOn(page, server);
      // The balance has to be stored while the network is still there; later there would be
      // nothing for the lock to hold back.
      await waitForKeptSnapshot(page);
      await authenticator.refuse();
      // The network cut where the app looks for it first: every request it sends asks the probe before.
      await page.route("**/probe", (route) => route.abort("internetdisconnected"));
      await page.reload();
      await expectAlert(page, "Network not found");
      // Several alerts may be up, so they are closed one by one. The wait before the loop matters
      // because `count` does not wait, and an early zero would end the loop before the first alert
      // came.
      while ((await alertBox(page).filter({ hasText: "Network not found" }).count()) > 0) {
        await pressAlertButton(page, "OK");
      }
      await page.getByRole("button", { name: "Show last known balance" }).click();
      await expectAlert(page, "Unlock with fingerprint or face to go on");
      // Checked while the lock's alert is still up, so a balance drawn behind it would be found as
      // well.
      assert.equal(await page.getByText("$25.00", { exact: false }).count(), 0, "no balance shown");
      assert.equal(await page.getByText(/^Offline · as of/).count(), 0, "no kept view shown");
      await pressAlertButton(page, "Use password");
      await page.getByPlaceholder("USER NAME").waitFor();
      // Checked again on the login screen, as choosing the password must not uncover the kept
      // balance either.
      assert.equal(await page.getByText("$25.00", { exact: false }).count(), 0, "no balance shown");
    },
  },
];
