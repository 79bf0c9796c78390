/*
 * Runs the signed-in app against a sandbox server and checks what the home dashboard draws for a
 * prepaid, a postpaid and a parent line. A sign-in with the seed of that line comes first, and
 * most lookups then stay inside the dashboard element, so that a text elsewhere on the screen
 * cannot satisfy them. The refresh test also changes the server's data, and so resets it
 * afterwards.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { RefreshControl, StyleSheet, type ViewStyle } from "react-native";

import { getData, REFRESHKEY } from "../../../core/AppDataStore";
import { untilLanded } from "../../../../test/fetchLog";
import { frontScene, pressHardwareBack, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, press, recordScenes } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";
import { BAR_GREEN, BAR_ORANGE, BAR_SALMON } from "../usageRows/usage";

/**
 * Two no-break spaces, written as escapes because in the source they would look like ordinary
 * blanks.
 */
const N = "\u00a0\u00a0";
/**
 * The days are left open and only their form is checked; String.raw keeps the backslashes for the
 * RegExp built from this text.
 */
const DAY = String.raw`\d{4}-\d{2}-\d{2}`;

const sandbox = sandboxForFile({ isReadOnly: true });

function dashboard() {
  return within(screen.getByTestId("homeDashboard"));
}

/**
 * One match or more will do, since "Weekly Combo " stands on several rows. getAllByText throws by
 * itself when there is none.
 */
function shows(text: string | RegExp): void {
  expect(dashboard().getAllByText(text, exactly).length).toBeGreaterThan(0);
}

/** The bar of the usage row that carries `text` (a bundle's accounts share its name, so rows go by figure). */
function barOf(text: string): ViewStyle | undefined {
  // Climbs from the figure to the nearest ancestor that holds a bar, which is taken as the row.
  // getByText throws on a second match, so the figure must be unique on the dashboard.
  let node = dashboard().getByText(text, exactly).parent;
  while (node) {
    // Bars are found even where they are hidden from screen readers.
    const fills = within(node).queryAllByTestId("usageBarFill", { includeHiddenElements: true });
    if (fills.length > 0) return StyleSheet.flatten(fills[0].props.style) as ViewStyle;
    node = node.parent;
  }
  // Without a bar the caller's toMatchObject fails, as it does not accept undefined.
  return undefined;
}

describe("prepaid line", () => {
  // The sign-in runs anew before each test of this group, with up to 60 seconds allowed for it.
  beforeEach(async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
  }, 60000);

  test("the banner shows the main balance, the plan and both dates", () => {
    for (const text of [
      " Usage Summary",
      " $25.00",
      " Account Balance",
      " Tazu Smart 25",
      " status :Active",
      "Activation Date",
      "Expiry Date",
    ]) {
      shows(text);
    }
    // The two are the activation and the expiry date. The anchors leave out a date that is part of
    // a longer sentence.
    expect(within(screen.getByTestId("topBanner")).getAllByText(new RegExp(`^${DAY}$`), exactly)).toHaveLength(2);
  });

  // The width is the share that is left: 512 MB at 25% belongs to a total of 2048 MB, and 10
  // minutes of 60 give 16.66…%, matched by pattern because the last digits depend on rounding. An
  // unlimited and a used-up account both fill the bar, so only the colour tells them apart.
  test.each([
    ["a plan feature", "Local Minutes ", `70${N}minutes${N}`, `Talk time will expire On ${DAY}${N}`, "70%", BAR_GREEN],
    [
      "a plan feature of another unit",
      "International Minutes ",
      `12${N}Minutes${N}`,
      `- will expire On ${DAY}${N}`,
      "40%",
      BAR_GREEN,
    ],
    [
      "an unlimited plan feature",
      "Night Data ",
      `Unlimited${N}MB`,
      `Plan data will Expire On ${DAY}`,
      "100%",
      BAR_GREEN,
    ],
    ["a promotional account", `Welcome Bonus${N}`, `$3.50${N}`, `Credit will expire on ${DAY}`, "35%", BAR_GREEN],
    [
      "a bought bundle's account",
      "Weekly Combo ",
      `512${N}MB${N}`,
      `Bundle data will expire On ${DAY}`,
      "25%",
      BAR_GREEN,
    ],
    [
      "an account with little left",
      "Weekly Combo ",
      `10${N}minutes${N}`,
      `Talk time will expire On ${DAY}`,
      /^16\.6+\d*%$/,
      BAR_ORANGE,
    ],
    ["a used-up account", "Weekly Combo ", `0${N}SMS${N}`, `SMS will expire On ${DAY}`, "100%", BAR_SALMON],
  ])("%s shows its name, figure, bar and expiry line", (_kind, name, figure, expiry, width, colour) => {
    shows(name);
    shows(figure);
    // The expiry text holds the date pattern, so it is matched as a RegExp, anchored to make the
    // blanks at its end count.
    shows(new RegExp(`^${expiry}$`));
    expect(barOf(figure)).toMatchObject({
      width: typeof width === "string" ? width : expect.stringMatching(width),
      backgroundColor: colour,
    });
  });

  // myBundles drops a bundle whose day lies before today. queryByText gives null where getByText
  // would throw.
  test("a bundle that expired is not listed", () => {
    expect(dashboard().queryByText("Weekend Data 1 GB ", exactly)).toBeNull();
  });

  // The index goes 1, 2, back to 1 on the error, and stays 1 on the left step, where
  // carouselIndexAfter does not go below the first picture.
  test("the carousel steps right, starts again after a picture that fails, and stays at the first on the left", () => {
    // Looked up afresh at each use, and by pattern, because the picture's label carries the index
    // and changes with each step.
    const picture = () => screen.getByRole("image", { name: /^Promotion \d+$/ });
    const address = () => (picture().props.source as { uri: string }).uri;
    expect(address()).toBe(`${sandbox().baseUrl}html/images/promotionCarousal/carousalImage1.jpg`);
    press("Next promotion");
    expect(address()).toMatch(/carousalImage2\.jpg$/);
    fireEvent(picture(), "error");
    expect(address()).toMatch(/carousalImage1\.jpg$/);
    press("Previous promotion");
    expect(address()).toMatch(/carousalImage1\.jpg$/);
  });

  test("the roaming bundle draws its grey row, empty on a prepaid line", () => {
    const rows = dashboard().getAllByTestId("roamingRow");
    expect(rows).toHaveLength(1);
    // The pattern matches a text of even one character, so the row may hold none at all.
    expect(within(rows[0]!).queryAllByText(/./)).toHaveLength(0);
  });

  // The height is written out as 240 instead of imported, so a change of PICTURE_HEIGHT fails
  // here. Picture and arrows must share it for the arrows to sit at the middle.
  test("the promotion is the full width and 240 high, its arrows over its middle at the left and right edges", () => {
    const picture = StyleSheet.flatten(screen.getByRole("image", { name: /^Promotion \d+$/ }).props.style);
    expect(picture).toMatchObject({ width: "100%", height: 240 });
    const arrows = StyleSheet.flatten(screen.getByTestId("promotionArrows").props.style);
    expect(arrows).toMatchObject({ position: "absolute", top: 0, left: 0, right: 0, height: 240 });
    expect(arrows).toMatchObject({ justifyContent: "space-between", alignItems: "center" });
  });

  test("the call details button opens the history tabs, and back returns home", async () => {
    press("View usage");
    await waitForScene("TransactionHistoryTab");
    pressHardwareBack();
    await waitForScene("home");
  });
});

