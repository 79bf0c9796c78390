/*
 * Wraps a ScrollView so that a finger pull from the top and a press on the control above the
 * content both end in onRefresh. Scroll events record the offset, a touch start reads it to decide
 * whether a pull may begin, moves update the pull, and the touch end judges it. The gesture is
 * kept in refs; only its capped distance is state, because the indicator is drawn from it.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import React, { useRef, useState } from "react";
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { PressableArea } from "../../platform/PressableArea";

import { theme } from "../../platform/theme";
import type { RefreshableScrollViewProps } from "./RefreshableScrollView";
import { idlePull, isPullComplete, pullMoved, pullStarted, PULL_DISTANCE, type PullState } from "./pullGesture";

/**
 * react-native-web's RefreshControl never refreshes, so in the browser the
 * view offers its own: a pull down from the top on a touch screen, and a
 * "Refresh" control above the content for a mouse or a keyboard.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  refreshLabel = "Refresh",
  children,
  onScroll,
  ...scrollProps
}: RefreshableScrollViewProps): React.JSX.Element {
  // Zero until the first scroll event arrives, so a pull can start on a view that has not been
  // scrolled yet.
  const scrollTop = useRef(0);
  // A ref rather than state, so that each touch handler reads what the one before it wrote without
  // waiting for a render.
  const pull = useRef<PullState>(idlePull);
  const [pulled, setPulled] = useState(0);

  // On the web the event is the browser's own: its position is on the first touch, not on the event.
  const touchY = (event: GestureResponderEvent) => {
    const native = event.nativeEvent as { pageY?: number; touches?: ArrayLike<{ pageY: number }> };
    return native.touches?.[0]?.pageY ?? native.pageY ?? 0;
  };
  // Both the pull and the control pass through here, so a request made while a refresh is running
  // is dropped.
  const refresh = () => {
    if (!refreshing) onRefresh();
  };
  const handlers = {
    onTouchStart: (event: GestureResponderEvent) => {
      pull.current = pullStarted(scrollTop.current, touchY(event));
    },
    onTouchMove: (event: GestureResponderEvent) => {
      pull.current = pullMoved(pull.current, touchY(event));
      // The ref keeps the full distance and the state stops at 70. A pull of 100 is drawn like one
      // of 70, and further moves set the same number again.
      setPulled(Math.min(pull.current.pulled, PULL_DISTANCE));
    },
    onTouchEnd: () => {
      // Judged before the reset, because idlePull has no start and would not count as complete.
      const isComplete = isPullComplete(pull.current);
      pull.current = idlePull;
      setPulled(0);
      if (isComplete) refresh();
    },
  };
  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollTop.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // The handlers and trackScroll come after the spread props and win over touch handlers of the
  // same name; the caller's onScroll still runs, from trackScroll. The indicator is half as high
  // as the pull, so 40 pulled gives 20, and it rests at 35 while refreshing.
  return (
    <ScrollView {...scrollProps} {...handlers} onScroll={trackScroll} scrollEventThrottle={16}>
      {pulled > 0 || refreshing ? (
        <View style={[styles.pull, { height: refreshing ? PULL_DISTANCE / 2 : pulled / 2 }]} testID="pullIndicator">
          <ActivityIndicator color={theme.colors.primary} animating={refreshing || pulled >= PULL_DISTANCE} />
        </View>
      ) : null}
      <PressableArea
        onPress={refresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel={refreshLabel}
        accessibilityState={{ disabled: refreshing, busy: refreshing }}
        style={styles.control}
      >
        <MaterialIcons name="refresh" size={18} color={theme.colors.primary} />
        <Text style={styles.controlText}>{refreshLabel}</Text>
      </PressableArea>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pull: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  control: {
    flexDirection: "row",
    alignSelf: "flex-end",
    alignItems: "center",
    minHeight: 44,
    paddingHorizontal: theme.spacing.m,
  },
  controlText: { marginLeft: theme.spacing.xs, color: theme.colors.primary, fontWeight: "600" },
});
