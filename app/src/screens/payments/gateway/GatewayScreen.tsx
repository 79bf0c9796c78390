import React, { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { noticeFor } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import { asText, at } from "../../../core/records/json";
import { DeviceKeys } from "../../../core/storeKeys";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { showAlert, showNotice } from "../../../platform/alerts";
import { DeviceStorage } from "../../../platform/deviceStorage";
import { goBack } from "../../../platform/router";
import { AppWebView } from "../../../platform/webView";
import { isOperatorPage } from "../operatorPages";
import {
  applyOutcome,
  billCompletion,
  EMPTY_OUTCOME,
  GATEWAY_TEXTS,
  outcomeOfCode,
  rechargeCompletionId,
  type GatewayVariant,
  type OutcomeView,
  type Picture,
} from "./gateway";
import { OutcomeDialog } from "./OutcomeDialog";

// Each gateway keeps the picture of its last outcome for the life of the app, not per visit.
const lastPictures: Record<GatewayVariant, Picture | undefined> = { recharge: undefined, bill: undefined };

export function resetGatewayPicturesForTests(): void {
  lastPictures.recharge = undefined;
  lastPictures.bill = undefined;
}

type Props = { variant: GatewayVariant; myurl: string };

/** Shows the operator's card page and, once it reaches the completion address, the payment's outcome. */
export function GatewayScreen({ variant, myurl }: Props): React.JSX.Element {
  const [outcome, setOutcome] = useState<OutcomeView>(EMPTY_OUTCOME);
  const [modalVisible, setModalVisible] = useState(false);
  const [picture, setPicture] = useState<Picture | undefined>(lastPictures[variant]);
  const isErrorShown = useRef(false);

  /**
   * Each report of the completion address asks again, and the last reply to
   * arrive is what the dialog shows. Nothing covers the page while it is
   * asked, so the page and the back arrow stay at hand however long it takes.
   */
  const requestOutcome = (id: string) => {
    const onReply = (reply: unknown) => {
      const row = outcomeOfCode(at(reply, "PAYMENT_STATUS"));
      if (row) {
        lastPictures[variant] = row.picture;
        setPicture(row.picture);
      }
      setOutcome((previous) => applyOutcome(previous, reply));
      setModalVisible(true);
    };
    const onNoReply = (reason: Parameters<typeof noticeFor>[0]) => {
      const notice = noticeFor(reason);
      if (notice) showNotice(notice);
    };
    executeFetch(`${getURLS().VoucherData}/${encodeURIComponent(id)}`, "GET", undefined, onReply, false, onNoReply);
  };

  const showGatewayError = () => {
    if (isErrorShown.current) return;
    isErrorShown.current = true;
    showAlert({
      title: GATEWAY_TEXTS.errorTitle,
      message: GATEWAY_TEXTS.errorMessage,
      cancelable: false,
      buttons: [{ text: GATEWAY_TEXTS.ok, onPress: goBack }],
    });
  };

  const _onNavigationStateChange = (address: string) => {
    if (!isOperatorPage(address)) return;
    if (variant === "recharge") {
      const id = rechargeCompletionId(address);
      if (id !== undefined) requestOutcome(id);
      return;
    }
    const report = billCompletion(address);
    if (report.kind === "outcome") requestOutcome(report.id);
    else if (report.kind === "error") showGatewayError();
  };

  const openRechargePage = () => {
    setModalVisible(false);
    goBack();
    if (variant === "recharge") void DeviceStorage.write(DeviceKeys.rechargeDone, "RECHARGEDONE");
  };

  const isAllowed = isOperatorPage(myurl);
  return (
    <View style={styles.screen}>
      <HeaderBar heading={variant === "recharge" ? GATEWAY_TEXTS.rechargeHeading : GATEWAY_TEXTS.billHeading} />
      {isAllowed ? (
        <AppWebView
          uri={myurl}
          style={styles.page}
          accessibilityLabel="Payment page"
          isAllowedAddress={isOperatorPage}
          onNavigation={_onNavigationStateChange}
        />
      ) : (
        <Text style={styles.refused}>{GATEWAY_TEXTS.notOperatorPage}</Text>
      )}
      <OutcomeDialog
        variant={variant}
        isVisible={modalVisible}
        outcome={outcome}
        picture={picture}
        onOk={openRechargePage}
      />
    </View>
  );
}

export function myurlOf(params: unknown): string {
  return asText((params as { myurl?: unknown } | undefined)?.myurl);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  page: { flex: 1 },
  refused: { margin: theme.spacing.l, color: theme.colors.text, fontSize: theme.type.body },
});
