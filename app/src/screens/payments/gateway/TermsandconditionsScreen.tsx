/*
 * Shows the terms page in a web view that may move only within the origin of the terms server,
 * which is read from the settings on each render.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { endpointPaths } from "../../../core/network";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { getSettings } from "../../../platform/settings";
import { AppWebView } from "../../../platform/webView";
import { isSameOrigin } from "../operatorPages";

/** Scene `Termsandconditions`: the terms page of the terms server, a setting of its own. */
export function TermsandconditionsScreen(): React.JSX.Element {
  const { termsServer } = getSettings();
  // Joined without a separator, so the slash between host and page has to come from one of the two
  // parts.
  const uri = termsServer + endpointPaths.TermsandConditionsContent;
  return (
    <View style={styles.screen}>
      <HeaderBar heading="Terms and Conditions" />
      <AppWebView
        uri={uri}
        style={styles.page}
        accessibilityLabel="Terms and Conditions"
        isAllowedAddress={(url) => isSameOrigin(url, termsServer)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { flex: 1 },
});
