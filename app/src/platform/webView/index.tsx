import React from "react";
import { WebView } from "react-native-webview";

import type { AppWebViewProps } from "./types";
import { WebViewSpinner } from "./WebViewSpinner";

export type { AppWebViewProps } from "./types";

/** What a private view turns off: the page reaches neither files nor windows, and leaves nothing behind. */
const privateView = {
  incognito: true,
  cacheEnabled: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  // Every address passes the library's list, which would hand the others to the system to open;
  // the screen's own check then refuses them, so that they open nowhere.
  originWhitelist: ["*"] as string[],
  mixedContentMode: "never" as const,
};

export function AppWebView({
  uri,
  onNavigation,
  style,
  accessibilityLabel,
  isAllowedAddress,
}: AppWebViewProps): React.JSX.Element | null {
  if (isAllowedAddress && !isAllowedAddress(uri)) return null;
  return (
    <WebView
      {...(isAllowedAddress && {
        ...privateView,
        onShouldStartLoadWithRequest: (request: { url: string }) => isAllowedAddress(request.url),
      })}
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
