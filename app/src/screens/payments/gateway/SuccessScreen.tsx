/*
 * Requests the details of one voucher when the scene opens and lists them under a fixed success
 * picture, with a button that leads home. The reply fills all the details at once; before it
 * arrives, or when the request fails, the lines show their labels with nothing after them. The
 * status text comes from SUCCESS_TEXTS and not from the reply.
 */
import React, { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, Text } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { noticeFor } from "../../../core/apiProblem";
import { images } from "../../../core/images";
import { executeFetch, getURLS } from "../../../core/network";
import { asText, at } from "../../../core/records/json";
import { theme } from "../../../platform/theme";
import { showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { GATEWAY_TEXTS } from "./gateway";

/**
 * The amount label is separate from the recharge gateway's because it has no dollar sign; the
 * amount is shown here as received.
 */
export const SUCCESS_TEXTS = {
  instruction:
    "Enter the Voucher Number and click activate.The Voucher Number can be Found on the Reverse Side of your voucher card.*",
  backToHome: "Back to Home",
  amount: "Amount    : ",
  status: "SUCCESS",
} as const;

type Details = { OrderId: string; Time: string; UserId: string; Amount: string; PaymentStatus: string };

/** Scene `Success`: the voucher success page, whatever code its outcome carries. */
export function SuccessScreen({ params }: { params?: { voucherId?: unknown } }): React.JSX.Element {
  // PaymentStatus starts empty like the rest, so the SUCCESS line does not appear before a reply
  // has come.
  const [details, setDetails] = useState<Details>({ OrderId: "", Time: "", UserId: "", Amount: "", PaymentStatus: "" });
  // The initializer runs on the first render alone, so the id stays the same while the scene is
  // mounted, even if params change.
  const [voucherId] = useState(() => asText(params?.voucherId));

  // Depends on the id alone, which is fixed, so rendering again after setDetails does not send the
  // request again.
  useEffect(() => {
    const onReply = (reply: unknown) =>
      setDetails({
        OrderId: asText(at(reply, "ORDER_ID")),
        Time: asText(at(reply, "TIME")),
        UserId: asText(at(reply, "USER_ID")),
        Amount: asText(at(reply, "AMOUNT")),
        PaymentStatus: SUCCESS_TEXTS.status,
      });
    // Uses the same endpoint as the outcome request of GatewayScreen, with the voucher id encoded
    // as one path segment.
    executeFetch(
      `${getURLS().VoucherData}/${encodeURIComponent(voucherId)}`,
      "GET",
      undefined,
      onReply,
      false,
      (reason) => {
        // A failed request leaves the details empty and shows a notice where the reason has one;
        // the page itself stays open.
        const notice = noticeFor(reason);
        if (notice) showNotice(notice);
      },
    );
  }, [voucherId]);

  const lines = [
    GATEWAY_TEXTS.orderId + details.OrderId,
    GATEWAY_TEXTS.time + details.Time,
    GATEWAY_TEXTS.userId + details.UserId,
    SUCCESS_TEXTS.amount + details.Amount,
    GATEWAY_TEXTS.paymentStatus + details.PaymentStatus,
  ];
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image source={images.success} style={styles.picture} accessibilityLabel="Success picture" />
      <Text style={styles.instruction}>{SUCCESS_TEXTS.instruction}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      <PressableArea
        style={styles.button}
        onPress={() => openScene("home")}
        accessibilityRole="button"
        accessibilityLabel={SUCCESS_TEXTS.backToHome}
      >
        <Text style={styles.buttonText}>{SUCCESS_TEXTS.backToHome}</Text>
      </PressableArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.xl, alignItems: "stretch" },
  picture: { width: 96, height: 96, alignSelf: "center", marginBottom: theme.spacing.l },
  instruction: { fontSize: theme.type.body, color: theme.colors.textMuted, marginBottom: theme.spacing.l },
  line: { fontSize: theme.type.body, color: theme.colors.text, marginTop: theme.spacing.xs },
  button: {
    marginTop: theme.spacing.xl,
    minHeight: 46,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonText: { color: theme.colors.onPrimary, fontSize: theme.type.subtitle, fontWeight: "600" },
});
