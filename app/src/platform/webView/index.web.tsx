import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { decideFrameNavigation, type FrameLoad } from "./frameLoads";
import type { AppWebViewProps } from "./types";
import { WebViewSpinner } from "./WebViewSpinner";

export type { AppWebViewProps } from "./types";

type NavigateEvent = Event & {
  navigationType: string;
  destination: { url: string };
  hashChange: boolean;
  formData: FormData | null;
};

type Shown = { serial: number; load: FrameLoad };

/** Posts a form's fields into the named frame from the app's own document, as the page's form would have. */
function postInto(frameName: string, load: FrameLoad): void {
  const form = document.createElement("form");
  form.method = "post";
  form.action = load.address;
  form.target = frameName;
  form.style.display = "none";
  for (const [name, value] of load.postedFields ?? []) {
    const field = document.createElement("input");
    field.type = "hidden";
    field.name = name;
    field.value = value;
    form.appendChild(field);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/**
 * Browsers have no web view; an iframe stands in. Its address can be read only
 * while the page is on the app's own origin, which is why the operator's
 * server serves the app and its pages from one origin. Each page the frame
 * moves to is shown in a fresh iframe (see frameLoads), so that the browser's
 * back button keeps acting on the app's scenes.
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
  const [shown, setShown] = useState<Shown>({ serial: 0, load: { address: uri } });
  const frameName = `appWebView${shown.serial}`;
  const latest = useRef({ isAllowedAddress, shown });
  latest.current = { isAllowedAddress, shown };

  const loadedUri = useRef(uri);
  useEffect(() => {
    if (loadedUri.current === uri) return;
    loadedUri.current = uri;
    setLoading(true);
    setShown((previous) => ({ serial: previous.serial + 1, load: { address: uri } }));
  }, [uri]);

  useEffect(() => {
    if (shown.load.postedFields) postInto(frameName, shown.load);
  }, [shown, frameName]);

  const steerNavigations = (target: Window) => {
    const navigation = (target as Window & { navigation?: EventTarget }).navigation;
    navigation?.addEventListener("navigate", (event) => {
      const asked = event as NavigateEvent;
      const decision = decideFrameNavigation(
        {
          navigationType: asked.navigationType,
          destinationUrl: asked.destination.url,
          isSameDocument: asked.hashChange,
          isCancelable: asked.cancelable,
          formData: asked.formData,
        },
        latest.current.isAllowedAddress,
      );
      if (decision.kind === "letThrough") return;
      asked.preventDefault();
      if (decision.kind === "loadFresh") {
        setLoading(true);
        setShown((previous) => ({ serial: previous.serial + 1, load: decision.load }));
      }
    });
  };

  const reportAddress = () => {
    try {
      const target = frame.current?.contentWindow;
      const href = target?.location.href;
      // A frame that is about to receive a posted form first shows its blank page.
      if (!href || href === "about:blank") {
        if (!latest.current.shown.load.postedFields) setLoading(false);
        return;
      }
      setLoading(false);
      steerNavigations(target);
      if (!isAllowedAddress || isAllowedAddress(href)) onNavigation?.(href);
    } catch {
      // Another origin: the address stays hidden from us, as the browser intends.
      setLoading(false);
    }
  };
  if (isAllowedAddress && !isAllowedAddress(uri)) return null;
  return (
    <View style={[styles.box, style]}>
      {React.createElement("iframe", {
        key: shown.serial,
        ref: frame,
        name: frameName,
        src: shown.load.postedFields ? undefined : shown.load.address,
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
