import type { StyleProp, ViewStyle } from "react-native";

export type AppWebViewProps = {
  uri: string;
  /** Every address the page reaches, where the platform lets the app read it. */
  onNavigation?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * When given, the view loads only the addresses it accepts (every navigation
   * is asked, and a refused one opens nowhere, not even outside the app) and it
   * runs as a private view: no file access, no windows, nothing kept after it.
   */
  isAllowedAddress?: (url: string) => boolean;
};
