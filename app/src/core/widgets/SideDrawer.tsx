import React, { useEffect, useMemo, useRef, useState } from "react";
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from "react-native";

import { useBackLayer } from "../../platform/router/backLayers";
import { theme } from "../../platform/theme";

export type SideDrawerProps = {
  isOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
  renderContent: () => React.ReactNode;
  children?: React.ReactNode;
  /** Share of the window the drawer covers; the rest stays visible under the veil. */
  widthShare?: number;
  veilLabel?: string;
  drawerStyle?: ViewStyle;
};

const EDGE = 30;
const DURATION_MS = 220;
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** The screen behind a fully open drawer darkens to a veil of half opacity. */
export const VEIL_OPACITY = 0.5;

/**
 * A drawer that slides in from the left over the screen, with a veil that
 * darkens as it opens. It opens from a swipe off the left edge and closes from
 * a swipe back, a tap on the veil or the owner. Built on the platform's own
 * animation and touch handling, so the app carries no animation engine.
 */
export function SideDrawer({
  isOpen,
  onOpen,
  onClose,
  renderContent,
  children,
  widthShare = 0.8,
  veilLabel = "Close menu",
  drawerStyle,
}: SideDrawerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const drawerWidth = Math.round(width * widthShare);
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const [isShown, setShown] = useState(isOpen);
  const state = useRef({ isOpen, drawerWidth, onOpen, onClose });
  state.current = { isOpen, drawerWidth, onOpen, onClose };

  const settle = (toOpen: boolean) => {
    if (toOpen) setShown(true);
    Animated.timing(progress, { toValue: toOpen ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !toOpen) setShown(false);
      },
    );
  };
  useEffect(() => settle(isOpen), [isOpen]); // eslint-disable-line react-hooks/exhaustive-deps
  useBackLayer(isOpen, onClose);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, move) => {
          const isSideways = Math.abs(move.dx) > 12 && Math.abs(move.dx) > Math.abs(move.dy) * 1.5;
          if (!isSideways) return false;
          return state.current.isOpen ? move.dx < 0 : move.x0 < EDGE && move.dx > 0;
        },
        onPanResponderGrant: () => setShown(true),
        onPanResponderMove: (_, move) => {
          const start = state.current.isOpen ? 1 : 0;
          progress.setValue(clamp(start + move.dx / state.current.drawerWidth));
        },
        onPanResponderRelease: (_, move) => {
          const start = state.current.isOpen ? 1 : 0;
          const toOpen = clamp(start + move.dx / state.current.drawerWidth + move.vx * 0.2) > 0.5;
          settle(toOpen);
          if (toOpen !== state.current.isOpen) (toOpen ? state.current.onOpen : state.current.onClose)();
        },
        onPanResponderTerminate: () => settle(state.current.isOpen),
      }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] });
  const veilOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, VEIL_OPACITY] });
  return (
    <View style={styles.root} {...pan.panHandlers}>
      {children}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.veil, { opacity: veilOpacity }, !isShown && styles.hidden]}
        pointerEvents={isOpen ? "auto" : "none"}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={veilLabel}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.drawer,
          drawerStyle,
          { width: drawerWidth, transform: [{ translateX: offset }] },
          !isShown && styles.hidden,
        ]}
      >
        {renderContent()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: "hidden" },
  // Above everything the screen raises, title bar included.
  veil: { backgroundColor: theme.colors.drawerVeil, zIndex: 20, elevation: 16 },
  drawer: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.surface,
    zIndex: 21,
    elevation: 17,
  },
  // Out of sight is out of the way: a closed drawer takes no taps, no focus and no screen-reader turn.
  hidden: { display: "none" },
});
