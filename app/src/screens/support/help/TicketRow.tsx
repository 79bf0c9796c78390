/*
 * Draws one service request as a row with its id, date, subject, status and description, plus a
 * button that asks the parent for its remarks. The row holds no state and passes back the ticket
 * id alone.
 */
import React from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";
import { convertDateToStandardFormat } from "../../../core/FormatUtils";
import { FigureText } from "../../../core/widgets/FigureText";
import { theme } from "../../../platform/theme";
import type { Ticket } from "./tickets";

export type TicketRowProps = { data: Ticket; remarksButtonPressed: (ticketId: string) => void };

/** One service request, on a grey ground with a red rule below. */
export function TicketRow({ data, remarksButtonPressed }: TicketRowProps): React.JSX.Element {
  // Read through the hook so that the row is laid out again when the window turns or changes size.
  const { width } = useWindowDimensions();
  // The blanks inside the labels are part of the text, and the screen's tests match them exactly.
  // The subject gets a fixed share of the window, 340 / 1.7 = 200 for example, so a long one wraps
  // instead of pushing the status off the line. The button's label includes the id, which tells
  // the otherwise equal buttons apart.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.text}>{`Ticket ID           : ${data.TicketID}`}</Text>
        <FigureText style={styles.text}>
          {convertDateToStandardFormat(data.CreateDate, "YYYY-MM-DD HH:mm:ss")}
        </FigureText>
      </View>
      <View style={styles.line}>
        <Text style={[styles.text, { width: width / 1.7 }]}>{`Subject             : ${data.Subject}`}</Text>
        <Text style={[styles.text, styles.status]}>{data.Status}</Text>
      </View>
      <Text style={styles.text}>{`Description      : ${data.description}`}</Text>
      <PressableArea
        onPress={() => remarksButtonPressed(data.TicketID)}
        accessibilityRole="button"
        accessibilityLabel={`Remarks of ${data.TicketID}`}
        style={styles.remarks}
      >
        <Text style={styles.remarksText}>Remarks</Text>
      </PressableArea>
    </View>
  );
}

/**
 * The rule below the row uses the error colour whatever the request's status is.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: theme.colors.ticketRow,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.error,
    padding: theme.spacing.m,
    marginBottom: theme.spacing.s,
  },
  line: { flexDirection: "row", justifyContent: "space-between", marginBottom: 2 },
  text: { color: theme.colors.text, fontSize: theme.type.small + 1 },
  status: { fontStyle: "italic" },
  remarks: {
    alignSelf: "flex-end",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
    minHeight: 36,
    paddingHorizontal: theme.spacing.m,
    justifyContent: "center",
    marginTop: theme.spacing.xs,
  },
  remarksText: { color: theme.colors.onPrimary, fontWeight: "600" },
});
