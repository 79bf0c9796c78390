/*
 * Checks how the server's switches and the subscriber's own ones decide three things: whether rows
 * show a pace, whether a view is stored, and whether the error scene offers it. Each case starts
 * home over a day-old snapshot, so a pace could be worked out at once, and then starts again
 * offline to look for the offer.
 */
import { act, screen } from "@testing-library/react-native";

import { readSnapshot, SNAPSHOT_KEY, snapshotText } from "../../../core/snapshot";
import type { MemoryDeviceStorage } from "../../../platform/deviceStorage";
import { renderApp, waitForScene, waitUntil } from "../../../../test/renderApp";
import { startWithoutNetwork } from "../../../../test/offline";
import { sandboxForFile } from "../../../../test/sandbox";
import { freshApp, loginToken, renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();
/**
 * Matches the opening common to both wordings, whether the allowance lasts or runs out.
 */
const PACE = /^At your pace this /;

/** Lets every reply of device storage already under way arrive. */
const settleStorage = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

type Case = {
  name: string;
  /** The server's switches; `null` leaves one out. */
  served: { UsagePace: 1 | 0 | null; KeptAccountView: 1 | 0 | null };
  /**
   * Entries put into device storage before the app starts. As the last case shows, "on" here
   * prevails over a 0 from the server.
   */
  own: Record<string, string>;
  isPaceShown: boolean;
  isKept: boolean;
  isOffered: boolean;
};

/**
 * Kept and offered differ in one case: with only the pace on, the snapshot is still stored because
 * it carries the readings, but the error scene doesn't offer it.
 */
const CASES: Case[] = [
  {
    name: "both switched on by the server",
    served: { UsagePace: 1, KeptAccountView: 1 },
    own: {},
    isPaceShown: true,
    isKept: true,
    isOffered: true,
  },
  {
    name: "no switch anywhere: as before the additions",
    served: { UsagePace: null, KeptAccountView: null },
    own: {},
    isPaceShown: false,
    isKept: false,
    isOffered: false,
  },
  {
    name: "both switched off by the server",
    served: { UsagePace: 0, KeptAccountView: 0 },
    own: {},
    isPaceShown: false,
    isKept: false,
    isOffered: false,
  },
  {
    name: "the subscriber's own pace switch",
    served: { UsagePace: null, KeptAccountView: null },
    own: { usagePace: "on" },
    isPaceShown: true,
    isKept: true,
    isOffered: false,
  },
  {
    name: "the subscriber's own kept-view switch, over the server's 0",
    served: { UsagePace: 0, KeptAccountView: 0 },
    own: { keptAccountView: "on" },
    isPaceShown: false,
    isKept: true,
    isOffered: true,
  },
];

/** A view kept a day ago, with a tenth more of every allowance left: enough for a pace once home is drawn again. */
async function dayOldView(): Promise<string> {
  const first = await renderSignedIn(sandbox(), SEED.prepaid);
  await waitUntil(() => readSnapshot(first.values.get(SNAPSHOT_KEY)) !== undefined, "a kept view");
  const kept = readSnapshot(first.values.get(SNAPSHOT_KEY))!;
  // For example, 120 left of 200 becomes 140, which makes 20 used over the day.
  const points = kept.history[0]!.points.map((point) => ({ ...point, left: point.left + point.full / 10 }));
  return snapshotText({
    ...kept,
    takenAt: kept.takenAt - 86_400_000,
    history: [{ takenAt: kept.takenAt - 86_400_000, points }],
  });
}

describe("the pace line and the kept view, each behind its switch", () => {
  test.each(CASES)(
    "$name",
    async ({ served, own, isPaceShown, isKept, isOffered }) => {
      // Must come before the switches are changed, because it waits for home to keep a view, which
      // doesn't happen with both additions off.
      const earlier = await dayOldView();
      await sandbox().control("menu", { flags: served });
      const token = await loginToken(sandbox(), SEED.prepaid.username, SEED.prepaid.password);
      const storage: MemoryDeviceStorage = freshApp(sandbox(), {
        isAuthenticated: "true",
        authKey: token,
        [SNAPSHOT_KEY]: earlier,
        ...own,
      });
      renderApp();
      await waitForScene("home", 20000);
      if (isKept) {
        // Two readings show that the day-old one was joined by today's, not replaced.
        await waitUntil(() => (readSnapshot(storage.values.get(SNAPSHOT_KEY))?.history.length ?? 0) === 2, "kept");
      } else {
        // With neither addition on, the snapshot from before must go too, not merely stay without
        // additions.
        await waitUntil(() => !storage.values.has(SNAPSHOT_KEY), "the kept view removed");
      }
      if (isPaceShown) await waitUntil(() => screen.queryAllByText(PACE).length > 0, "a pace line");
      else expect(screen.queryAllByText(PACE)).toHaveLength(0);

      await startWithoutNetwork();
      // The offer depends on storage reads; letting them finish keeps a false result from merely
      // being an early one.
      await settleStorage();
      expect(screen.queryAllByLabelText("Show last known balance").length > 0).toBe(isOffered);
    },
    90000,
  );
});
