/*
 * Draws one dashboard card from the rows that readChildServiceRows takes out of the app's store: a
 * row for each child line, or one line of text when there is none. The rows arrive as finished
 * strings, so nothing is parsed or filtered here.
 */
import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { localeText } from "../../../core/AppDataStore";
import { FigureText } from "../../../core/widgets/FigureText";
import { theme } from "../../../platform/theme";
import { CHILD_SERVICES_TEXTS, readChildServiceRows, type ChildServiceRow } from "./childServices";
import { DashboardCard, EmptyText } from "./DashboardCard";
import { usageRowStyles } from "../usageRows/UsageRowView";

/** The child lines of a shared account, read once when the card is created. */
export function ChildServicesCard(): React.JSX.Element {
  // The reader is passed, not called, so React runs it on the first render alone; a reply stored
  // later shows once the card is mounted anew.
  const [rows] = useState(readChildServiceRows);
  return (
    <DashboardCard heading={localeText(CHILD_SERVICES_TEXTS.headingKey)}>
      {rows.length === 0 ? (
        <EmptyText text={CHILD_SERVICES_TEXTS.empty} />
      ) : (
        rows.map((row, index) => <RenderChildServicesRows key={`${row.serviceId}-${index}`} data={row} />)
      )}
    </DashboardCard>
  );
}

/**
 * An unknown status code arrives as an empty statusText, which leaves the right side blank.
 */
export function RenderChildServicesRows({ data }: { data: ChildServiceRow }): React.JSX.Element {
  return (
    <View style={usageRowStyles.row}>
      <FigureText style={styles.number}>{data.serviceId}</FigureText>
      <View style={styles.line}>
        <Text style={styles.name}>{` ${data.serviceName}`}</Text>
        <Text style={styles.status}>{data.statusText}</Text>
      </View>
    </View>
  );
}

/**
 * The automatic left margin keeps the status at the right edge even when a long name pushes it
 * onto a second line.
 */
const styles = StyleSheet.create({
  number: { color: theme.colors.textStrong, fontSize: theme.type.body, fontWeight: "600" },
  line: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", columnGap: theme.spacing.m },
  name: { color: theme.colors.textMuted, flexShrink: 1 },
  status: { color: theme.colors.text, fontWeight: "600", marginLeft: "auto" },
});
