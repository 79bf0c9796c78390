/*
 * Plans reminders when the component mounts and draws the ones that come back as due. The effect
 * takes the bundles from the store, checks the switch, gets the bills and hands both to
 * replanReminders, whose result becomes the state. An empty state draws nothing, which covers the
 * time while planning runs, a switch that is off and a dismissed band.
 */
import React, { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { getData } from "../../../core/AppDataStore";
import { executeFetch, getURLS } from "../../../core/network";
import { plainBills, plainBundles } from "../../../core/reminders/fromRecords";
import { isRemindOn, markGiven, replanReminders } from "../../../core/reminders/planner";
import type { PlainBill, Reminder } from "../../../core/reminders/rule";
import { REMINDER_TEXTS, reminderText } from "../../../core/reminders/texts";
import { asText } from "../../../core/records/json";
import { readLineType } from "../../../core/records/lineType";
import { readUserBundles } from "../../../core/records/userBundles";
import { StoreKeys } from "../../../core/storeKeys";
import { PressableArea } from "../../../platform/PressableArea";
import { theme } from "../../../platform/theme";
import { readInvoices } from "../../payments/bills/invoices";

/** Bills are asked for only when reminders are on: otherwise home sends what it always sent. */
function fetchBills(): Promise<PlainBill[]> {
  // Any line type other than postpaid resolves to an empty list, so its reminders are planned from
  // the bundles alone and no request is sent.
  if (readLineType() !== "postpaid") return Promise.resolve([]);
  const accountid = asText(getData(StoreKeys.accountid));
  // The request reports through callbacks; the promise lets the effect await it, and settles on
  // whichever callback comes first.
  return new Promise((resolve) => {
    executeFetch(
      `${getURLS().getinvoices}/${encodeURIComponent(accountid)}`,
      "GET",
      undefined,
      (reply) => resolve(plainBills(readInvoices(reply))),
      false,
      // Reminders are a courtesy: without the bills the bundles are still planned, with no notice of ours.
      () => resolve([]),
    );
  });
}

/**
 * Plans the reminders from each fresh dashboard. On a phone they become the
 * device's own notifications and nothing shows here; on the web the due ones
 * show as one band until dismissed.
 */
export function ReminderBand(): React.JSX.Element | null {
  const [due, setDue] = useState<Reminder[]>([]);
  useEffect(() => {
    // Planning can outlast the component. The cleanup lowers this flag, so a late result is not
    // put into the state of an unmounted band.
    let isLive = true;
    // Read at mount, before anything is awaited. The dependency list is empty, so bundles stored
    // later are not planned until the band mounts again.
    const bundles = plainBundles(readUserBundles().bundles);
    void isRemindOn().then(async (isOn) => {
      if (!isOn) return;
      const reminders = await replanReminders({ bundles, bills: await fetchBills() });
      if (isLive) setDue(reminders);
    });
    return () => {
      isLive = false;
    };
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (due.length === 0) return null;
  const dismiss = () => {
    // The write is not awaited, so the band goes at once. `due` is still this render's list, and
    // emptying the state afterwards does not change what is marked.
    void markGiven(due);
    setDue([]);
  };
  return (
    <View style={styles.band} accessibilityRole="summary" aria-label={REMINDER_TEXTS.bandHeading}>
      <Text style={styles.heading} accessibilityRole="header">
        {REMINDER_TEXTS.bandHeading}
      </Text>
      {due.map((reminder) => (
        <Text key={reminder.id} style={styles.line}>
          {reminderText(reminder)}
        </Text>
      ))}
      <PressableArea
        onPress={dismiss}
        accessibilityRole="button"
        accessibilityLabel={REMINDER_TEXTS.dismissLabel}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{REMINDER_TEXTS.dismiss}</Text>
      </PressableArea>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: theme.colors.surface,
    borderLeftColor: theme.colors.accent,
    borderLeftWidth: 4,
    margin: theme.spacing.m,
    marginBottom: 0,
    padding: theme.spacing.m,
    gap: theme.spacing.xs,
  },
  heading: { color: theme.colors.text, fontWeight: "600", fontSize: theme.type.subtitle },
  line: { color: theme.colors.text, fontSize: theme.type.body },
  button: { alignSelf: "flex-end", minHeight: 44, justifyContent: "center", paddingHorizontal: theme.spacing.m },
  buttonText: { color: theme.colors.primary, fontWeight: "600", fontSize: theme.type.body },
});
