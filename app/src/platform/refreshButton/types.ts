import type { StyleProp, TextStyle, ViewStyle } from "react-native";

export type RefreshButtonProps = {
  onPress: () => void;
  /** What assistive technology announces; "Refresh" unless told. */
  label?: string;
  /** The button's text; "Refresh" unless told. */
  text?: string;
  /** While a refresh runs the button is disabled and, when given, reads `busyText`. */
  isRefreshing?: boolean;
  busyText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};
