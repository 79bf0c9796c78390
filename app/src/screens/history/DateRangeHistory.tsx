/*
 * Draws a history view for any kind of record: the caller supplies the address, the reader and the
 * row, and the component holds the picked range. A picked day updates the range through pickFrom
 * or pickTo. Submit turns a complete range into an address and sends it, and the request hook then
 * supplies the rows and the waiting and no-data states for the result area. Nothing is requested
 * before the first submit.
 */
import React, { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { PressableArea } from "../../platform/PressableArea";

import { localeText } from "../../core/AppDataStore";
import { theme } from "../../platform/theme";
import { showNotice } from "../../platform/alerts";
import { DateField } from "../../core/widgets/dateField/DateField";
import {
  EMPTY_RANGE,
  HISTORY_TEXTS,
  isComplete,
  pickFrom,
  pickTo,
  planActivationDate,
  type DateRange,
} from "./dateRange";
import type { ListReply } from "../../core/records/listReply";
import { ResultArea } from "./transactions/ResultArea";
import { RecordList } from "../../core/widgets/RecordList";
import { useListRequest } from "../../core/widgets/useListRequest";

type DateRangeHistoryProps<T> = {
  /**
   * Called only with a range that has passed isComplete.
   */
  addressFor: (range: DateRange) => string;
  /**
   * Its rows are what renderRow receives, so both have to agree on T.
   */
  read: (reply: unknown) => ListReply<T>;
  renderRow: (row: T) => React.JSX.Element;
  testID: string;
};

/**
 * Two date fields, "submit" and the records of the picked range. The fields
 * and "submit" stay usable while a reply is awaited; each reply replaces the list.
 */
export function DateRangeHistory<T>({ addressFor, read, renderRow, testID }: DateRangeHistoryProps<T>) {
  const [range, setRange] = useState<DateRange>(EMPTY_RANGE);
  // Worked out once per mount, so both fields share the same limits and these do not move between
  // renders. A view left open past midnight keeps the earlier day as its highest.
  const [bounds] = useState(() => ({ lowest: planActivationDate(), highest: new Date() }));
  const { loading, noDataFound, rows, send } = useListRequest(read);
  // Never goes back to false: the result area is absent until the first submit and then stays when
  // loading ends.
  const [hasSubmitted, setHasSubmitted] = useState(false);

  const _dateSubmitted = () => {
    // An incomplete range sends nothing and leaves the records already listed in place.
    if (!isComplete(range)) {
      showNotice(HISTORY_TEXTS.fillAll);
      return;
    }
    setHasSubmitted(true);
    send(addressFor(range));
  };

  // Both fields update the range from its current value, not from the one of this render, since a
  // new from-date also affects the to-date.
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.pair}>
        <Text style={styles.label}>{localeText("transactionPageFromDate")}</Text>
        <Text style={styles.label}>{localeText("transactionPageToDate")}</Text>
      </View>
      <View style={styles.pair}>
        <DateField
          value={range.fromDate}
          placeholder={HISTORY_TEXTS.fromPlaceholder}
          minimumDate={bounds.lowest}
          maximumDate={bounds.highest}
          onPick={(day) => setRange((current) => pickFrom(current, day))}
        />
        <View style={styles.gap} />
        <DateField
          value={range.toDate}
          placeholder={HISTORY_TEXTS.toPlaceholder}
          minimumDate={bounds.lowest}
          maximumDate={bounds.highest}
          onPick={(day) => setRange((current) => pickTo(current, day))}
        />
      </View>
      <PressableArea onPress={_dateSubmitted} accessibilityRole="button" style={styles.submit}>
        <Text style={styles.submitText}>{HISTORY_TEXTS.submit}</Text>
      </PressableArea>
      {(hasSubmitted || loading) && (
        <ResultArea loading={loading} noDataFound={noDataFound}>
          <RecordList
            testID={`${testID} list`}
            rows={rows}
            renderRow={renderRow}
            initialNumToRender={12}
            maxToRenderPerBatch={12}
            windowSize={7}
          />
        </ResultArea>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  pair: { flexDirection: "row", paddingHorizontal: theme.spacing.m, paddingTop: theme.spacing.s },
  label: { flex: 1, color: theme.colors.text, fontWeight: "600" },
  gap: { width: theme.spacing.s },
  submit: {
    margin: theme.spacing.m,
    minHeight: 44,
    borderRadius: 4,
    backgroundColor: theme.colors.primary,
    alignItems: "center",
    justifyContent: "center",
  },
  submitText: { color: theme.colors.onPrimary, fontWeight: "600", fontSize: theme.type.subtitle },
});
