import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { alertTexts, frontScene, pressAlertButton, waitForScene, waitUntil } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { exactly, openSideMenu, press, pressMenuEntry } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";

const sandbox = sandboxForFile();

const field = () => screen.getByLabelText("Voucher number");

async function openVoucher(): Promise<void> {
  await renderSignedIn(sandbox(), SEED.prepaid);
  openSideMenu();
  pressMenuEntry("Voucher Recharge");
  await waitForScene("voucher");
  // The field starts with a maxLength of 0. A number activated before the configured 12 arrives
  // would be compared with 0 and stopped as an invalid length.
  await waitUntil(() => field().props.maxLength === 12, "the configured length");
}

async function activate(voucher: string): Promise<string[][]> {
  fireEvent.changeText(field(), voucher);
  press("activate");
  // Any open alert ends this wait, so a test that activates more than once has to close the
  // previous alert first.
  await waitUntil(() => alertTexts().length > 0, "a notice");
  return alertTexts();
}

describe("voucher recharge", () => {
  test("the number is typed in a single-line text field with the ordinary keyboard", async () => {
    await openVoucher();
    expect(field().props.keyboardType ?? "default").toBe("default");
    expect(field().props.multiline ?? false).toBe(false);
  });

  // The second number has 11 digits, one short of 12, so both cases end in the local check.
  test.each([
    ["", "Please enter your voucher number."],
    ["10000000001", "Invalid Voucher Length."],
  ])("%p is stopped with %p and nothing is sent", async (typed, notice) => {
    await openVoucher();
    expect(await activate(typed)).toEqual([["Alert", notice]]);
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  // Both numbers have 12 digits and pass the local check, so these notices come from the reply.
  test.each([
    ["123456789012", "This voucher number is not valid. Please check it and try again."],
    ["900000000019", "This voucher has already been used."],
  ])("the server's refusal of %p is told and the number stays", async (voucher, notice) => {
    await openVoucher();
    expect(await activate(voucher)).toEqual([["Alert", notice]]);
    expect(field().props.value).toBe(voucher);
    expect(frontScene()).toBe("voucher");
  });

  test("too many tries are told with the fixed text", async () => {
    await openVoucher();
    // Five refused tries come first. The sixth uses the number that succeeds in the next test, so
    // its refusal can only come from the count of tries.
    for (let i = 0; i < 5; i += 1) {
      await activate("123456789012");
      pressAlertButton("OK");
    }
    expect(await activate("100000000017")).toEqual([["Alert", "voucher Maximum Tries Exceeded"]]);
  });

  test("a good voucher leads through the loader to the raised balance", async () => {
    await openVoucher();
    expect(await activate("100000000017")).toEqual([["Alert", "Your recharge was successful."]]);
    // Success opens the loading scene, and home follows only after the loader's chain of requests,
    // hence the long wait.
    await waitForScene("home", 20000);
    pressAlertButton("OK");
    await waitFor(() =>
      expect(within(screen.getByTestId("homeDashboard")).queryAllByText(" $35.00", exactly)).not.toHaveLength(0),
    );
  });

  test("a recharge that gets no reply ends the overlay with a notice", async () => {
    await openVoucher();
    await sandbox().control("faults", { "mobile/voucherrecharge": "drop" });
    expect(await activate("100000000017")).toEqual([
      ["Alert", "The service is not available right now. Please try again later."],
    ]);
    expect(screen.queryByLabelText("Loading")).toBeNull();
  });

  test("the postpaid menu offers no voucher recharge", async () => {
    await renderSignedIn(sandbox(), SEED.postpaid);
    openSideMenu();
    expect(within(screen.getByTestId("sideMenu")).queryByRole("button", { name: "Voucher Recharge" })).toBeNull();
    // Finding another entry proves that the menu is open, so the missing voucher entry is not just
    // an unopened menu.
    expect(within(screen.getByTestId("sideMenu")).getByRole("button", { name: "Add-on Plans" })).toBeTruthy();
  });
});
