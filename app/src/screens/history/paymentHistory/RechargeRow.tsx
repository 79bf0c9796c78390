/*
 * Draws one prepaid recharge with the balance before it, the amount and the balance after it. The
 * record carries money in hundredths, so each figure is divided by 100 on its way to the text, and
 * one that is not a number becomes a dash after the dollar sign.
 */
import React from "react";
import { Text, View } from "react-native";
import { FigureText } from "../../../core/widgets/FigureText";

import { convertToCommaSeparatedNumber } from "../../../core/FormatUtils";
import { asNumber } from "../../../core/records/json";
import { NOT_A_NUMBER, rowAmountOfCents } from "../historyFormat";
import type { RechargeRecord } from "../../../core/records/paymentReplies";
import { historyStyles } from "../transactions/ResultArea";

/** The balance before is written by the shared format, the two amounts after it by the row's own. */
function sharedAmountOfCents(value: string): string {
  const cents = asNumber(value);
  // The shared format drops the decimals of whole numbers: "1000" is written 10 here, while the
  // other two amounts of the row would write it "10.00".
  return Number.isFinite(cents) ? String(convertToCommaSeparatedNumber(cents / 100)) : NOT_A_NUMBER;
}

export function RechargeRow({ record }: { record: RechargeRecord }): React.JSX.Element {
  return (
    <View style={historyStyles.row}>
      <FigureText style={historyStyles.line}>{`Msisdn: ${record.Aparty}`}</FigureText>
      <Text
        style={historyStyles.line}
      >{`Pre-Recharge Balance: $${sharedAmountOfCents(record.PreEventMABalance)}`}</Text>
      <FigureText
        style={historyStyles.line}
      >{`Recharge Amount: $${rowAmountOfCents(record.RechargeAmount)}`}</FigureText>
      <FigureText
        style={historyStyles.line}
      >{`Post-Recharge Balance: $${rowAmountOfCents(record.PostEventMABalance)}`}</FigureText>
      <FigureText style={historyStyles.line}>{`Status: ${record.EventResult}`}</FigureText>
    </View>
  );
}
