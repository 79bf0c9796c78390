/*
 * Drives the whole reward screen against a sandbox server, from signing in through the side menu
 * to both tabs. The first group covers redeeming, registering and requests that get no reply; the
 * second covers the transaction search. The helpers wait for what is visible, since replies and
 * the tabs' own timers arrive later than the press that caused them. The expected points, packages
 * and transactions come from the seeded lines.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { alertTexts, pressAlertButton, waitForScene, waitUntil } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, pause, press, pressMenuEntry } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

/**
 * Signs in first, because the rewards entry is reached through the menu of a signed-in user.
 */
async function openRewards(line: { username: string; password: string }): Promise<void> {
  await renderSignedIn(sandbox(), line);
  openSideMenu();
  pressMenuEntry("Tazu Rewards");
  await waitForScene("Reward");
}

const isOverlayUp = () => screen.queryByLabelText(" LOADING...") !== null;
/**
 * Gives undefined instead of throwing while no total is drawn, so it can be polled. It relies on
 * the tab rendering the total as one string; separate children would arrive as an array.
 */
const totalShown = () => screen.queryByText(/^Total Reward Points: /)?.props.children as string | undefined;

/**
 * Throws when the button is missing, so wait for the packages before calling it. False means the
 * package can be redeemed.
 */
function redeemState(name: string): boolean | undefined {
  return screen.getByLabelText(`REDEEM ${name}`).props.accessibilityState?.disabled;
}

/**
 * Waits for the overlay as well, because the total is also drawn beneath it while loading.
 */
async function waitForTotal(total: string): Promise<void> {
  await waitUntil(
    () => totalShown() === total && !isOverlayUp(),
    () => `total ${total} (shown: ${totalShown()})`,
  );
}

describe("rewards tab", () => {
  test("a member redeems the package its points pay for, and the refresh disables what they no longer do", async () => {
    await openRewards(SEED.prepaid);
    await waitForTotal("Total Reward Points: 1250");
    await waitUntil(() => screen.queryByLabelText("REDEEM Data 1 GB") !== null, "packages");
    // A phone refreshes by the pull alone; the button is the browser's.
    expect(screen.queryByLabelText("Refresh")).toBeNull();
    // 1250 points cover the 1000 of "Data 1 GB" but neither of the other two packages.
    expect([redeemState("Data 1 GB"), redeemState("Talk 300"), redeemState("Data 10 GB")]).toEqual([false, true, true]);
    expect(screen.getByText("1000 Points", exactly)).toBeTruthy();

    press("REDEEM Data 1 GB");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "Enjoy your reward! Your points have been redeemed."]]),
    );
    pressAlertButton("OK");
    // 1250 - 1000 = 250, which shows that the tab reloaded after the redemption.
    await waitForTotal("Total Reward Points: 250");
    // 250 points no longer reach 1000, so the same button must now be off.
    await waitUntil(() => redeemState("Data 1 GB") === true, "Data 1 GB disabled");
  });

  test("an outsider registers after the warning and the ticked terms", async () => {
    await openRewards(SEED.postpaid);
    await waitUntil(() => screen.queryByText("R E G I S T E R") !== null && !isOverlayUp(), "welcome panel");
    expect(screen.getByText("Welcome")).toBeTruthy();

    press("REGISTER");
    // No wait is needed, as the warning is raised within the press itself.
    expect(alertTexts()).toEqual([
      ["Warning", "By joining Tazu Rewards you agree to the Rewards Terms and Conditions."],
    ]);
    pressAlertButton("CANCEL");
    // Cancelling must not open the terms dialog.
    expect(screen.queryByLabelText("ACCEPT")).toBeNull();

    press("REGISTER");
    pressAlertButton("YES");
    const box = screen.getByLabelText("I have read and agree to the Tazu Terms and Conditions");
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    // The tab flips its own tick and ignores the value sent, so each event has to be the opposite
    // of the current state. The box starts ticked, and this one unticks it.
    fireEvent(box, "valueChange", false);
    press("ACCEPT");
    expect(alertTexts()).toEqual([["Alert", "Please Accept the Terms and Conditions."]]);
    pressAlertButton("OK");
    // The dialog is still open after the refused accept, so the box can be found again and ticked.
    fireEvent(screen.getByLabelText("I have read and agree to the Tazu Terms and Conditions"), "valueChange", true);
    press("ACCEPT");
    await waitFor(() =>
      expect(alertTexts()).toEqual([["Alert", "Welcome to Tazu Rewards! Your points start counting today."]]),
    );
    pressAlertButton("OK");
    await waitForTotal("Total Reward Points: 0");
    await waitUntil(() => screen.queryByLabelText("REDEEM Data 1 GB") !== null, "packages");
    // A new member has 0 points: the packages are listed, but this one cannot be redeemed.
    expect(redeemState("Data 1 GB")).toBe(true);
  });

  test.each([["garbage"], ["drop"]])(
    "a check that gets no reply (%s) ends the overlay with a notice",
    async (fault) => {
      await renderSignedIn(sandbox(), SEED.prepaid);
      // Set after signing in and before opening the screen, because the tab sends its check as
      // soon as it mounts.
      await sandbox().control("faults", { "mobile/isUserAlreadyRegisteredForReward": fault });
      openSideMenu();
      pressMenuEntry("Tazu Rewards");
      await waitForScene("Reward");
      await waitFor(() =>
        expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
      );
      // Read without waiting: once the notice is up, the overlay must already be down.
      expect(isOverlayUp()).toBe(false);
    },
  );

  test.each([["garbage"], ["drop"]])(
    "a member whose packages get no reply (%s) keeps the points view and is not offered registration",
    async (fault) => {
      await renderSignedIn(sandbox(), SEED.prepaid);
      // Here the registration check still succeeds and only the packages fail.
      await sandbox().control("faults", { "mobile/getRewardsdata": fault });
      openSideMenu();
      pressMenuEntry("Tazu Rewards");
      await waitForScene("Reward");
      await waitFor(() =>
        expect(alertTexts()).toEqual([["Alert", "The service is not available right now. Please try again later."]]),
      );
      // The total does not depend on the packages' reply, so it must survive the failure.
      await waitForTotal("Total Reward Points: 1250");
      expect(screen.queryByText("R E G I S T E R")).toBeNull();
    },
  );
});

