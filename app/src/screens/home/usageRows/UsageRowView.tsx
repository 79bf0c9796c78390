import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { FigureText } from "../../../core/widgets/FigureText";
import { theme } from "../../../platform/theme";
import { UsageBarView } from "./UsageBarView";
import type { UsageRowModel } from "./usage";

/** The layout every usage row shares; the wording is already settled in the model. */
/** `action`: a control of the row's own, such as removing its bundle, drawn under it. */
/** `note`: a line of our own under the row's details, which leaves the row's own texts as they are. */
export function UsageRowView({
  model,
  action,
  note,
}: {
  model: UsageRowModel;
  action?: React.ReactNode;
  note?: string;
}): React.JSX.Element {
  if (model.kind === "unlimited") {
    return (
      <View style={usageRowStyles.row}>
        <Text style={styles.name}>{model.name}</Text>
        <Text style={styles.figure}>{model.unlimitedText}</Text>
        <UsageBarView bar={model.bar} />
        <FigureText style={styles.expiry}>{model.expiryLine}</FigureText>
        {action}
      </View>
    );
  }
  return (
    <View style={usageRowStyles.row}>
      <View style={styles.line}>
        <FigureText style={styles.figure}>{model.leftText}</FigureText>
        <Text style={styles.name}>{model.name}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.muted}>{model.remainingText}</Text>
        <FigureText style={styles.muted}>{model.fullText}</FigureText>
      </View>
      <UsageBarView bar={model.bar} />
      <FigureText style={styles.expiry}>{model.expiryLine}</FigureText>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {action}
    </View>
  );
}

export const usageRowStyles = StyleSheet.create({
  row: {
    backgroundColor: theme.colors.usageRow,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.m,
    paddingVertical: theme.spacing.s,
    marginVertical: theme.spacing.xs,
  },
});

const styles = StyleSheet.create({
  // Figure and name share a line while they fit and wrap as whole words when they do not.
  line: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    alignItems: "baseline",
    columnGap: theme.spacing.m,
  },
  figure: { fontSize: theme.type.subtitle, fontWeight: "600", color: theme.colors.text },
  name: {
    fontSize: theme.type.body,
    color: theme.colors.textStrong,
    flexShrink: 1,
    marginLeft: "auto",
    textAlign: "right",
  },
  muted: { fontSize: theme.type.small, color: theme.colors.textMuted },
  expiry: { fontSize: theme.type.small, color: theme.colors.textMuted },
  note: { fontSize: theme.type.small, color: theme.colors.text, fontStyle: "italic", marginTop: theme.spacing.xs },
});
