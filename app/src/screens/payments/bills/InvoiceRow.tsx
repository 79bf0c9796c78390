/*
 * Draws one invoice as a card: period and download link on top, labelled lines below, and a pay
 * button when the invoice is unpaid. The row keeps no state and opens nothing itself; it hands the
 * seq id or the whole invoice to its callbacks. The invoice fields arrive already read as texts,
 * so only the amounts are formatted here.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { FigureText } from "../../../core/widgets/FigureText";
import { theme } from "../../../platform/theme";
import { BILLS_TEXTS, invoiceAmount, type Invoice } from "./invoices";

type Props = {
  data: Invoice;
  /**
   * The bills list sets this for all rows at once while a payment page is being opened, so that no
   * row can start a second payment meanwhile.
   */
  isPayDisabled: boolean;
  /**
   * Gets seq_id and not bill_id, because the document addresses are built from it.
   */
  downloadButtonPressed: (seqId: string) => void;
  /**
   * Gets the whole invoice, since the payment address needs the amount owed as well as the bill
   * id.
   */
  billpayButtonPressed: (invoice: Invoice) => void;
};

/** One billing period: its documents, its figures and, while it is unpaid, the way to pay it. */
export function InvoiceRow({
  data,
  isPayDisabled,
  downloadButtonPressed,
  billpayButtonPressed,
}: Props): React.JSX.Element {
  // In the order they are drawn; the labels serve as React keys, so no two may be alike. An amount
  // of "120.5" is shown as "$120.50", a text that is no number stays as it came, and dates are
  // printed unchanged.
  const lines: [string, string][] = [
    [BILLS_TEXTS.invoiceId, data.bill_id],
    [BILLS_TEXTS.invoiceDate, data.bill_date],
    [BILLS_TEXTS.monthlyCharge, invoiceAmount(data.total_monthly_charges)],
    [BILLS_TEXTS.invoiceCharge, invoiceAmount(data.total_bill_charge)],
    [BILLS_TEXTS.pendingAmount, invoiceAmount(data.pending_invoice_amount)],
    [BILLS_TEXTS.dueDate, data.due_date],
  ];
  // The accessibility labels add the bill id, because the visible button texts are the same in
  // every row. A paid invoice has no pay button at all, while a disabled one is still drawn, at
  // half opacity.
  return (
    <View style={styles.card} testID={`invoice-${data.bill_id}`}>
      <View style={styles.top}>
        <FigureText style={styles.period}>{data.from_date + BILLS_TEXTS.periodJoin + data.to_date}</FigureText>
        <PressableArea
          onPress={() => downloadButtonPressed(data.seq_id)}
          style={styles.download}
          accessibilityRole="button"
          accessibilityLabel={`${BILLS_TEXTS.download} ${data.bill_id}`}
        >
          <Text style={styles.downloadText}>{BILLS_TEXTS.download}</Text>
        </PressableArea>
      </View>
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <FigureText style={styles.value}>{value}</FigureText>
        </View>
      ))}
      {data.isUnpaid ? (
        <PressableArea
          onPress={() => billpayButtonPressed(data)}
          disabled={isPayDisabled}
          style={[styles.pay, isPayDisabled && styles.disabled]}
          accessibilityRole="button"
          accessibilityLabel={`${BILLS_TEXTS.clickToPay} ${data.bill_id}`}
          accessibilityState={{ disabled: isPayDisabled }}
        >
          <Text style={styles.payText}>{BILLS_TEXTS.clickToPay}</Text>
        </PressableArea>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    marginHorizontal: theme.spacing.l,
    marginTop: theme.spacing.m,
    padding: theme.spacing.l,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.border,
  },
  // Squeezed, the download link goes under the period and a value under its label.
  top: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginBottom: theme.spacing.s },
  period: { flexGrow: 1, flexShrink: 1, fontSize: theme.type.subtitle, fontWeight: "600", color: theme.colors.text },
  download: { minHeight: 36, paddingHorizontal: theme.spacing.m, justifyContent: "center" },
  downloadText: { color: theme.colors.primary, fontWeight: "600", fontSize: theme.type.body },
  line: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "space-between",
    columnGap: theme.spacing.s,
    marginTop: theme.spacing.xs,
  },
  label: { color: theme.colors.textMuted, fontSize: theme.type.body },
  value: { color: theme.colors.text, fontSize: theme.type.body, fontWeight: "500" },
  pay: {
    marginTop: theme.spacing.m,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  disabled: { opacity: 0.5 },
  payText: { color: theme.colors.onPrimary, fontWeight: "600", fontSize: theme.type.body },
});
