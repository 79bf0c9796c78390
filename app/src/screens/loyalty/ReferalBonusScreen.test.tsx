/*
 * Drives the referral screen inside a rendered, signed-in app, reaching it through the side menu
 * in both tests. They check the fixed figures and that typed addresses outlive the invitation box,
 * whether it is closed by its button or by back.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { alertTexts, frontScene, pressAlertButton, pressHardwareBack, waitForScene } from "../../../test/renderApp";
import { sandboxForFile } from "../../../test/sandbox";
import { openSideMenu, press, pressMenuEntry } from "../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../test/session";

const sandbox = sandboxForFile({ isReadOnly: true });

test("shows its fixed figures, keeps the typed addresses and sends nothing", async () => {
  await renderSignedIn(sandbox(), SEED.prepaid);
  openSideMenu();
  pressMenuEntry("Referral Bonus");
  await waitForScene("referalbonus");
  expect(screen.getByText("222333")).toBeTruthy();
  expect(screen.getByText("Earned :200 Mb")).toBeTruthy();
  const rows = screen.getAllByTestId("referalBonusRow");
  // Six entries of "100" and one of "200" make seven rows. Text queries match the whole string, so
  // "Today :100 Mb" does not add to the six.
  expect(rows).toHaveLength(7);
  expect(screen.getAllByText("100")).toHaveLength(6);
  expect(screen.getAllByText("Mb received by 12/04/17")).toHaveLength(7);

  press("Invite Friend");
  fireEvent.changeText(screen.getByLabelText("Friend's e-mail addresses"), "a@example.com");
  press("Submit");
  // Submitting leaves the box open, which is why Close is still pressed after the alert.
  expect(alertTexts()).toEqual([["Alert", "ok"]]);
  pressAlertButton("OK");
  press("Close");
  expect(screen.queryByLabelText("Friend's e-mail addresses")).toBeNull();
  press("Invite Friend");
  expect(screen.getByLabelText("Friend's e-mail addresses").props.value).toBe("a@example.com");
});

test("back closes the invitation box and keeps the screen and what was typed", async () => {
  await renderSignedIn(sandbox(), SEED.prepaid);
  openSideMenu();
  pressMenuEntry("Referral Bonus");
  await waitForScene("referalbonus");
  press("Invite Friend");
  fireEvent.changeText(screen.getByLabelText("Friend's e-mail addresses"), "b@example.com");
  pressHardwareBack();
  expect(screen.queryByLabelText("Friend's e-mail addresses")).toBeNull();
  // The back press is used up by the box, so the scene behind it must still be in front.
  expect(frontScene()).toBe("referalbonus");
  press("Invite Friend");
  expect(screen.getByLabelText("Friend's e-mail addresses").props.value).toBe("b@example.com");
});
