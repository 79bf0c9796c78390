import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { readLineType } from "../../../core/records/lineType";
import { asText, at } from "../../../core/records/json";
import { theme } from "../../../platform/theme";
import { RemoveBundleButton } from "../../bundles/addOns/RemoveBundleButton";
import type { UsageRowProps } from "./AccountRow";
import { activeBundleRowModel } from "./usage";
import { UsageRowView, usageRowStyles } from "./UsageRowView";

/** An entry of my bundles: a promotional account, a roaming bundle's name, or nothing. */
export function ActiveBundleRow({ data, pace, showLoader, hideLoader }: UsageRowProps): React.JSX.Element | null {
  const model = activeBundleRowModel(data, readLineType());
  if (model.kind === "promotion") return <UsageRowView model={model.row} note={pace} />;
  if (model.kind === "roaming") {
    // On a line that is not postpaid the row is grey and empty, as home has always drawn it.
    if (model.title.trim() === "") return <View style={[usageRowStyles.row, styles.roaming]} testID="roamingRow" />;
    return (
      <View style={[usageRowStyles.row, styles.roaming]} testID="roamingRow">
        <Text style={styles.title}>{model.title.trimStart()}</Text>
        <RemoveBundleButton
          removable={{ bundleId: asText(at(data, "bundleId")), bundleName: asText(at(data, "bundleName")) }}
          loader={{ showLoader, hideLoader }}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  roaming: { minHeight: 36, justifyContent: "center" },
  title: { fontWeight: "700", fontSize: theme.type.body, color: theme.colors.text },
});
