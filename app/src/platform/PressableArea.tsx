import React from "react";
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { theme } from "./theme";

export type PressableAreaProps = Omit<PressableProps, "style"> & {
  style?: StyleProp<ViewStyle>;
  /** The look while held; dims by default. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Ripple colour on Android; light controls on a dark bar want a light ripple. */
  rippleColor?: string;
};

/** Every control that takes a tap answers it while held, so that a press is seen before its effect. */
export function PressableArea({
  style,
  pressedStyle = styles.pressed,
  rippleColor = theme.colors.ripple,
  ...props
}: PressableAreaProps): React.JSX.Element {
  return (
    <Pressable
      android_ripple={{ color: rippleColor, foreground: true }}
      style={({ pressed }) => [style, pressed && pressedStyle]}
      {...props}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
