/*
 * Shows the price breakdown of one offer in a dialog and hands the answer back through onSubmit
 * and onCancel; it sends no request itself. The figures arrive already worked out from the caller.
 * When the dialog opens, the line type and main balance are checked against the total, and a
 * shortfall adds a notice with a link to the recharge scene. The notice only informs: Submit stays
 * wired to onSubmit either way.
 */
import React, { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { CatalogueEntry } from "../../core/records/catalogue";
import { readLineType } from "../../core/records/lineType";
import { mainBalanceCents } from "../../core/records/queryBalance";
import { FigureText } from "../../core/widgets/FigureText";
import { theme } from "../../platform/theme";
import { Dialog } from "../../core/widgets/Dialog";
import { PressableArea } from "../../platform/PressableArea";
import { openScene } from "../../platform/router";
import { BALANCE_GUARD_TEXTS, balanceShortfallText } from "./balanceGuard";
import { CATALOGUE_TEXTS, type Confirmation } from "./catalogue";

type BundleConfirmationProps = {
  isVisible: boolean;
  entry: CatalogueEntry;
  /**
   * The lines show the ready-made texts in here, while the shortfall check uses totalAmount.
   */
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
  // Read as the box opens, so a balance fetched since the list was made counts.
  const shortfall = useMemo(
    () => (isVisible ? balanceShortfallText(readLineType(), mainBalanceCents(), figures.totalAmount) : undefined),
    [isVisible, figures.totalAmount],
  );
  // Cancels first, so the caller's visible flag is already down when the scene changes; otherwise
  // the box could still be open on return.
  const recharge = () => {
    onCancel();
    openScene("recharge");
  };
  // An undefined shortfall, which is also its value while the box is closed, leaves out both the
  // notice and the recharge link.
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
      {shortfall === undefined ? null : (
        <View style={styles.shortfall}>
          <Text style={styles.shortfallText}>{shortfall}</Text>
          <PressableArea onPress={recharge} style={styles.link} accessibilityRole="link">
            <Text style={styles.linkText}>{BALANCE_GUARD_TEXTS.recharge}</Text>
          </PressableArea>
        </View>
      )}
    </Dialog>
  );
}

/**
 * One label and amount pair of the breakdown; isTotal sets the row apart with a rule above it and
 * bold text.
 */
function FigureLine({
  label,
  amount,
  isTotal = false,
}: {
  label: string;
  /**
   * Already formatted text, drawn as it comes; nothing is rounded or given a currency sign here.
   */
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

/**
 * In a line, flexWrap lets a long label push the amount to a row of its own, and the amount's
 * automatic left margin keeps it at the right edge there too. The link's minimum height of 44
 * gives its single line of text a larger touch area.
 */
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
  shortfall: { marginTop: theme.spacing.m },
  shortfallText: { color: theme.colors.errorText, fontSize: theme.type.body },
  link: { alignSelf: "flex-start", minHeight: 44, justifyContent: "center" },
  linkText: { color: theme.colors.primary, fontWeight: "600", textDecorationLine: "underline" },
});
