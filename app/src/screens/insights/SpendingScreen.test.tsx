/*
 * Runs the spending screen inside the whole app against the test sandbox, from signing in to
 * reading what is drawn. Each test signs the prepaid line in, opens the scene from the side menu
 * and waits until no part is loading. The tests on plan fit differ in the readings kept on the
 * device: a plain sign-in leaves one, and `withReadingADayBefore` arranges two a day apart.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";

import { readSnapshot, SNAPSHOT_KEY, snapshotText } from "../../core/snapshot";
import { lastMonths } from "../../core/spending/months";
import type { MemoryDeviceStorage } from "../../platform/deviceStorage";
import { renderApp, waitForScene, waitUntil } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { openSideMenu, press, pressMenuEntry } from "../../../test/screenQueries";
import { freshApp, loginToken, renderSignedIn, SEED } from "../../../test/session";

const sandbox = sandboxForFile();
const DAY = 86_400_000;
/**
 * Picks the bars out by their spoken label and takes it apart: group 1 is the month's name, group
 * 2 its total. "March: $15.70; " gives "March" and "$15.70"; a minus sign stands before the dollar
 * sign.
 */
const BAR = /^(\w+): (-?\$[\d,]+\.\d\d); /;

/**
 * Reads the storage afresh on each call, because the app writes its snapshot while the test waits.
 */
const keptOf = (storage: MemoryDeviceStorage) => readSnapshot(storage.values.get(SNAPSHOT_KEY));
const shows = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

async function openSpending(): Promise<void> {
  openSideMenu();
  pressMenuEntry("Spending");
  await waitForScene("spending");
  // A card that failed ends this wait as well, which the test with the faulty reply relies on.
  await waitUntil(() => !shows("Please wait..."), "both parts drawn", 15000);
}

/** Signs the prepaid line in again with an earlier reading kept: a day before, each allowance had `share` more left. */
async function withReadingADayBefore(share: number): Promise<void> {
  // The first sign-in is there to obtain a real snapshot, whose points can then be shifted instead
  // of being made up by hand.
  const first = await renderSignedIn(sandbox(), SEED.prepaid);
  await waitUntil(() => keptOf(first) !== undefined, "a kept view");
  const kept = keptOf(first)!;
  // With 600 left of a full 1000, a share of 0.05 makes the earlier reading 650, so 50 were used
  // in the day between.
  const points = kept.history[0]!.points.map((point) => ({ ...point, left: point.left + point.full * share }));
  // The shifted reading replaces the whole history, so the second start has to add its own to
  // reach two.
  const earlier = { ...kept, history: [{ takenAt: kept.history[0]!.takenAt - DAY, points }] };
  const token = await loginToken(sandbox(), SEED.prepaid.username, SEED.prepaid.password);
  // The storage must be filled before `renderApp`, so that the app starts signed in and finds the
  // earlier reading.
  const next = freshApp(sandbox(), { isAuthenticated: "true", authKey: token, [SNAPSHOT_KEY]: snapshotText(earlier) });
  renderApp();
  await waitForScene("home", 20000);
  // Going on before the second reading is stored could leave the screen with a single one, too few
  // for a verdict.
  await waitUntil(() => (keptOf(next)?.history.length ?? 0) === 2, "two readings kept");
}

describe("spending", () => {
  test("the last three months as bars that tell their figures, and the same figures as a table", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openSpending();
    const names = lastMonths(new Date()).map((month) => month.name);
    // Other buttons are on the screen too, so the bars are told apart by the shape of their label.
    const bars = screen.getAllByRole("button").filter((node) => BAR.test(String(node.props.accessibilityLabel)));
    const labels = bars.map((node) => String(node.props.accessibilityLabel));
    expect(labels.map((label) => BAR.exec(label)![1])).toEqual(names);

    // The month in front is this month; a tap on the first bar shows the first month's figures.
    const figures = () => within(screen.getByTestId("monthFigures"));
    expect(figures().getByRole("header").props.children).toBe(names[2]);
    fireEvent.press(bars[0]!);
    expect(figures().getByRole("header").props.children).toBe(names[0]);
    expect(figures().getByText("Total")).toBeTruthy();
    // More than one match is allowed: when all of a month's money went to one kind, that row and
    // the total show the same amount.
    expect(figures().getAllByText(BAR.exec(labels[0]!)![2]!).length).toBeGreaterThan(0);

    press("Show as a table");
    const table = within(screen.getByTestId("spendingTable"));
    const totals = BAR.exec(labels[2]!)![2]!;
    expect(table.getByText("Kind")).toBeTruthy();
    expect(table.getByText("Bundles and add-ons")).toBeTruthy();
    expect(table.getAllByText(totals).length).toBeGreaterThan(0);
    press("Show as a chart");
    expect(screen.getByTestId("monthFigures")).toBeTruthy();
  }, 60000);

  test("a reply it cannot read ends the wait with the reason and a way to ask again", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    // The fault is set after the sign-in, which therefore runs undisturbed, and before the scene
    // asks for the transactions.
    await sandbox().control("faults", { "mobile/transactions": "500" });
    await openSpending();
    expect(screen.getByText("The service is not available right now. Please try again later.")).toBeTruthy();
    // Cleared before the retry, so that the second request can succeed.
    await sandbox().control("faults", {});
    press("Try again: Where the money went");
    await waitUntil(() => screen.queryAllByTestId("monthFigures").length > 0, "the months drawn", 15000);
  }, 60000);

  test("one reading is too few to tell which plan fits", async () => {
    await renderSignedIn(sandbox(), SEED.prepaid);
    await openSpending();
    expect(screen.getByText("There are too few readings of your use yet to tell which plan fits it")).toBeTruthy();
    expect(screen.queryAllByRole("link")).toHaveLength(0);
  }, 60000);

  test("light use finds the cheaper plan that covers it, and Details opens its charges", async () => {
    await withReadingADayBefore(0.005);
    await openSpending();
    // $19.55 is the gap between 2875 and 920 cents, the taxed prices worked out in
    // `spendingInputs.test.ts`.
    expect(screen.getByText("Tazu Smart 10 would cover your use for $19.55 less a month")).toBeTruthy();
    press("Details Tazu Smart 10");
    await waitForScene("changePlan");
    await waitUntil(() => shows(" Plan Name : Tazu Smart 10 "), "the plan's charges", 15000);
  }, 60000);

  test("heavy use keeps the plan", async () => {
    // Ten times the daily use of the test before: 5 % of each full allowance instead of 0.5 %.
    await withReadingADayBefore(0.05);
    await openSpending();
    expect(screen.getByText("Your plan fits your use")).toBeTruthy();
  }, 60000);
});
