import { useRef, useState } from "react";
import { Animated } from "react-native";

/** The floating button hides while the list scrolls down and shows again when it scrolls up, fading over 100 ms. */
export function useActionButton() {
  const opacity = useRef(new Animated.Value(1)).current;
  const [isShown, setShownState] = useState(true);
  const shown = useRef(true);
  const setShown = (next: boolean) => {
    if (shown.current === next) return;
    shown.current = next;
    setShownState(next);
    Animated.timing(opacity, { toValue: next ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  };
  return { opacity, isShown, setShown };
}
