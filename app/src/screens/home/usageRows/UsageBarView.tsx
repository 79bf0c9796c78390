import React from "react";
import { StyleSheet, View } from "react-native";

import { theme } from "../../../platform/theme";

import type { UsageBar } from "./usage";

/**
 * The track always shows; the fill only when the share left is known, since a
 * guessed length would tell the subscriber something the server did not.
 */
export function UsageBarView({ bar }: { bar: UsageBar }): React.JSX.Element {
  return (
    <View style={styles.track} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      {bar.fraction === undefined ? null : (
        <View
          testID="usageBarFill"
          style={[styles.fill, { width: `${bar.fraction * 100}%`, backgroundColor: bar.colour }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.colors.usageTrack,
    overflow: "hidden",
    marginVertical: 6,
  },
  fill: { height: 8, borderRadius: 4 },
});
