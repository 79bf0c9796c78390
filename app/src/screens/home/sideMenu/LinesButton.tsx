import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useEffect } from "react";
import { StyleSheet } from "react-native";

import { loadLineFlows } from "../../../core/lines/linesOn";
import { onDemand } from "../../../core/onDemand/onDemand";
import { PressableArea } from "../../../platform/PressableArea";
import { theme } from "../../../platform/theme";

export const SWITCH_LINE_LABEL = "Switch line";

/** The list of lines is drawn only once asked for, so its code waits until then. */
export const LinesList = onDemand(() => import("./LinesList"), "LinesList");

/** The header's first tap of the two that change lines. */
export function LinesButton({ isOpen, onPress }: { isOpen: boolean; onPress: () => void }): React.JSX.Element {
  // Fetched while the menu is read, so that neither tap waits on the network.
  useEffect(() => {
    LinesList.prefetch();
    loadLineFlows().catch(() => undefined);
  }, []);
  return (
    <PressableArea
      onPress={onPress}
      style={styles.button}
      rippleColor={theme.colors.rippleOnPrimary}
      accessibilityRole="button"
      accessibilityLabel={SWITCH_LINE_LABEL}
      accessibilityState={{ expanded: isOpen }}
    >
      <MaterialIcons name={isOpen ? "expand-less" : "swap-horiz"} size={28} color={theme.colors.onPrimary} />
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  button: {
    position: "absolute",
    top: theme.spacing.m,
    right: theme.spacing.m,
    width: 48,
    height: 48,
    alignItems: "center",
    justifyContent: "center",
  },
});
