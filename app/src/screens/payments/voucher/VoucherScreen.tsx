import React, { useEffect, useState } from "react";
import { StyleSheet, Text, TextInput, View } from "react-native";

import { PressableArea } from "../../../platform/PressableArea";

import { localeText } from "../../../core/AppDataStore";
import { noticeFor, type NoReplyReason } from "../../../core/apiProblem";
import { ConfigPaths, executeFetch, getURLS } from "../../../core/network";
import { wholeNumberOf } from "../../../core/records/configValue";
import { theme } from "../../../platform/theme";
import { HeaderBar } from "../../../core/widgets/HeaderBar";
import { LoadingOverlay } from "../../../core/widgets/LoadingOverlay";
import { showNotice } from "../../../platform/alerts";
import { openScene } from "../../../platform/router";
import { checkVoucher, VOUCHER_TEXTS, voucherAddress, voucherOutcome, type VoucherCheck } from "./voucher";

/** Ends a wait and tells why, unless the network alert already does. */
const endWait = (stop: () => void) => (reason: NoReplyReason) => {
  // Runs before the notice is looked up, so the wait ends even when noticeFor has nothing to tell.
  stop();
  const notice = noticeFor(reason);
  if (notice) showNotice(notice);
};

/**
 * A locale key is turned into text only here, at the moment of showing, while a fixed text goes
 * out as it is. The kind `send` matches neither line and shows nothing.
 */
function tell(notice: VoucherCheck): void {
  if (notice.kind === "locale") showNotice(localeText(notice.key));
  if (notice.kind === "text") showNotice(notice.text);
}

/** Scene `voucher`: nothing can be typed until the configured voucher length has arrived. */
export function VoucherScreen(): React.JSX.Element {
  const [text, setText] = useState("");
  const [maxVoucherCodeLength, setMaxVoucherCodeLength] = useState(0);
  const [isSpinnerOverlayVisible, setSpinnerOverlayVisible] = useState(false);

  useEffect(() => {
    let isLive = true;
    executeFetch(
      getURLS().getAppConfigDatas,
      "POST",
      { path: ConfigPaths.voucherLength },
      (reply) => {
        const length = wholeNumberOf(reply);
        if (isLive && length !== undefined && length > 0) setMaxVoucherCodeLength(length);
      },
      false,
      endWait(() => undefined),
    );
    return () => {
      isLive = false;
    };
  }, []);

  const activateVoucher = () => {
    const check = checkVoucher(text, maxVoucherCodeLength);
    if (check.kind !== "send") {
      tell(check);
      return;
    }
    setSpinnerOverlayVisible(true);
    executeFetch(
      voucherAddress(getURLS().voucherrecharge, text),
      "GET",
      {},
      (reply) => {
        setSpinnerOverlayVisible(false);
        const outcome = voucherOutcome(reply);
        tell(outcome.notice);
        if (outcome.isSuccess) openScene("loading");
      },
      false,
      endWait(() => setSpinnerOverlayVisible(false)),
    );
  };

  return (
    <View style={styles.screen}>
      <HeaderBar heading={VOUCHER_TEXTS.heading} />
      <View style={styles.content}>
        <Text style={styles.instruction}>{VOUCHER_TEXTS.instruction}</Text>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          maxLength={maxVoucherCodeLength}
          placeholder={localeText("entervouchetcarddetails")}
          accessibilityLabel="Voucher number"
          autoComplete="off"
          autoCorrect={false}
          returnKeyType="go"
          onSubmitEditing={activateVoucher}
        />
        <PressableArea
          style={styles.button}
          onPress={activateVoucher}
          accessibilityRole="button"
          accessibilityLabel="activate"
        >
          <Text style={styles.buttonText}>{localeText("activate")}</Text>
        </PressableArea>
      </View>
      <LoadingOverlay isVisible={isSpinnerOverlayVisible} text={VOUCHER_TEXTS.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  content: { padding: theme.spacing.l },
  instruction: { color: theme.colors.text, fontSize: theme.type.body, lineHeight: 22 },
  input: {
    marginTop: theme.spacing.l,
    minHeight: 48,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 4,
    paddingHorizontal: theme.spacing.m,
    backgroundColor: theme.colors.surface,
    fontSize: theme.type.subtitle,
    color: theme.colors.text,
  },
  button: {
    marginTop: theme.spacing.l,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: theme.colors.primary,
    borderRadius: 4,
  },
  buttonText: { color: theme.colors.onPrimary, fontWeight: "700", fontSize: theme.type.subtitle },
});
