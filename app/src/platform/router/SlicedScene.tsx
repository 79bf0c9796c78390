import React, { startTransition, useEffect, useState } from "react";
import { Platform, View } from "react-native";

// In a browser the navigator mounts a scene inside its own synchronous render,
// so a scene's first render and commit would be one long task. There the
// navigator's commit draws only the scene's background, and the scene follows
// in a transition, which React renders in slices that yield to the browser.
// Phones draw the scene at once, as before.
const isSliced = Platform.OS === "web";

/** A scene whose first render comes in a transition of its own, after a frame of its background colour. */
export function SlicedScene({
  background,
  children,
}: {
  background: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const [isMounted, setMounted] = useState(!isSliced);
  useEffect(() => {
    if (!isMounted) startTransition(() => setMounted(true));
  }, [isMounted]);
  if (isMounted) return <>{children}</>;
  return <View style={{ flex: 1, backgroundColor: background }} />;
}
