/*
 * Draws the bar on top of home, with a menu button, the icon and title, and a logout button. It
 * keeps no state and decides nothing: each press goes straight to the callback that home passes
 * in.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { images } from "../../core/images";
import { theme } from "../../platform/theme";
import { raisedBar } from "../../core/widgets/barStyle";
import { PressableArea } from "../../platform/PressableArea";

type HomeTitleBarProps = { onMenu: () => void; onPower: () => void };

export function HomeTitleBar({ onMenu, onPower }: HomeTitleBarProps): React.JSX.Element {
  return (
    <View style={styles.bar}>
      <BarButton label="Open menu" icon="menu" onPress={onMenu} />
      <View style={styles.middle}>
        <Image source={images.tazuIconWhite} style={styles.icon} accessibilityIgnoresInvertColors />
        {/* The bar has a fixed height: the title grows with the system's text size up to 1.5 times. */}
        <Text style={styles.title} maxFontSizeMultiplier={1.5} accessibilityRole="header">
          My Vird
        </Text>
      </View>
      <BarButton label="Logout" icon="power-settings-new" onPress={onPower} />
    </View>
  );
}

/**
 * The button shows an icon and no text, so the label is the only name a screen reader, or a test
 * that presses "Logout", can find it by.
 */
function BarButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: "menu" | "power-settings-new";
  onPress: () => void;
}): React.JSX.Element {
  // The slop adds 8 on each side, so the 44 by 44 button can take touches on up to 60 by 60.
  return (
    <PressableArea
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
    >
      <MaterialIcons name={icon} size={26} color={theme.colors.onPrimary} />
    </PressableArea>
  );
}

/**
 * Both buttons have the same width and the middle takes what is left, which keeps the title
 * centred between them.
 */
const styles = StyleSheet.create({
  bar: raisedBar,
  button: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  middle: { flex: 1, flexDirection: "row", alignItems: "center", justifyContent: "center" },
  icon: { width: 26, height: 26, marginRight: theme.spacing.s },
  title: { color: theme.colors.onPrimary, fontSize: theme.type.title, fontWeight: "600" },
});
