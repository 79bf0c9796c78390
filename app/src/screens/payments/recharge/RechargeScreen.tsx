import { Picker } from "@react-native-picker/picker";
import React, { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { noticeFor, type NoReplyReason } from "../../../core/apiProblem";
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
  const { isOpening, openGateway } = useGatewayOpener();
  const isNoticeShown = useRef(false);

  useEffect(() => {
    // Without its limits the screen refuses every amount; say once why.
    const onNoReply = (reason: NoReplyReason) => {
      const notice = noticeFor(reason);
      if (!notice || isNoticeShown.current) return;
      isNoticeShown.current = true;
      showNotice(notice);
    };
    const ask = (path: string, keep: (value: number | undefined) => void) =>
      executeFetch(
        getURLS().getAppConfigDatas,
        "POST",
        { path },
        (reply) => keep(wholeNumberOf(reply)),
        false,
        onNoReply,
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
      isButtonDisabled={isOpening}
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
