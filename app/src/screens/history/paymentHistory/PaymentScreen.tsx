/*
 * Fetches the payment list when the screen mounts and shows it under a header. The effect reads
 * the login flag, then the token, puts the token in a request header and only then sends, because
 * the header must be in place before the request leaves. The list hook supplies the rows and the
 * two flags from which ResultArea picks its view.
 */
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { addHeader, getURLS } from "../../../core/network";
import { DeviceKeys } from "../../../core/storeKeys";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { readPaymentsReply, type PaymentRecord } from "../../../core/records/paymentReplies";
import { PaymentRow } from "./PaymentRow";
import { ResultArea } from "../transactions/ResultArea";
import { RecordList } from "../../../core/widgets/RecordList";
import { SlideIn } from "../transactions/SlideIn";
import { useListRequest } from "../../../core/widgets/useListRequest";

/**
 * Scene `payment`: every payment recorded for the line, in the server's order.
 * Without a stored login there is nothing to ask for, and the empty text shows
 * instead of a wait that could never end.
 */
export function PaymentScreen(): React.JSX.Element {
  const { loading, noDataFound, rows, send, showEmpty } = useListRequest<PaymentRecord>(readPaymentsReply, true);
  useEffect(() => {
    let isGone = false;
    void (async () => {
      const flag = await DeviceStorage.read(DeviceKeys.isAuthenticated);
      // A storage read may return after the screen is gone, so the flag is checked after each
      // await, before anything is shown, added or sent.
      if (isGone) return;
      if (!flag.isOk || flag.value !== "true") return showEmpty();
      const token = await DeviceStorage.read(DeviceKeys.authKey);
      if (isGone) return;
      // An unreadable token does not stop the request; it is sent without a TOKEN header being
      // added here.
      if (token.isOk && token.value !== undefined) addHeader({ key: "TOKEN", value: token.value });
      send(getURLS().getPayment);
    })();
    return () => {
      isGone = true;
    };
  }, [send, showEmpty]);
  return (
    <View style={styles.screen}>
      <HeaderBar heading="Payment History" />
      <ResultArea loading={loading} noDataFound={noDataFound} isWaitBold>
        <SlideIn style={styles.list}>
          <RecordList testID="paymentHistory" rows={rows} renderRow={(payment) => <PaymentRow payment={payment} />} />
        </SlideIn>
      </ResultArea>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1 },
});
