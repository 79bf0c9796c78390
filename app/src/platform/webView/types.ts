import type { StyleProp, ViewStyle } from "react-native";

export type AppWebViewProps = {
  uri: string;
  /** Every address the page reaches, where the platform lets the app read it. */
  onNavigation?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};
