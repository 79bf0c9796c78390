/*
 * Puts a heading, the bundle list and a loading overlay on one page, and owns the boolean that
 * shows the overlay. The list receives two functions to raise and lower it, so requests started
 * further down can cover the whole screen.
 */
import React, { useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { theme } from "../../platform/theme";
import { HeaderBar } from "../../core/widgets/HeaderBar";
import { LoadingOverlay, type LoaderControls } from "../../core/widgets/LoadingOverlay";
import { BundleList } from "./BundleList";
import { CATALOGUE_TEXTS } from "./catalogue";

/** Scene `bundles`: the catalogue without the bundles the line already holds. */
export function BundlesScreen(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps both functions the same across renders, so toggling the
  // overlay hands the list no new callbacks.
  const loader = useMemo<LoaderControls>(
    () => ({ showLoader: () => setVisible(true), hideLoader: () => setVisible(false) }),
    [],
  );
  return (
    <View style={styles.screen}>
      <HeaderBar heading={CATALOGUE_TEXTS.heading} />
      <BundleList list="bundlesScreen" {...loader} />
      <LoadingOverlay isVisible={visible} text={CATALOGUE_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
});
