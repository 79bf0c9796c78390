import React from "react";
import { FlatList, StyleSheet, View, type FlatListProps } from "react-native";

import { theme } from "../../platform/theme";

type RecordListProps<T> = Omit<FlatListProps<T>, "data" | "renderItem" | "keyExtractor" | "ItemSeparatorComponent"> & {
  rows: readonly T[];
  renderRow: (row: T) => React.ReactElement;
};

/**
 * A list of records read from a reply, one hairline between rows. Its rows
 * have no buttons, so the list itself takes the focus: a keyboard can then
 * scroll it (axe's "scrollable-region-focusable", at 200 % text size above all).
 * Records carry no id of their own; their place is their key.
 */
export function RecordList<T>({ rows, renderRow, ...list }: RecordListProps<T>): React.JSX.Element {
  return (
    <FlatList
      focusable
      {...list}
      data={rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => renderRow(item)}
      ItemSeparatorComponent={Rule}
    />
  );
}

function Rule(): React.JSX.Element {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.border },
});
