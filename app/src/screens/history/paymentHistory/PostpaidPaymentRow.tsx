/*
 * Draws one postpaid payment and decides how its amount is written. The amount rule is a function
 * of its own, so it can be checked without rendering the row.
 */
import React from "react";
import { View } from "react-native";
import { FigureText } from "../../../core/widgets/FigureText";

import { convertDateToStandardFormat } from "../../../core/FormatUtils";
import { asText } from "../../../core/records/json";
import { rowAmountOrZero } from "../historyFormat";
import type { PostpaidPayment } from "../../../core/records/paymentReplies";
import { historyStyles } from "../transactions/ResultArea";

export function postpaidAmount(payment: PostpaidPayment): string {
  // A CallCharge of exactly the text "0" wins over the amount paid: amount_paid "1500" with
  // CallCharge "0" gives "0.00". Otherwise amount_paid decides, so 1500 gives "1,500.00" and 0
  // gives "0".
  return payment.CallCharge === "0" ? "0.00" : rowAmountOrZero(payment.amount_paid);
}

export function PostpaidPaymentRow({ payment }: { payment: PostpaidPayment }): React.JSX.Element {
  const date = convertDateToStandardFormat(payment.payment_date, "DD-MM-YYYY hh:mm:ss");
  return (
    <View style={historyStyles.row}>
      <FigureText style={historyStyles.line}>{`Payment ID: ${asText(payment.payment_id)}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Payment Date: ${date} `}</FigureText>
      <FigureText style={historyStyles.line}>{` Payment Mode: ${asText(payment.payment_mode)}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Payment Amount(XCD) : $${postpaidAmount(payment)} `}</FigureText>
    </View>
  );
}
