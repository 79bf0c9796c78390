/*
 * Draws the outcome of a payment as a picture, a title, a status and a list of text lines above an
 * Ok button. It keeps no state: GatewayScreen owns the visibility, the outcome and the picture,
 * and passes them in. The variant decides which lines appear and whether time and amount are
 * formatted on their way to the screen.
 */
import React from "react";
import { Image, StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { images } from "../../../core/images";
import { theme } from "../../../platform/theme";
import { Dialog } from "../../../core/widgets/Dialog";
import {
  GATEWAY_TEXTS,
  gatewayAmount,
  gatewayTime,
  type GatewayVariant,
  type OutcomeView,
  type Picture,
} from "./gateway";

type Props = {
  variant: GatewayVariant;
  isVisible: boolean;
  outcome: OutcomeView;
  /**
   * Undefined as long as the gateway has had no outcome with a known code; the dialog then leaves
   * the image out instead of picking one.
   */
  picture: Picture | undefined;
  /**
   * The dialog does not hide itself on Ok; the owner has to set isVisible to false here.
   */
  onOk: () => void;
};

/** The outcome of one payment; the recharge gateway formats time and amount, the bill gateway shows them as sent. */
export function OutcomeDialog({ variant, isVisible, outcome, picture, onOk }: Props): React.JSX.Element {
  const isRecharge = variant === "recharge";
  // For the amount "1234.5" the recharge line reads "$1,234.50" after its label and the bill line
  // "1234.5"; the dollar sign belongs to the recharge label, not to gatewayAmount. The user line
  // is spread in for bills alone, so a recharge has four lines and a bill five. The status is
  // repeated here although it also stands under the title.
  const lines = [
    GATEWAY_TEXTS.orderId + outcome.OrderId,
    GATEWAY_TEXTS.time + (isRecharge ? gatewayTime(outcome.Time) : outcome.Time),
    ...(isRecharge ? [] : [GATEWAY_TEXTS.userId + outcome.UserId]),
    isRecharge
      ? GATEWAY_TEXTS.amountRecharge + gatewayAmount(outcome.Amount)
      : GATEWAY_TEXTS.amountBill + outcome.Amount,
    GATEWAY_TEXTS.paymentStatus + outcome.PaymentStatus,
  ];
  return (
    <Dialog isVisible={isVisible} label="Payment outcome">
      <View style={styles.column}>
        {picture ? (
          <Image
            source={picture === "success" ? images.success : images.failure}
            style={styles.picture}
            accessibilityLabel={picture === "success" ? "Success picture" : "Failure picture"}
          />
        ) : null}
        <Text style={styles.title}>{outcome.titleModal}</Text>
        <Text style={styles.status}>{outcome.PaymentStatus}</Text>
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      <PressableArea
        style={styles.ok}
        onPress={onOk}
        accessibilityRole="button"
        accessibilityLabel={GATEWAY_TEXTS.dialogOk}
      >
        <Text style={styles.okText}>{GATEWAY_TEXTS.dialogOk}</Text>
      </PressableArea>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", marginBottom: theme.spacing.m },
  picture: { width: 72, height: 72, marginBottom: theme.spacing.s },
  title: { fontSize: theme.type.heading, fontWeight: "700", color: theme.colors.text },
  status: { fontSize: theme.type.subtitle, color: theme.colors.textMuted, marginTop: theme.spacing.xs },
  line: { fontSize: theme.type.body, color: theme.colors.text, marginTop: theme.spacing.xs },
  ok: {
    marginTop: theme.spacing.l,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  okText: { color: theme.colors.onPrimary, fontSize: theme.type.subtitle, fontWeight: "600" },
});
