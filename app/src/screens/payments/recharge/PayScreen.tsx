import React, { useState } from "react";

import { getURLS } from "../../../core/network";
import { showNotice } from "../../../platform/alerts";
import { useGatewayOpener } from "../openGateway";
import { AmountLayout } from "./AmountLayout";
import { checkPay, paymentPageAddress, RECHARGE_TEXTS } from "./recharge";

/** Scene `Pay`: money onto a postpaid account, on the operator's card page. */
export function PayScreen(): React.JSX.Element {
  const [myNumber, setMyNumber] = useState("");
  const [input, setInput] = useState("");
  const { isOpening, openGateway } = useGatewayOpener();

  const onChanged = (text: string) => {
    setMyNumber(text);
    setInput(text);
  };

  const activateVoucher = () => {
    const check = checkPay(myNumber);
    if (!check.isAccepted) {
      showNotice(check.notice);
      return;
    }
    const amount = myNumber;
    setInput("");
    setMyNumber("");
    openGateway("paymentGateWay", (token) => paymentPageAddress(getURLS().PayAddMoney, amount, token));
  };

  return (
    <AmountLayout
      title={RECHARGE_TEXTS.payTitle}
      instruction={RECHARGE_TEXTS.payInstruction}
      input={input}
      isEditable
      onChanged={onChanged}
      buttonLabel={RECHARGE_TEXTS.payButton}
      isButtonDisabled={isOpening}
      onPress={activateVoucher}
    />
  );
}