describe("pull to refresh", () => {
  // The purchase stays in the server's data, so it is undone before another test signs in.
  afterEach(() => sandbox().control("reset"));

  test("sends the line through the loader for a new balance", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    // The bundle is bought behind the app's back, so only a fresh balance can show it.
    const bought = await fetch(`${sandbox().baseUrl}mobile/activateBundle/B-DATA-1GB`, {
      method: "POST",
      headers: { "Content-Type": "application/json", TOKEN: storage.values.get("authKey") ?? "" },
      body: "{}",
    });
    // A refused purchase would otherwise look like a refresh that brought no new balance.
    expect(bought.status).toBe(200);
    // Recording starts after the sign-in and before the pull, so the list holds the scenes of the
    // refresh alone; one scene more or less fails the comparison.
    const log = recordScenes();
    await untilLanded(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), "refresh");
      await waitFor(() => expect(log.scenes).toEqual(["loading", "home"]), { timeout: 10000 });
      log.stop();
      await waitForScene("home");
    });
    // The balance was $25.00 at sign-in, so the bundle took $11.50. Seeing the old figure would
    // mean that the stored balance was drawn again.
    shows(" $13.50");
    expect(getData(REFRESHKEY)).toBe("");
  });
});

describe("postpaid lines", () => {
  // The postpaid amount is already in currency units and is not divided by 100 as a prepaid
  // balance is. The expiry caption is missing because bannerModel leaves that date undefined, and
  // the banner then drops the column.
  test("show the outstanding amount, no expiry date, and the roaming bundle's name", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    shows(" $120.50");
    shows("Activation Date");
    expect(dashboard().queryByText("Expiry Date")).toBeNull();
    shows("Roam Europe 30 Days");
    // Ties the name to the grey row, which the check before it does not, and requires that there
    // is just one such row.
    expect(within(dashboard().getByTestId("roamingRow")).getByText("Roam Europe 30 Days")).toBeTruthy();
    expect(dashboard().queryByText("Lines on this account")).toBeNull();
  }, 60000);

  test("a parent line lists its two child lines, not itself", async () => {
    await renderSignedIn(sandbox(), SEED.parent);
    shows("Lines on this account");
    // Each name has the blank before it that the row draws.
    for (const text of ["2685550111", " Kiran Raman", "Active", "2685550112", " Asha Raman", "Suspended"]) shows(text);
    // The parent's own service is left out by comparing its number with the signed-in line's.
    expect(dashboard().queryByText("2685550103")).toBeNull();
    expect(frontScene()).toBe("home");
  }, 60000);
});
