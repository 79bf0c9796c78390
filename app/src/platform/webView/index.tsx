import React from "react";
import { WebView } from "react-native-webview";

import type { AppWebViewProps } from "./types";
import { WebViewSpinner } from "./WebViewSpinner";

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
      renderLoading={() => <WebViewSpinner />}
      onNavigationStateChange={(state) => onNavigation?.(state.url)}
    />
  );
}
