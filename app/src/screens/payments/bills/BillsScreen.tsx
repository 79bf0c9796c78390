/*
 * Loads the account's invoices once when the scene mounts and shows a spinner, then either the
 * list or a no-data text. The token is read from device storage, set as a request header, and only
 * then is the list asked for. Rows call back into the screen to open the document box or the
 * payment gateway. A pull or the refresh button leads through the loading scene instead of
 * reloading in place.
 */
import React, { useEffect, useRef, useState } from "react";
import { Animated, FlatList, RefreshControl, StyleSheet, Text, View } from "react-native";

import { noticeBox, noticeText } from "../../../core/widgets/noticeBox";

import { noticeFor } from "../../../core/apiProblem";
import { getData, REFRESHKEY, setData } from "../../../core/AppDataStore";
import { addHeader, executeFetch, getURLS } from "../../../core/network";
import { asText } from "../../../core/records/json";
import { DeviceKeys, StoreKeys } from "../../../core/storeKeys";
import { RefreshButton } from "../../../platform/refreshButton";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { ListSpinner } from "../../../core/widgets/ListSpinner";
import { showNotice } from "../../../platform/alerts";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { canOpenInBrowser, openInBrowser } from "../../../platform/openers";
import { openScene } from "../../../platform/router";
import { after } from "../../../platform/timers";
import { useGatewayOpener } from "../openGateway";
import { BillTypeBox } from "./BillTypeBox";
import { InvoiceRow } from "./InvoiceRow";
import { billPaymentAddress, BILLS_TEXTS, documentAddress, readInvoices, type Invoice } from "./invoices";

/**
 * Returns undefined when there is no login, which stops the request. A login without a readable
 * key gives an empty text instead, so callers have to compare with undefined and not test for
 * truth.
 */
async function signedInToken(): Promise<string | undefined> {
  const flag = await DeviceStorage.read(DeviceKeys.isAuthenticated);
  if (!flag.isOk || flag.value !== "true") return undefined;
  const key = await DeviceStorage.read(DeviceKeys.authKey);
  return key.isOk ? (key.value ?? "") : "";
}

/** Scene `bills`: the account's invoices, their documents and the payment of an open one. */
export function BillsScreen(): React.JSX.Element {
  const [list, setList] = useState<Invoice[]>([]);
  const [loading, setLoading] = useState(true);
  const [noDataFound, setNoDataFound] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The id for the next document, written when a row is pressed and read when a button in the box
  // is pressed. Nothing on screen depends on it, so a ref saves a render.
  const seqId = useRef("");
  // Both animation values sit in refs so that they stay the same through all renders; the effect
  // below depends on them and would load again if they changed.
  const fade = useRef(new Animated.Value(0)).current;
  const slide = useRef(new Animated.Value(60)).current;
  const cancels = useRef<(() => void)[]>([]);
  const { isOpening, openGateway } = useGatewayOpener();

  useEffect(() => {
    const showNoData = () => {
      setLoading(false);
      setNoDataFound(true);
      Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: false }).start();
    };
    const showList = () => {
      setLoading(false);
      Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: false }).start();
    };
    const onReply = (reply: unknown) => {
      const rows = readInvoices(reply);
      // A reply that is no list also reads as no rows. The no-data text follows after a second, a
      // filled list after half a second, and the spinner stays up meanwhile.
      if (rows.length === 0) {
        cancels.current.push(after(1000, showNoData));
        return;
      }
      setList(rows);
      cancels.current.push(after(500, showList));
    };
    void signedInToken().then((token) => {
      // Without a stored login nothing is asked; the spinner still ends, so that no wait lasts for good.
      if (token === undefined) {
        showNoData();
        return;
      }
      // executeFetch is given no header, so the token must be set before it runs.
      addHeader({ key: "TOKEN", value: token });
      const accountid = asText(getData(StoreKeys.accountid));
      executeFetch(
        `${getURLS().getinvoices}/${encodeURIComponent(accountid)}`,
        "GET",
        undefined,
        onReply,
        false,
        (reason) => {
          // A failure ends the spinner at once; a notice is shown only when noticeFor has one for
          // the reason.
          showNoData();
          const notice = noticeFor(reason);
          if (notice) showNotice(notice);
        },
      );
    });
    // The array is pushed to but never replaced, so this reference also covers timers added later,
    // such as that of a refresh.
    const pending = cancels.current;
    return () => pending.forEach((cancel) => cancel());
  }, [fade, slide]);

  const downloadButtonPressed = (id: string) => {
    seqId.current = id;
    setModalVisible(true);
  };

  const openDocument = async (endpoint: string) => {
    // The address is built before the first await, so pressing another row meanwhile does not
    // alter what opens.
    const address = documentAddress(endpoint, seqId.current);
    if (await canOpenInBrowser(address)) await openInBrowser(address);
  };

  const billpayButtonPressed = (invoice: Invoice) =>
    openGateway("BillsettleMentGateWay", (token) => billPaymentAddress(getURLS().BillPayment, invoice, token));

  // Shows the refresh spinner for two seconds, then leaves for the loading scene; no request is
  // sent from here. Leaving the screen earlier cancels the move.
  const _onRefresh = () => {
    setRefreshing(true);
    cancels.current.push(
      after(2000, () => {
        setRefreshing(false);
        setData(REFRESHKEY, "");
        openScene("loading");
      }),
    );
  };

  // Loading wins over the no-data text, and that over the list, so exactly one of the three is
  // drawn. The box stands outside this choice. Row keys add the index, which keeps them distinct
  // should a bill id occur twice.
  return (
    <View style={styles.screen}>
      <HeaderBar heading={BILLS_TEXTS.heading} />
      {loading ? (
        <ListSpinner />
      ) : noDataFound ? (
        <Animated.View style={[styles.empty, { transform: [{ translateY: slide }] }]} testID="billsEmpty">
          <Text style={styles.emptyText}>{BILLS_TEXTS.noData}</Text>
        </Animated.View>
      ) : (
        <Animated.View style={[styles.list, { opacity: fade }]}>
          <FlatList
            testID="billsList"
            data={list}
            keyExtractor={(item, index) => `${item.bill_id}-${index}`}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
            ListHeaderComponent={
              <RefreshButton
                onPress={_onRefresh}
                isRefreshing={refreshing}
                busyText="Please wait..."
                label={BILLS_TEXTS.refresh}
                text={BILLS_TEXTS.refresh}
                style={styles.refresh}
                textStyle={styles.refreshText}
              />
            }
            renderItem={({ item }) => (
              <InvoiceRow
                data={item}
                isPayDisabled={isOpening}
                downloadButtonPressed={downloadButtonPressed}
                billpayButtonPressed={billpayButtonPressed}
              />
            )}
          />
        </Animated.View>
      )}
      <BillTypeBox
        isVisible={modalVisible}
        itemizedButtonPressed={() => void openDocument(getURLS().invoicedownloadItemized)}
        summarisedButtonPressed={() => void openDocument(getURLS().invoicedownloadSummary)}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  list: { flex: 1 },
  content: { paddingBottom: theme.spacing.l },
  refresh: { alignSelf: "flex-end", minHeight: 36, paddingHorizontal: theme.spacing.l, justifyContent: "center" },
  refreshText: { color: theme.colors.primary, fontWeight: "600" },
  empty: {
    margin: theme.spacing.l,
    ...noticeBox,
  },
  emptyText: noticeText,
});
