// Every screen at 206 x 412 CSS px, a 412 px phone at 200 % zoom: no text past the edge or cut off,
// no figure broken across lines, and no serious accessibility violation.
import { expectNoSeriousViolations } from "../axe.mjs";
import { ZOOMED_PHONE } from "../browser.mjs";
import { SEED, expectText, openApp, openMenuEntry, signIn, waitForHome } from "../steps.mjs";
import { expectTextFits } from "../textFit.mjs";
import { LATER_SCREENS } from "../textSizeScreens.mjs";

async function openBundleConfirmation(page) {
  await page.getByRole("tab").nth(1).click();
  await page
    .getByRole("button", { name: /^Activate / })
    .first()
    .click();
  await page.getByRole("button", { name: "Submit" }).waitFor();
}

/**
 * The screens the journey walks. `line` is the seed line signed in first (`null`: signed out, on the login
 * screen); `open` goes there from the home screen (or the login screen) and waits until the screen shows.
 * A new screen joins with one entry.
 */
export const SCREENS = [
  { name: "login", line: null, open: async () => undefined },
  { name: "registration", line: null, open: (page) => clickLink(page, /Register/) },
  { name: "recovery", line: null, open: (page) => clickLink(page, /Forgot/) },
  { name: "forced password change", line: "force", open: (page) => expectText(page, "Change Password") },
  ...["prepaid", "postpaid", "parent"].flatMap((line) => [
    { name: `${line} home`, line, open: (page) => expectText(page, "Account Balance") },
    {
      name: `${line} home, scrolled to the end`,
      line,
      open: (page) =>
        page.getByTestId("homeDashboard").evaluate((node) => {
          node.scrollTop = node.scrollHeight;
        }),
    },
    {
      name: `${line} bundles tab`,
      line,
      open: async (page) => {
        await page.getByRole("tab").nth(1).click();
        await page
          .getByRole("button", { name: /^Activate / })
          .first()
          .waitFor();
      },
    },
    {
      name: `${line} side menu`,
      line,
      open: async (page) => {
        await page.getByRole("button", { name: "Open menu" }).click();
        await page.getByTestId("sideMenu").waitFor();
        await page.waitForTimeout(500);
      },
    },
  ]),
  { name: "prepaid bundle confirmation", line: "prepaid", open: openBundleConfirmation },
  { name: "postpaid bundle confirmation", line: "postpaid", open: openBundleConfirmation },
  {
    name: "prepaid bundles scene",
    line: "prepaid",
    open: async (page) => {
      await openMenuEntry(page, "Bundles");
      await page.getByRole("button", { name: "Back" }).waitFor();
      await page
        .getByRole("button", { name: /^Activate / })
        .first()
        .waitFor();
    },
  },
  ...LATER_SCREENS,
];

async function clickLink(page, name) {
  await page.getByRole("link", { name }).click();
  await page.getByRole("button", { name: "Back" }).waitFor();
}

async function startAt(page, line) {
  if (line === null) return openApp(page);
  await signIn(page, SEED[line]);
  if (line !== "force") await waitForHome(page);
}

/** Opens each screen from a signed-out app and runs every check on it; all failures are reported together. */
export async function walk(page, screens, checks = [expectTextFits, expectNoSeriousViolations]) {
  const failures = [];
  for (const screen of screens) {
    // Each screen starts from a signed-out app, so one screen's state never hides another's fault.
    if (page.url().startsWith("http")) await page.evaluate(() => window.localStorage.clear());
    try {
      await startAt(page, screen.line);
      await screen.open(page);
    } catch (error) {
      // A screen that cannot be reached is reported with the others' faults, and hides none of them.
      failures.push(`${screen.name} did not open: ${String(error.message).split("\n")[0]}`);
      continue;
    }
    await page.waitForTimeout(300);
    for (const check of checks) {
      await check(page, screen.name).catch((error) => failures.push(String(error.message)));
    }
  }
  if (failures.length > 0) throw new Error(failures.join("\n"));
}

const GROUPS = [
  ["signed out and the forced change", (screen) => screen.line === null || screen.line === "force"],
  ["the prepaid line", (screen) => screen.line === "prepaid"],
  ["the postpaid and parent lines", (screen) => screen.line === "postpaid" || screen.line === "parent"],
];

export const journeys = GROUPS.map(([group, isInGroup]) => ({
  name: `at 200 % text size, ${group}: every text fits and no figure breaks`,
  isLong: true,
  // axe is injected as an inline script, which the app's content policy rightly forbids.
  contextOptions: { ...ZOOMED_PHONE, bypassCSP: true },
  run: ({ page }) => walk(page, SCREENS.filter(isInGroup)),
}));
