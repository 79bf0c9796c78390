/*
 * Draws one tab of equal width per title and reports a press by the tab's position. It keeps no
 * selection itself, so the underline moves only when the owner passes the new index back.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../platform/PressableArea";
import { theme } from "../../platform/theme";

/**
 * The index counts from 0 in the order of the titles. Titles must differ from each other, as they
 * serve as React keys.
 */
type TabStripProps = { titles: readonly string[]; index: number; onSelect: (index: number) => void };

/** The blue strip of tabs under a screen's title bar; the screen keeps every page mounted and hides the others. */
export function TabStrip({ titles, index, onSelect }: TabStripProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, i) => (
        <PressableArea
          key={title}
          style={[styles.tab, i === index && styles.selected]}
          onPress={() => onSelect(i)}
          accessibilityRole="tab"
          accessibilityLabel={title.trim()}
          accessibilityState={{ selected: i === index }}
        >
          <Text style={styles.tabText}>{title}</Text>
        </PressableArea>
      ))}
    </View>
  );
}

/**
 * For the pages that belong to the tabs: a hidden page leaves the layout but stays mounted, so it
 * keeps its state.
 */
export const tabPageStyles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: "none" },
});

const styles = StyleSheet.create({
  bar: { flexDirection: "row", backgroundColor: theme.colors.primary },
  tab: { flex: 1, minHeight: 44, alignItems: "center", justifyContent: "center" },
  selected: { borderBottomWidth: 3, borderBottomColor: theme.colors.onPrimary },
  tabText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
