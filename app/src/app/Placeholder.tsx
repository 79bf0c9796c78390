/*
 * Draws a header bar with the given title and repeats that title in the centre of an otherwise
 * blank page; it keeps no state, so what it shows depends on the title alone.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { HeaderBar } from "../core/widgets/HeaderBar";
import { theme } from "../platform/theme";

/** Stands in for a screen that this version does not offer yet. */
export function Placeholder({ title }: { title: string }): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <HeaderBar heading={title} />
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, alignItems: "center", justifyContent: "center" },
  text: { fontSize: theme.type.heading, color: theme.colors.text },
});
