/*
 * Runs the whole app against a sandbox server and follows the account view that home writes to
 * device storage, from keeping it to showing it offline and removing it. Tests sign a line in,
 * wait until storage holds a readable snapshot, then change something: the network, the stored
 * text, the login or the server's usage. The later tests check the history of readings too, since
 * a row's pace needs an earlier reading to compare with. Waiting for the first snapshot matters
 * throughout, because keeping it is asynchronous and may finish after home is drawn.
 */
import { act, screen } from "@testing-library/react-native";

import { readSnapshot, SNAPSHOT_KEY, snapshotText } from "../../../core/snapshot";
import { openScene } from "../../../platform/router";
import { overrideSettings } from "../../../platform/settings";
import { startWithoutNetwork } from "../../../../test/offline";
import { pressAlertButton, renderApp, waitForScene, waitUntil } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { press } from "../../../../test/screenQueries";
import { freshApp, loginToken, renderSignedIn, SEED } from "../../../../test/session";
import type { MemoryDeviceStorage } from "../../../platform/deviceStorage";

const sandbox = sandboxForFile();

/**
 * Reads storage afresh at every call, so it can be polled inside a wait; undefined means that no
 * readable snapshot is there yet.
 */
function keptOf(storage: MemoryDeviceStorage) {
  return readSnapshot(storage.values.get(SNAPSHOT_KEY));
}

