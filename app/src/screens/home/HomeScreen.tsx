/*
 * Draws the home scene: a side drawer around the title bar and the tabs, with the two request
 * dialogs and a loading overlay beside it. The overlay's flag lives here, and the tabs and the
 * dialogs' hook get the same loader controls, so either can raise or end it. A menu choice arrives
 * as a key, which menuAction turns into an action that opens a scene or a dialog.
 */
import React, { useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { theme } from "../../platform/theme";
import { LoadingOverlay, type LoaderControls } from "../../core/widgets/LoadingOverlay";
import { SideDrawer } from "../../core/widgets/SideDrawer";
import { openScene } from "../../platform/router";
import { menuAction } from "./requests/homeRequests";
import { HomeTabs } from "./HomeTabs";
import { HomeTitleBar } from "./HomeTitleBar";
import { logoutButtonPressed } from "./logout";
import { CallRequestDialog, CreditRequestDialog } from "./requests/RequestDialogs";
import { SideMenu } from "./sideMenu/SideMenu";
import { useRequestDialogs } from "./requests/useRequestDialogs";

// What home can open next, for the shell to prefetch: from this module, so that it comes with home's own chunk.
export { HomeBundlesTab } from "./HomeTabs";

/** Scene `home`: a new one, with new tabs, each time it opens, so it shows the store as it stands. */
export function HomeScreen(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [index, setIndex] = useState(0);
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // One object serves for the life of the screen, which is sound because React's state setters
  // never change. The flag is not a counter: a single hideLoader ends the overlay, however many
  // showLoader calls came before it.
  const loader = useMemo<LoaderControls>(
    () => ({ showLoader: () => setVisible(true), hideLoader: () => setVisible(false) }),
    [],
  );
  const dialogs = useRequestDialogs(loader);
  const openDialog = dialogs.open;

  const onMenuItemSelected = useCallback(
    (key: string) => {
      const action = menuAction(key);
      if (action.kind === "scene") openScene(action.scene);
      if (action.kind === "dialog") openDialog(action.dialog);
      // Runs for every key, so a key whose action is neither a scene nor a dialog still closes the
      // drawer.
      setDrawerOpen(false);
    },
    [openDialog],
  );

  return (
    <View style={styles.screen}>
      <SideDrawer
        isOpen={isDrawerOpen}
        onOpen={() => setDrawerOpen(true)}
        onClose={() => setDrawerOpen(false)}
        veilLabel="Close menu"
        renderContent={() => <SideMenu onItemSelected={onMenuItemSelected} />}
      >
        <HomeTitleBar onMenu={() => setDrawerOpen(true)} onPower={logoutButtonPressed} />
        <HomeTabs index={index} onIndexChange={setIndex} loader={loader} />
      </SideDrawer>
      <CreditRequestDialog {...dialogs.credit} />
      <CallRequestDialog {...dialogs.call} />
      <LoadingOverlay isVisible={visible} text="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
