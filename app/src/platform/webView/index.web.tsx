import React, { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { AppWebViewProps } from "./types";
import { WebViewSpinner } from "./WebViewSpinner";

export type { AppWebViewProps } from "./types";

/**
 * Browsers have no web view; an iframe stands in. Its address can be read only
 * while the page is on the app's own origin, which is why the operator's
 * server serves the app and its pages from one origin.
 */
export function AppWebView({
  uri,
  onNavigation,
  style,
  accessibilityLabel,
  isAllowedAddress,
}: AppWebViewProps): React.JSX.Element | null {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [isLoading, setLoading] = useState(true);
  const reportAddress = () => {
    setLoading(false);
    try {
      const href = frame.current?.contentWindow?.location.href;
      if (href && href !== "about:blank" && (!isAllowedAddress || isAllowedAddress(href))) onNavigation?.(href);
    } catch {
      // Another origin: the address stays hidden from us, as the browser intends.
    }
  };
  if (isAllowedAddress && !isAllowedAddress(uri)) return null;
  return (
    <View style={[styles.box, style]}>
      {React.createElement("iframe", {
        ref: frame,
        src: uri,
        title: accessibilityLabel ?? "Web page",
        onLoad: reportAddress,
        // A private frame may run its page and post its forms, but never steer the app's own window.
        ...(isAllowedAddress && { sandbox: "allow-scripts allow-forms allow-same-origin" }),
        style: { border: "none", width: "100%", height: "100%", flex: 1 },
      })}
      {isLoading ? <WebViewSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
});