describe("the last account view, kept on the device", () => {
  test("home keeps what it shows for the signed-in line, with its time", async () => {
    // Taken before rendering, as a lower bound for the device time that is stamped on the view
    // while home is being drawn.
    const before = Date.now();
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    const kept = keptOf(storage)!;
    expect(kept.line).toBe("2685550101");
    expect(kept.takenAt).toBeGreaterThanOrEqual(before);
    // The leading space belongs to the balance text: the view keeps texts exactly as the banner
    // shows them.
    expect(kept.banner.balanceText).toBe(" $25.00");
    expect(kept.cards.flatMap((card) => card.rows).length).toBeGreaterThan(0);
    expect(kept.history).toHaveLength(1);
  }, 40000);

  test("home opened again over the same replies keeps nothing anew", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    const first = storage.values.get(SNAPSHOT_KEY);
    // Leaving for another scene and coming back draws home a second time without asking the server
    // again, so the replies no longer count as fresh.
    act(() => openScene("Success"));
    await waitForScene("Success");
    act(() => openScene("home"));
    await waitForScene("home");
    // A write that should not happen gives nothing to wait for, so a fixed pause leaves it time to
    // occur.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Comparing the raw text catches even a rewrite with equal figures, because a new snapshot
    // would carry a later time in milliseconds.
    expect(storage.values.get(SNAPSHOT_KEY)).toBe(first);
  }, 40000);

  test("with no network the error scene offers the kept view, which shows it read-only; Try again recovers", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    await startWithoutNetwork();
    expect(
      screen.getByText(" Application won't work without internet connection.. Please connect to internet and retry "),
    ).toBeTruthy();
    expect(screen.getByLabelText("Retry")).toBeTruthy();
    await waitUntil(() => screen.queryAllByLabelText("Show last known balance").length > 0, "the kept view offered");
    press("Show last known balance");
    await waitForScene("keptView");
    await waitUntil(() => screen.queryAllByTestId("keptView").length > 0, "the kept view drawn");
    expect(screen.getByText(/^Offline · as of \d{1,2} \S+, \d{2}:\d{2}$/)).toBeTruthy();
    expect(screen.getByText(" $25.00")).toBeTruthy();
    // Nothing that needs the server is offered.
    expect(screen.queryAllByLabelText(/View call details|Remove|Logout/)).toHaveLength(0);

    // Points the probe at the sandbox before the press, so that the start-up run by the button
    // finds a network and can go on to home.
    overrideSettings({ probeUrl: `${sandbox().baseUrl}probe` });
    press("Try again");
    await waitForScene("home", 20000);
  }, 60000);

  test.each<[string, (storage: MemoryDeviceStorage) => void]>([
    [
      "a corrupt snapshot",
      (storage) => storage.values.set(SNAPSHOT_KEY, '{"version":1,"line":"2685550101","takenAt":'),
    ],
    [
      "a snapshot of another shape",
      (storage) => storage.values.set(SNAPSHOT_KEY, JSON.stringify({ version: 2, line: "2685550101" })),
    ],
    ["no snapshot", (storage) => storage.values.delete(SNAPSHOT_KEY)],
    ["a snapshot after the login ended", (storage) => storage.values.set("isAuthenticated", "false")],
  ])(
    "the error scene offers nothing more for %s",
    async (_name, spoil) => {
      // Each case begins with a view that really was kept, so a missing button is due to the
      // spoiled storage and not to a view that never got written.
      const storage = await renderSignedIn(sandbox(), SEED.prepaid);
      await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
      spoil(storage);
      await startWithoutNetwork();
      // The offer appears only after storage has been read; the pause gives it time to show up
      // wrongly before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(screen.getByLabelText("Retry")).toBeTruthy();
      expect(screen.queryAllByLabelText("Show last known balance")).toHaveLength(0);
    },
    40000,
  );

  test("logout removes the kept view", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    press("Logout");
    // Logout asks for confirmation first; the view is removed only once the alert is answered.
    pressAlertButton("OK");
    await waitForScene("login", 15000);
    expect(storage.values.has(SNAPSHOT_KEY)).toBe(false);
  }, 40000);

  test("another line signing in removes the view of the line before, and keeps none of its readings", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    const first = keptOf(storage)!;
    const token = await loginToken(sandbox(), SEED.postpaid.username, SEED.postpaid.password);
    // The new storage starts with the first line's snapshot beside the second line's login, as on
    // a device that changes hands without a logout.
    const next = freshApp(sandbox(), { isAuthenticated: "true", authKey: token, [SNAPSHOT_KEY]: snapshotText(first) });
    renderApp();
    await waitForScene("home", 20000);
    await waitUntil(() => keptOf(next)?.line === "2685550102", "the new line's view");
    // One reading means that the history was started anew; had the first line's reading been
    // carried over there would be two.
    expect(keptOf(next)!.history).toHaveLength(1);
  }, 60000);

  test("the same line signing in again adds its reading to the ones before, and its rows show their pace", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    const first = keptOf(storage)!;
    // 86,400,000 ms is one day. The copy is dated back so that the next visit has a span of time
    // to measure use over.
    const earlier = { ...first, takenAt: first.takenAt - 86_400_000 };
    // A day before, every allowance had a tenth more left.
    const points = first.history[0]!.points.map((point) => ({ ...point, left: point.left + point.full / 10 }));
    // With 120 of 200 left, the earlier reading says 140, so the pace comes to 20 a day. The
    // reading's own time is moved back as well, since the pace is worked out from the history and
    // not from the view's time.
    earlier.history = [{ takenAt: earlier.takenAt, points }];
    const token = await loginToken(sandbox(), SEED.prepaid.username, SEED.prepaid.password);
    const next = freshApp(sandbox(), {
      isAuthenticated: "true",
      authKey: token,
      [SNAPSHOT_KEY]: snapshotText(earlier),
    });
    renderApp();
    await waitForScene("home", 20000);
    await waitUntil(() => (keptOf(next)?.history.length ?? 0) === 2, "two readings kept");
    await waitUntil(() => screen.queryAllByText(/^At your pace this /).length > 0, "a pace line");
    const lines = screen.getAllByText(/^At your pace this /).map((node) => node.props.children as string);
    // Only an upper bound: a row whose pace can't be estimated shows no line, so there may be
    // fewer lines than points.
    expect(lines.length).toBeLessThanOrEqual(points.length);
    for (const line of lines) {
      expect(line).toMatch(
        /^At your pace this (lasts about \d+ days?; it expires|runs out in about \d+ days?, before it expires) (in \d+ days|tomorrow|today)$/,
      );
    }
  }, 60000);

  test("a day of use simulated on the server shows the rows' pace on the next visit", async () => {
    const storage = await renderSignedIn(sandbox(), SEED.prepaid);
    await waitUntil(() => keptOf(storage) !== undefined, "a kept view");
    // A first visit has a single reading, which gives no rate of use, so no row may show a pace
    // yet.
    expect(screen.queryAllByText(/^At your pace this /)).toHaveLength(0);
    await sandbox().control("usage", { msisdn: SEED.prepaid.username, days: 1 });
    // Runs start-up again within the same app and storage, the way "Try again" does; home is then
    // drawn from new replies and adds the second reading.
    act(() => openScene("start", { retry: Date.now() }));
    await waitUntil(() => (keptOf(storage)?.history.length ?? 0) === 2, "a second reading");
    await waitForScene("home", 20000);
    // Local SMS: 120 of 200 left, 10 used in the day (5 %), so 110 last 11 days. Its expiry date, printed above,
    // is 20 days away on the device's calendar; the server's simulated day moves the readings, not the calendar.
    await waitUntil(
      () => screen.queryAllByText("At your pace this lasts about 11 days; it expires in 20 days").length > 0,
      () => `the SMS pace among ${JSON.stringify(screen.queryAllByText(/^At your pace/).map((n) => n.props.children))}`,
    );
  }, 60000);
});
