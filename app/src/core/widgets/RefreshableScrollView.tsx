import React from "react";
import { RefreshControl, ScrollView, type ScrollViewProps } from "react-native";

export type RefreshableScrollViewProps = ScrollViewProps & {
  refreshing: boolean;
  onRefresh: () => void;
  /** The label of the browser's refresh control; "Refresh" unless told. */
  refreshLabel?: string;
};

/** A scroll view that the subscriber refreshes by pulling it down, the platform's own gesture. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  refreshLabel: _refreshLabel,
  children,
  ...scrollProps
}: RefreshableScrollViewProps): React.JSX.Element {
  return (
    <ScrollView {...scrollProps} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      {children}
    </ScrollView>
  );
}
