import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { goBack } from "../../platform/router";
import { images } from "../images";
import { theme } from "../../platform/theme";
import { raisedBar } from "./barStyle";
import { PressableArea } from "../../platform/PressableArea";

export type HeaderBarProps = { heading: string; onBack?: () => void };

/** The bar on top of every inner screen: back arrow, the operator's icon and the screen's heading. */
export function HeaderBar({ heading, onBack }: HeaderBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <PressableArea
        onPress={onBack ?? goBack}
        rippleColor="rgba(255,255,255,0.3)"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color={theme.colors.onPrimary} />
      </PressableArea>
      <View style={styles.middle}>
        <Image source={images.tazuIconWhite} style={styles.icon} accessibilityIgnoresInvertColors />
        <Text style={styles.heading} numberOfLines={1} maxFontSizeMultiplier={1.5} accessibilityRole="header">
          {heading}
        </Text>
      </View>
      <View style={styles.right} />
    </View>
  );
}

// The bar has a fixed height: its heading grows with the system's text size up to 1.5 times, not beyond.
const styles = StyleSheet.create({
  bar: raisedBar,
  back: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  middle: { flex: 1, flexDirection: "row", alignItems: "center" },
  icon: { width: 24, height: 24, marginRight: theme.spacing.s },
  heading: { color: theme.colors.onPrimary, fontSize: theme.type.title, fontWeight: "600", flexShrink: 1 },
  right: { width: 44 },
});
