import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { goBack } from "../../platform/router";
import { images } from "../images";
import { theme } from "../../platform/theme";
import { raisedBar } from "./barStyle";
import { PressableArea } from "../../platform/PressableArea";
import { useIsNarrow } from "./textScale";

export type HeaderBarProps = { heading: string; onBack?: () => void };

/** The bar on top of every inner screen: back arrow, the operator's icon and the screen's heading. */
export function HeaderBar({ heading, onBack }: HeaderBarProps): React.JSX.Element {
  // On a narrow screen or at large text size the heading needs the room of the icon and the balancing gap.
  const isNarrow = useIsNarrow(NARROW_WIDTH);
  return (
    <View style={styles.bar}>
      <PressableArea
        onPress={onBack ?? goBack}
        rippleColor={theme.colors.rippleOnPrimary}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.colors.onPrimary} />
      </PressableArea>
      <View style={styles.middle}>
        {isNarrow ? null : <Image source={images.tazuIconWhite} style={styles.icon} accessibilityIgnoresInvertColors />}
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      {isNarrow ? null : <View style={styles.right} />}
    </View>
  );
}

const NARROW_WIDTH = 300;

const styles = StyleSheet.create({
  bar: raisedBar,
  back: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  middle: { flex: 1, flexDirection: "row", alignItems: "center" },
  icon: { width: 24, height: 24, marginRight: theme.spacing.s },
  heading: { color: theme.colors.onPrimary, fontSize: theme.type.title, fontWeight: "600", flexShrink: 1 },
  right: { width: 44 },
});
