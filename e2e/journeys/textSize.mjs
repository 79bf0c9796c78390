// Every screen stays readable at 200 % zoom: a 412-pixel phone at 200 % is 206
// CSS pixels wide. No visible text may run past the right edge, no figure may
// break across lines, and axe finds nothing serious. A new screen joins the
// walk with one line in SCREENS.
import { expectNoSeriousViolations } from "../axe.mjs";
import { SEED, openApp, signIn, waitForHome } from "../steps.mjs";

const ZOOMED = { viewport: { width: 206, height: 412 }, deviceScaleFactor: 4, bypassCSP: true };

const home = async (page) => {
  await page.goto("/");
  await waitForHome(page);
};
const bundlesTab = async (page) => {
  await home(page);
  await page.getByRole("tab").nth(1).click();
  await page
    .getByRole("button", { name: /^Activate / })
    .first()
    .waitFor();
  // The pager slides; measure once it stands still.
  await page.waitForTimeout(400);
};
const sideMenu = async (page) => {
  await home(page);
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: "Close menu" }).waitFor();
  await page.waitForTimeout(400);
};
const menuEntry = (label) => async (page) => {
  await sideMenu(page);
  await page.getByRole("button", { name: label, exact: true }).last().click();
  await page.getByRole("button", { name: "Back" }).waitFor();
};
const confirmation = (bundle) => async (page) => {
  await bundlesTab(page);
  await page.getByRole("button", { name: `Activate ${bundle}` }).click();
  await page.getByRole("button", { name: "Submit" }).waitFor();
};

/** [the screen, the line that sees it, how to get there from a signed-in start] */
const SCREENS = [
  ["home", "prepaid", home],
  ["bundles tab", "prepaid", bundlesTab],
  ["side menu", "prepaid", sideMenu],
  ["bundles screen", "prepaid", menuEntry("Bundles")],
  ["bundle confirmation with the balance warning", "prepaid", confirmation("Mega Year Pack")],
  ["home", "postpaid", home],
  ["bundles tab", "postpaid", bundlesTab],
  ["side menu", "postpaid", sideMenu],
  ["home", "parent", home],
];

/** Amounts, dates and plain numbers, each of which must stay on one line. */
const FIGURE = /\$?-?\d[\d,]*(?:\.\d+)?(?:-\d{2}-\d{2})?/g;

async function layoutFaults(page) {
  return page.evaluate((figureSource) => {
    const width = document.documentElement.clientWidth;
    const faults = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      if (text.trim() === "") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].filter((box) => box.width > 0 && box.height > 0);
      // Pages of a pager that lie wholly off screen are not on show; a text that starts on screen is.
      const shown = boxes.filter((box) => box.left < width - 1 && box.right > 0);
      if (shown.length === 0 || getComputedStyle(node.parentElement).visibility === "hidden") continue;
      const right = Math.max(...shown.map((box) => box.right));
      if (right > width + 0.5)
        faults.push(`runs past the right edge by ${Math.round(right - width)} px: "${text.trim()}"`);
      for (const match of text.matchAll(new RegExp(figureSource, "g"))) {
        const figure = document.createRange();
        figure.setStart(node, match.index);
        figure.setEnd(node, match.index + match[0].length);
        const tops = new Set(
          [...figure.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)),
        );
        if (tops.size > 1) faults.push(`figure broken across lines: "${match[0]}" in "${text.trim()}"`);
      }
    }
    return faults;
  }, FIGURE.source);
}

const lines = [...new Set(SCREENS.map(([, line]) => line))];

export const journeys = lines.map((line) => ({
  name: `at 200 % text size every screen of the ${line} line stays readable`,
  contextOptions: ZOOMED,
  async run({ page }) {
    const faults = [];
    if (line === lines[0]) {
      await openApp(page);
      faults.push(...(await layoutFaults(page)).map((fault) => `login: ${fault}`));
      await expectNoSeriousViolations(page, "login at 200 %");
    }
    await signIn(page, SEED[line]);
    await waitForHome(page);
    for (const [screen, lineOfScreen, open] of SCREENS) {
      if (lineOfScreen !== line) continue;
      await open(page);
      faults.push(...(await layoutFaults(page)).map((fault) => `${screen}: ${fault}`));
      await expectNoSeriousViolations(page, `${screen} of the ${line} line at 200 %`);
    }
    if (faults.length > 0) throw new Error(`not readable at 200 %:\n  ${faults.join("\n  ")}`);
  },
}));
