/*
 * Draws a loading indicator: five pulsing bars for "Wave" and the platform's ActivityIndicator for
 * the other kinds. Spinner only chooses the drawing and passes size and colour on. Wave owns the
 * animated values and runs their loops for as long as it is mounted.
 */
import React, { useEffect, useRef } from "react";
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from "react-native";

import { theme } from "../../platform/theme";

/** The kinds the screens ask for by index; only the ones in use get their own drawing. */
export const spinnerKinds = [
  "CircleFlip",
  "Bounce",
  "Wave",
  "WanderingCubes",
  "Pulse",
  "ChasingDots",
  "ThreeBounce",
  "Circle",
  "9CubeGrid",
  "WordPress",
  "FadingCircle",
  "FadingCircleAlt",
  "Arc",
  "ArcAlt",
] as const;

export type SpinnerKind = (typeof spinnerKinds)[number];

export type SpinnerProps = { kind?: SpinnerKind; size?: number; color?: string; isVisible?: boolean };

export function Spinner({
  kind = "Circle",
  size = 37,
  color = theme.colors.primary,
  isVisible = true,
}: SpinnerProps): React.JSX.Element | null {
  // Hiding a "Wave" this way unmounts it, and its effect's cleanup then stops the loops.
  if (!isVisible) return null;
  if (kind === "Wave") return <Wave size={size} color={color} />;
  // The size only chooses between two steps here: the default 37 gives "small", 41 gives "large".
  return <ActivityIndicator size={size > 40 ? "large" : "small"} color={color} accessibilityLabel="Loading" />;
}

const BARS = 5;

function Wave({ size, color }: { size: number; color: string }): React.JSX.Element {
  // The ref keeps the same five values across renders, so the effect below does not restart the
  // loops. They begin at 0.4, the low point of the cycle, so the first rise starts without a jump.
  const phases = useRef(Array.from({ length: BARS }, () => new Animated.Value(0.4))).current;
  useEffect(() => {
    // The two delays of a bar add up to 500 ms, so each cycle lasts 1100 ms: bar 0 waits 0 and
    // 500, bar 4 waits 400 and 100. Unequal totals would let the bars drift out of their 100 ms
    // stagger.
    const loops = phases.map((value, index) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(index * 100),
          Animated.timing(value, {
            toValue: 1,
            duration: 300,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.timing(value, {
            toValue: 0.4,
            duration: 300,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }),
          Animated.delay((BARS - index) * 100),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [phases]);
  // The bars take 1/1.6 of the width and the gaps share the rest: at size 40 each bar is 5 wide,
  // which leaves 15 for four gaps.
  const barWidth = size / (BARS * 1.6);
  return (
    <View
      style={[styles.wave, { height: size, width: size }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {phases.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: barWidth,
            height: size,
            backgroundColor: color,
            transform: [{ scaleY: value }],
            borderRadius: barWidth / 3,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wave: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
});
