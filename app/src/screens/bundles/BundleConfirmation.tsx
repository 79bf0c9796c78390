import React from "react";
import { StyleSheet, Text, View } from "react-native";

import type { CatalogueEntry } from "../../core/records/catalogue";
import { FigureText } from "../../core/widgets/FigureText";
import { theme } from "../../platform/theme";
import { Dialog } from "../../core/widgets/Dialog";
import { CATALOGUE_TEXTS, type Confirmation } from "./catalogue";

type BundleConfirmationProps = {
  isVisible: boolean;
  entry: CatalogueEntry;
  figures: Confirmation;
  onSubmit: () => void;
  onCancel: () => void;
};

/** The breakdown a subscriber confirms before anything is charged. */
export function BundleConfirmation({
  isVisible,
  entry,
  figures,
  onSubmit,
  onCancel,
}: BundleConfirmationProps): React.JSX.Element {
  return (
    <Dialog isVisible={isVisible} onPressSubmitButton={onSubmit} onPressCancelButton={onCancel} label={entry.planName}>
      <Text style={styles.title} accessibilityRole="header">
        {entry.planName}
      </Text>
      <Text style={styles.description}>{entry.planDescription}</Text>
      <FigureLine label={CATALOGUE_TEXTS.charges} amount={figures.charges} />
      <FigureLine label={CATALOGUE_TEXTS.discount} amount={figures.discount} />
      <FigureLine label={CATALOGUE_TEXTS.abst} amount={figures.abst} />
      <FigureLine label={CATALOGUE_TEXTS.totalDue} amount={figures.totalDue} isTotal />
    </Dialog>
  );
}

function FigureLine({
  label,
  amount,
  isTotal = false,
}: {
  label: string;
  amount: string;
  isTotal?: boolean;
}): React.JSX.Element {
  return (
    <View style={[styles.line, isTotal && styles.total]}>
      <Text style={[styles.label, isTotal && styles.bold]}>{label}</Text>
      <FigureText style={[styles.amount, isTotal && styles.bold]}>{amount}</FigureText>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: theme.type.title, fontWeight: "700", color: theme.colors.text },
  description: { color: theme.colors.textMuted, marginVertical: theme.spacing.s },
  line: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    columnGap: theme.spacing.m,
    paddingVertical: theme.spacing.xs,
  },
  total: { borderTopWidth: 1, borderTopColor: theme.colors.border, marginTop: theme.spacing.xs },
  label: { color: theme.colors.text },
  amount: { color: theme.colors.text, marginLeft: "auto" },
  bold: { fontWeight: "700" },
});
