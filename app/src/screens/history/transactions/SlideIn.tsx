import React, { useEffect, useRef } from "react";
import { Animated, type StyleProp, type ViewStyle } from "react-native";

/** Slides its content up into place: the top margin goes from 500 to 5 over half a second. */
export function SlideIn({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const marginTop = useRef(new Animated.Value(500)).current;
  useEffect(() => {
    const animation = Animated.timing(marginTop, { toValue: 5, duration: 500, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [marginTop]);
  return <Animated.View style={[style, { marginTop }]}>{children}</Animated.View>;
}
