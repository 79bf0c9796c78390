// Every screen at 206 x 412 CSS px, a 412 px phone at 200 % zoom: no text past the edge or cut off,
// no figure broken across lines, and no serious accessibility violation.
import { expectNoSeriousViolations } from "../axe.mjs";
import { ZOOMED_PHONE } from "../browser.mjs";
import { SEED, expectText, openApp, signIn, waitForHome } from "../steps.mjs";

async function openMenuEntry(page, label) {
  await page.getByRole("button", { name: "Open menu" }).click();
  await page.getByRole("button", { name: label }).last().click();
}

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
];

async function clickLink(page, name) {
  await page.getByRole("link", { name }).click();
  await page.getByRole("button", { name: "Back" }).waitFor();
}

/** Runs in the page: what is wrong with the visible texts. */
function findTextFaults() {
  const FIGURE = /-?\$?-?\d(?:[\d,.:/-]*\d)?/g;
  const faults = [];
  const width = document.documentElement.clientWidth;
  const isShown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === "none" || style.visibility === "hidden" || Number(style.opacity) === 0) return false;
      if (node.getAttribute("aria-hidden") === "true") return false;
    }
    return true;
  };
  // The box a text can be seen in: the viewport's width, narrowed by every clipping ancestor.
  const clipOf = (element) => {
    const clip = { left: 0, right: width, top: -Infinity, bottom: Infinity, clipsY: false };
    let isScrolled = false;
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      if (style.overflowX !== "visible") {
        clip.left = Math.max(clip.left, box.left);
        clip.right = Math.min(clip.right, box.right);
      }
      // Past a vertical scroller, a text half out of sight is one the subscriber scrolls to.
      if (style.overflowY === "auto" || style.overflowY === "scroll") isScrolled = true;
      if (!isScrolled && (style.overflowY === "hidden" || style.overflowY === "clip")) {
        clip.top = Math.max(clip.top, box.top);
        clip.bottom = Math.min(clip.bottom, box.bottom);
        clip.clipsY = true;
      }
    }
    return clip;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const content = text.textContent ?? "";
    const element = text.parentElement;
    if (content.trim() === "" || !element || !isShown(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(text);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
    if (rects.length === 0) continue;
    const clip = clipOf(element);
    const isOutside = (rect) =>
      rect.right <= clip.left || rect.left >= clip.right || rect.bottom <= clip.top || rect.top >= clip.bottom;
    // A pager page or a carousel picture moved wholly out of its clipping box is hidden on purpose.
    if (rects.every(isOutside)) continue;
    const label = JSON.stringify(content.trim().slice(0, 60));
    for (const rect of rects) {
      if (rect.right > clip.right + 1 || rect.left < clip.left - 1) {
        faults.push(`${label} runs past the edge (${Math.round(rect.left)}..${Math.round(rect.right)} of ${width})`);
        break;
      }
      if (clip.clipsY && (rect.bottom > clip.bottom + 1 || rect.top < clip.top - 1)) {
        faults.push(`${label} is cut off at the top or bottom`);
        break;
      }
    }
    if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).textOverflow === "ellipsis") {
      faults.push(`${label} is cut short`);
    }
    for (const match of content.matchAll(FIGURE)) {
      const part = document.createRange();
      part.setStart(text, match.index);
      part.setEnd(text, match.index + match[0].length);
      const tops = [...part.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top);
      if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 2) {
        faults.push(`the figure ${JSON.stringify(match[0])} in ${label} breaks across lines`);
      }
    }
  }
  return faults;
}

export async function expectTextFits(page, where) {
  const faults = await page.evaluate(findTextFaults);
  if (faults.length > 0) throw new Error(`texts do not fit at 200 % on ${where}:\n  ${faults.join("\n  ")}`);
}

async function startAt(page, line) {
  if (line === null) return openApp(page);
  await signIn(page, SEED[line]);
  if (line !== "force") await waitForHome(page);
}

async function walk(page, screens) {
  const failures = [];
  for (const screen of screens) {
    // Each screen starts from a signed-out app, so one screen's state never hides another's fault.
    if (page.url().startsWith("http")) await page.evaluate(() => window.localStorage.clear());
    await startAt(page, screen.line);
    await screen.open(page);
    await page.waitForTimeout(300);
    for (const check of [expectTextFits, expectNoSeriousViolations]) {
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
  // axe is injected as an inline script, which the app's content policy rightly forbids.
  contextOptions: { ...ZOOMED_PHONE, bypassCSP: true },
  run: ({ page }) => walk(page, SCREENS.filter(isInGroup)),
}));
