import React from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { WebView } from "react-native-webview";

import { theme } from "../../core/theme";
import type { AppWebViewProps } from "./types";

export type { AppWebViewProps } from "./types";

export function AppWebView({ uri, onNavigation, style, accessibilityLabel }: AppWebViewProps): React.JSX.Element {
  return (
    <WebView
      source={{ uri }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
        </View>
      )}
      onNavigationStateChange={(state) => onNavigation?.(state.url)}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
