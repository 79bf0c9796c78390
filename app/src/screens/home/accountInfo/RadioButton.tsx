/*
 * Draws a radio button whose selected state belongs to the parent: a press only calls `onPress`,
 * and the dot appears once `isSelected` comes back true. An animated scale, kept across renders,
 * makes the dot grow.
 */
import React, { useEffect, useRef } from "react";
import { Animated, Easing, StyleSheet } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

export type RadioButtonProps = {
  size?: number;
  innerColor?: string;
  outerColor?: string;
  isSelected?: boolean;
  onPress?: () => void;
  label?: string;
};

/** A ring that can be tapped; when selected, a dot bounces into its middle. */
export function RadioButton({
  size = 16,
  innerColor = "dodgerblue",
  outerColor = "dodgerblue",
  isSelected = false,
  onPress = () => undefined,
  label,
}: RadioButtonProps): React.JSX.Element {
  // Starts at 1 when already selected at mount, so a preset choice appears with its full dot and
  // no bounce.
  const scale = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => {
    // Back to 0 at once, so that the next selection grows from nothing; the dot itself is already
    // removed.
    if (!isSelected) {
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.bounce, useNativeDriver: false }).start();
  }, [isSelected, scale]);
  // With the default size 16 the ring is 27.2 wide, its border 3.2 and its dot 16.
  const ring = size * 1.7;
  return (
    <PressableArea
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={label}
      hitSlop={10}
      style={[
        styles.ring,
        { width: ring, height: ring, borderRadius: ring / 2, borderWidth: size * 0.2, borderColor: outerColor },
      ]}
    >
      {isSelected ? (
        <Animated.View
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: innerColor,
            transform: [{ scale }],
          }}
        />
      ) : null}
    </PressableArea>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: "center", justifyContent: "center" },
});
