import React, { useEffect } from "react";
import { View } from "react-native";

import { theme } from "../platform/theme";
import { openScene } from "../platform/router";
import type { SpecialParams } from "../platform/router/sceneKeys";

/** The way into start-up: it only hands over to the splash screen, also when opened again by "Retry". */
export function StartScreen({ params }: { params?: SpecialParams["start"] }): React.JSX.Element {
  const retry = params?.retry;
  useEffect(() => {
    openScene("splash");
  }, [retry]);
  // Empty, in the start-up blue: between the phone's own splash and the splash scene nothing white shows.
  return <View style={{ flex: 1, backgroundColor: theme.colors.startupBackground }} />;
}
