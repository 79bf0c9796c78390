/*
 * Lets the user pick two days, asks the server for the loyalty transactions between them and draws
 * the answer. A submit passes through the date check and the loyalty id check before the request
 * goes out. `loading`, `noDataFound` and `entries` then decide between spinner, sliding "no data"
 * box and list. Results are shown after short delays, and the cancel functions of those timers are
 * kept so that none fires once the tab is gone.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, FlatList, StyleSheet, Text, View } from "react-native";

import { noticeBox } from "../../../core/widgets/noticeBox";

import { PressableArea } from "../../../platform/PressableArea";

import { localeText } from "../../../core/AppDataStore";
import { executeFetch, getURLS } from "../../../core/network";
import { theme } from "../../../platform/theme";
import { DateField } from "../../../core/widgets/dateField/DateField";
import { ListSpinner } from "../../../core/widgets/ListSpinner";
import { showNotice } from "../../../platform/alerts";
import { after } from "../../../platform/timers";
import { endWait } from "../rewards/rewardRequests";
import { RewardTransactionRow } from "./RewardTransactionRow";
import { isNoTransactions, takeLoyaltyId, TRANSACTION_TEXTS, transactionsAddress } from "./rewardTransactions";

/** The "Transaction" tab: the loyalty point transactions between two picked days. */
export function RewardTransactionsTab(): React.JSX.Element {
  // Passed as a function, so React calls it when the tab mounts and not on each render; the id
  // then stays the same while the tab is mounted.
  const [loyaltyId] = useState(takeLoyaltyId);
  // Both days are "YYYY-MM-DD", or "" while nothing is picked.
  const [fromDate, setFromDate] = useState("");
  const [toDate, setToDate] = useState("");
  // Today, as it was when the tab opened, is the latest day offered; there is no earliest.
  const [latestDay] = useState(() => new Date());
  const [loading, setLoading] = useState(false);
  // Stays true during a new search, where `loading` hides it; it is cleared when a reply with
  // transactions is shown.
  const [noDataFound, setNoDataFound] = useState(false);
  const [entries, setEntries] = useState<unknown[]>([]);
  // Top margin of the "no data" box, held in a ref so that renders do not restart the slide.
  const slide = useRef(new Animated.Value(500)).current;
  const timers = useRef<(() => void)[]>([]);
  // The list is read when the cleanup runs, so timers added long after mounting are cancelled too.
  useEffect(() => () => timers.current.forEach((cancel) => cancel()), []);

  // Expects `loading` to be on already: the spinner turns for 1000 ms more, then the box takes its
  // place and slides up from margin 500 to 5 in half a second.
  const showNoData = () => {
    timers.current.push(
      after(1000, () => {
        setLoading(false);
        setNoDataFound(true);
        // Back to the start for a repeated search; without it the value would still be 5 and the
        // box would not move.
        slide.setValue(500);
        // The native driver cannot animate layout properties such as `marginTop`, hence `false`.
        Animated.timing(slide, { toValue: 5, duration: 500, useNativeDriver: false }).start();
      }),
    );
  };

  const _dateSubmitted = () => {
    if (fromDate === "" || toDate === "") {
      showNotice(TRANSACTION_TEXTS.fillAll);
      return;
    }
    setLoading(true);
    // Without a loyalty id there is nobody to ask about.
    if (loyaltyId === "") {
      showNoData();
      return;
    }
    executeFetch(
      transactionsAddress(getURLS().getRewardTransactions, loyaltyId, fromDate, toDate),
      "GET",
      {},
      (reply) => {
        if (isNoTransactions(reply)) {
          showNoData();
          return;
        }
        // Stored while the spinner is still up; the list replaces it 100 ms later.
        setEntries(reply as unknown[]);
        timers.current.push(
          after(100, () => {
            setLoading(false);
            setNoDataFound(false);
          }),
        );
      },
      false,
      endWait(() => setLoading(false)),
    );
  };

  // The order matters: loading hides an older result, and before the first search the last branch
  // draws an empty list.
  let result: React.JSX.Element;
  if (loading) result = <ListSpinner />;
  else if (noDataFound)
    result = (
      <Animated.View style={[styles.emptyBox, { marginTop: slide }]}>
        <Text style={styles.emptyText}>{TRANSACTION_TEXTS.noData}</Text>
      </Animated.View>
    );
  else
    result = (
      <FlatList
        testID="rewardTransactions"
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={({ item }) => <RewardTransactionRow entry={item} />}
      />
    );

  return (
    <View style={styles.tab}>
      <View style={styles.pair}>
        <Text style={styles.label}>{localeText("transactionPageFromDate")}</Text>
        <Text style={styles.label}>{localeText("transactionPageToDate")}</Text>
      </View>
      <View style={styles.pair}>
        <DateField
          value={fromDate}
          placeholder={TRANSACTION_TEXTS.fromPlaceholder}
          minimumDate={undefined}
          maximumDate={latestDay}
          onPick={(day) => {
            setFromDate(day);
            // A new start day empties the end day, so the start must be picked first. With
            // 2026-12-23 as end, picking 2026-12-01 as start clears the end, and a submit then
            // asks to fill all fields.
            setToDate("");
          }}
        />
        <View style={styles.gap} />
        <DateField
          value={toDate}
          placeholder={TRANSACTION_TEXTS.toPlaceholder}
          minimumDate={undefined}
          maximumDate={latestDay}
          onPick={setToDate}
        />
      </View>
      <PressableArea
        style={styles.submit}
        onPress={_dateSubmitted}
        accessibilityRole="button"
        accessibilityLabel="submit"
      >
        <Text style={styles.submitText}>{TRANSACTION_TEXTS.submit}</Text>
      </PressableArea>
      <View style={styles.result}>{result}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: theme.colors.background, padding: theme.spacing.m },
  pair: { flexDirection: "row", marginBottom: theme.spacing.s },
  label: { flex: 1, color: theme.colors.text, fontWeight: "600" },
  gap: { width: theme.spacing.s },
  submit: {
    minHeight: 44,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
  },
  submitText: { color: theme.colors.onPrimary, fontWeight: "700" },
  result: { flex: 1, marginTop: theme.spacing.s },
  emptyBox: {
    ...noticeBox,
  },
  emptyText: { color: theme.colors.textMuted },
});
