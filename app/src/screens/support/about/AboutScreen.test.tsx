/*
 * Runs the real app signed in, inside a sandbox, and drives the about and test scenes as a user
 * would. The first test goes through the side menu, checks the version line, then opens the change
 * log twice so that both ways of closing it are tried. The second opens the tab scene through the
 * router and checks that selection moves from one tab to the other.
 */
import { screen, waitFor } from "@testing-library/react-native";

import { frontScene, pressHardwareBack, waitForScene } from "../../../../test/renderApp";
import { sandboxForFile } from "../../../../test/sandbox";
import { openSideMenu, press, pressMenuEntry } from "../../../../test/screenQueries";
import { renderSignedIn, SEED } from "../../../../test/session";
import { openScene } from "../../../platform/router";
import appJson from "../../../../app.json";

const sandbox = sandboxForFile({ isReadOnly: true });

test("About shows its fixed version line and opens and closes the change log", async () => {
  await renderSignedIn(sandbox(), SEED.prepaid);
  openSideMenu();
  pressMenuEntry("About");
  await waitForScene("about");
  expect(screen.getByText("Version 1.4 (EarlyAccess)")).toBeTruthy();
  // The build's own version belongs to its metadata, not to this line.
  expect(appJson.expo.version).not.toBe("1.4");
  expect(screen.queryByText(`Version ${appJson.expo.version} (EarlyAccess)`)).toBeNull();
  // Text is matched with case: "Changelogs" is the heading inside the box, while "ChangeLogs" is
  // the link that opens it, so this finds nothing until the box is up.
  expect(screen.queryByText("Changelogs")).toBeNull();
  press("ChangeLogs");
  await waitFor(() => expect(screen.getByText("Changelogs")).toBeTruthy());
  // The default normalizer trims text before comparing; this one returns it as it is, so the
  // leading space that changeLogSections puts in front of the name is checked too.
  expect(screen.getByText(" EarlyAccess (v 1.5)", { normalizer: (t: string) => t })).toBeTruthy();
  expect(screen.getByText("keyboard sensitive modals added")).toBeTruthy();
  press("Close");
  expect(screen.queryByText("Changelogs")).toBeNull();

  press("ChangeLogs");
  await waitFor(() => expect(screen.getByText("Changelogs")).toBeTruthy());
  pressHardwareBack();
  await waitFor(() => expect(screen.queryByText("Changelogs")).toBeNull());
  // Back must be used up by the box alone; had it reached the router as well, another scene would
  // be in front.
  expect(frontScene()).toBe("about");
});

test("the test scene shows two tabs and selects the one tapped", async () => {
  await renderSignedIn(sandbox(), SEED.prepaid);
  openScene("test");
  await waitForScene("test");
  // The tab is looked up once, before the press; waitFor then reads its props afresh on each try.
  const second = screen.getByRole("tab", { name: "Second" });
  press("Second");
  await waitFor(() => expect(second.props.accessibilityState).toMatchObject({ selected: true }));
  expect(screen.getByRole("tab", { name: "First" }).props.accessibilityState).toMatchObject({ selected: false });
});
