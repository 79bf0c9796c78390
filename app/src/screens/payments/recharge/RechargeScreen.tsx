import { Picker } from "@react-native-picker/picker";
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { noticeFor, SERVICE_UNAVAILABLE, type NoReplyReason } from "../../../core/apiProblem";
import { ConfigPaths, executeFetch, getURLS } from "../../../core/network";
import { wholeNumberOf } from "../../../core/records/configValue";
import { theme } from "../../../platform/theme";
import { showNotice } from "../../../platform/alerts";
import { useGatewayOpener } from "../openGateway";
import { AmountLayout } from "./AmountLayout";
import { AMOUNT_ITEMS, checkRecharge, CUSTOM, paymentPageAddress, RECHARGE_TEXTS } from "./recharge";

/** Scene `recharge`: a prepaid top-up within the limits the server configures. */
export function RechargeScreen(): React.JSX.Element {
  const [myNumber, setMyNumber] = useState("");
  const [input, setInput] = useState("");
  const [itemizedDropdownValue, setItemizedDropdownValue] = useState("0");
  const [editablehint, setEditablehint] = useState(false);
  const [minimumAmount, setMinimumAmount] = useState<number | undefined>(undefined);
  const [maximumAmount, setMaximumAmount] = useState<number | undefined>(undefined);
  const [isLimitMissing, setLimitMissing] = useState(false);
  const { isOpening, openGateway } = useGatewayOpener();
  const isNoticeShown = useRef(false);
  // An amount judged before both limits are known would be judged wrongly, so the button waits for them.
  const isWaitingForLimits = !isLimitMissing && (minimumAmount === undefined || maximumAmount === undefined);

  useEffect(() => {
    // Without its limits the screen can take no amount; say once why.
    const giveUp = (notice: string | undefined) => {
      setLimitMissing(true);
      if (!notice || isNoticeShown.current) return;
      isNoticeShown.current = true;
      showNotice(notice);
    };
    const ask = (path: string, keep: (value: number) => void) =>
      executeFetch(
        getURLS().getAppConfigDatas,
        "POST",
        { path },
        (reply) => {
          const limit = wholeNumberOf(reply);
          if (limit === undefined) giveUp(SERVICE_UNAVAILABLE);
          else keep(limit);
        },
        false,
        (reason: NoReplyReason) => giveUp(noticeFor(reason)),
      );
    ask(ConfigPaths.rechargeMin, setMinimumAmount);
    ask(ConfigPaths.rechargeMax, setMaximumAmount);
  }, []);

  const onChangeItemizedDropdown = (value: string) => {
    setItemizedDropdownValue(value);
    if (value === CUSTOM) {
      setEditablehint(true);
      return;
    }
    setEditablehint(false);
    setMyNumber(value);
    setInput(value);
  };

  const onChanged = (text: string) => {
    setMyNumber(text);
    setInput(text);
  };

  const activateVoucher = () => {
    if (isWaitingForLimits) return;
    if (isLimitMissing) {
      showNotice(SERVICE_UNAVAILABLE);
      return;
    }
    const check = checkRecharge(myNumber, minimumAmount, maximumAmount);
    if (!check.isAccepted) {
      showNotice(check.notice);
      return;
    }
    openGateway("paymentGateWay", (token) => paymentPageAddress(getURLS().paymentGateWay, myNumber, token));
  };

  return (
    <AmountLayout
      title={RECHARGE_TEXTS.rechargeTitle}
      instruction={RECHARGE_TEXTS.rechargeInstruction}
      input={input}
      isEditable={editablehint}
      onChanged={onChanged}
      buttonLabel={RECHARGE_TEXTS.rechargeButton}
      isButtonDisabled={isOpening || isWaitingForLimits}
      isButtonWaiting={isWaitingForLimits}
      onPress={activateVoucher}
    >
      <Picker
        selectedValue={itemizedDropdownValue}
        onValueChange={(value) => onChangeItemizedDropdown(String(value))}
        style={styles.picker}
        accessibilityLabel="Amount"
        testID="amountList"
      >
        {AMOUNT_ITEMS.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
    </AmountLayout>
  );
}

const styles = StyleSheet.create({
  picker: { backgroundColor: theme.colors.surface, color: theme.colors.text, minHeight: 46 },
});
