// The dark appearance: every screen the text-size journey walks is dark and passes axe when the device asks for
// dark, and the About screen's choice switches the look at once and keeps it.
import { expectNoSeriousViolations } from "../axe.mjs";
import { drawnContrasts } from "../drawnContrast.mjs";
import { assert, expectText, openMenuEntry, SEED, signIn, waitForHome } from "../steps.mjs";
import { SCREENS, walk } from "./textSize.mjs";

/**
 * The relative luminance of what the screen mostly shows: the background behind five points spread over it, each
 * through every see-through layer, and the middle one of the five.
 */
function backgroundLuminance(page) {
  return page.evaluate(() => {
    const channel = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const behind = (x, y) => {
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const match = /rgba?\(([\d.]+), ([\d.]+), ([\d.]+)(?:, ([\d.]+))?\)/.exec(
          getComputedStyle(node).backgroundColor,
        );
        if (match && (match[4] === undefined || Number(match[4]) > 0.5)) {
          const [r, g, b] = match.slice(1, 4).map(Number);
          return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
        }
      }
      return 1;
    };
    const [w, h] = [window.innerWidth, window.innerHeight];
    const points = [
      [0.1, 0.3],
      [0.9, 0.45],
      [0.5, 0.6],
      [0.1, 0.8],
      [0.9, 0.95],
    ];
    return points.map(([x, y]) => behind(w * x, h * y)).sort((a, b) => a - b)[2];
  });
}

async function expectDark(page, where) {
  const luminance = await backgroundLuminance(page);
  assert(luminance < 0.1, `${where} is not dark: background luminance ${luminance.toFixed(2)}`);
}

const GROUPS = [
  ["signed out and the forced change", (screen) => screen.line === null || screen.line === "force"],
  ["the prepaid line", (screen) => screen.line === "prepaid"],
  ["the postpaid and parent lines", (screen) => screen.line === "postpaid" || screen.line === "parent"],
];

/** Every text of the area reads at 4.5:1 on the pixels drawn behind it; `isDark`: the area itself reads dark. */
async function expectDrawnContrast(page, selector, where, isDark) {
  const { texts, middleLuminance } = await drawnContrasts(page, selector);
  assert(texts.length > 0, `${where}: no texts found to measure`);
  const faint = texts.filter((text) => !(text.contrast >= 4.5));
  const list = faint.map((text) => `"${text.words}" ${text.contrast.toFixed(2)}:1`).join(", ");
  assert(faint.length === 0, `${where}: texts below 4.5:1 on what is drawn: ${list}`);
  if (isDark) assert(middleLuminance < 0.1, `${where} is bright on a dark screen: ${middleLuminance.toFixed(2)}`);
}

export const journeys = [
  {
    name: "in the dark appearance, home's banner cards and the side menu's header read at 4.5:1 on what is drawn",
    contextOptions: { colorScheme: "dark" },
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await expectDrawnContrast(page, '[data-testid="topBanner"]', "home's banner", true);
      await page.getByRole("button", { name: "Open menu" }).click();
      await page.locator('[data-testid="sideMenuHeader"]').getByText("2685550101").waitFor();
      await expectDrawnContrast(page, '[data-testid="sideMenuHeader"]', "the side menu's header", false);
    },
  },
  ...GROUPS.map(([group, isInGroup]) => ({
    name: `in the dark appearance, ${group}: every screen is dark and passes axe`,
    isLong: true,
    // axe is injected as an inline script, which the app's content policy rightly forbids.
    contextOptions: { colorScheme: "dark", bypassCSP: true },
    run: ({ page }) => walk(page, SCREENS.filter(isInGroup), [expectDark, expectNoSeriousViolations]),
  })),
  {
    name: "the About screen's appearance choice redraws at once and is kept",
    contextOptions: { colorScheme: "light" },
    async run({ page }) {
      await signIn(page, SEED.prepaid);
      await waitForHome(page);
      await openMenuEntry(page, "About");
      await expectText(page, "Appearance");
      // About stands on the start-up blue in both appearances; the screens behind it show the change.
      await page.getByRole("radio", { name: "Dark" }).click();
      await page.goBack();
      await expectText(page, "Account Balance");
      await expectDark(page, "home after choosing Dark");
      await page.reload();
      await waitForHome(page);
      await expectDark(page, "home after a new visit");
      await openMenuEntry(page, "About");
      await page.getByRole("radio", { name: "System" }).click();
      await page.goBack();
      await expectText(page, "Account Balance");
      assert((await backgroundLuminance(page)) > 0.5, "System in a light browser is not light again");
    },
  },
];