describe("transaction tab", () => {
  // The label serves twice, to press the field and to find its picker by test id.
  function pick(label: "from date" | "to date", day: string): void {
    press(label);
    // Noon without a zone is local time, which keeps the timestamp on the wanted day. A date alone
    // would be parsed as UTC and could land on the day before.
    const timestamp = new Date(`${day}T12:00:00`).getTime();
    fireEvent(screen.getByTestId(`${label} picker`), "onChange", { nativeEvent: { timestamp } });
    press("Confirm");
  }

  test("lists the member's transactions between two days, after asking for both", async () => {
    await openRewards(SEED.prepaid);
    fireEvent.press(screen.getByRole("tab", { name: "Transaction" }));
    press("submit");
    expect(alertTexts()).toEqual([["Alert", "Please fill all fields"]]);
    pressAlertButton("OK");

    const today = new Date();
    // Built from local parts, since `toISOString` would give the UTC day.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    // 60 days of 86400000 ms back. The start goes first because picking it clears the end day.
    pick("from date", iso(new Date(today.getTime() - 60 * 86400000)));
    pick("to date", iso(today));
    press("submit");
    await waitUntil(() => screen.queryAllByTestId("rewardTransaction").length === 3, "three transactions");
    const cards = screen.getAllByTestId("rewardTransaction").map((card) =>
      within(card)
        .getAllByText(/.*/)
        .map((line) => String(line.props.children)),
    );
    // Order is left out here; the row has no expiry text, hence "NA".
    expect(cards[1]).toEqual(
      expect.arrayContaining(["Type : Data 500 MB", "Points : -300", "Expiry Date :NA", " Expiry Points : 0"]),
    );
    // The date varies with the seed, so only its shape is checked.
    expect(cards[0]?.[0]).toMatch(/^Transaction Date : \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test("a range without transactions says so", async () => {
    await openRewards(SEED.prepaid);
    fireEvent.press(screen.getByRole("tab", { name: "Transaction" }));
    const today = new Date();
    const iso = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, "0")}-${String(today.getDate()).padStart(2, "0")}`;
    pick("from date", iso);
    pick("to date", iso);
    press("submit");
    // The tab holds the spinner for a second before this text appears.
    await waitUntil(() => screen.queryByText("no data available") !== null, "no data available");
    await pause(10);
  });
});
