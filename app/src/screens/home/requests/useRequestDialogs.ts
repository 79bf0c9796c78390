/*
 * Holds the state behind the home screen's two dialogs and sends what they submit. Each submit
 * handler checks its own fields, builds an address and hands it to one shared sender together with
 * a way to close its dialog. The sender raises the loader, fetches, and on either outcome closes
 * the dialog, lowers the loader and shows a notice where one is due. The returned object groups
 * values and handlers by dialog, next to a function that opens either.
 */
import { useState } from "react";

import { localeText } from "../../../core/AppDataStore";
import { SERVICE_UNAVAILABLE } from "../../../core/apiProblem";
import { executeFetch, getURLS } from "../../../core/network";
import type { LoaderControls } from "../../../core/widgets/LoadingOverlay";
import { showNotice } from "../../../platform/alerts";
import {
  callRequestAddress,
  creditRequestAddress,
  REQUEST_TEXTS,
  requestNoticeKey,
  type RequestKind,
} from "./homeRequests";

/**
 * The call-me and credit dialogs. Typed texts are kept as typed and outlive
 * closing a dialog; they go with the home screen.
 */
export function useRequestDialogs({ showLoader, hideLoader }: LoaderControls) {
  const [modalVisibleCreditRequest, setCreditVisible] = useState(false);
  const [modalVisibleCallRequest, setCallVisible] = useState(false);
  const [CreditMSISDN, setCreditMSISDN] = useState("");
  const [AmountMSISDN, setAmountMSISDN] = useState("");
  const [CallMSISDN, setCallMSISDN] = useState("");

  // The loader goes up before the fetch, so both callbacks have to lower it; an outcome that
  // skipped hideLoader would leave the overlay up.
  const send = (kind: RequestKind, address: string, closeDialog: () => void) => {
    showLoader();
    const onReply = (reply: unknown) => {
      closeDialog();
      hideLoader();
      const key = requestNoticeKey(kind, reply);
      // The key is undefined for an expired login, a reply like { STATUS: "TOKEN_EXPIRED" }
      // without a Response record; the dialog and the loader are cleared all the same.
      if (key !== undefined) showNotice(localeText(key));
    };
    // The dialog closes too, so that nothing covers the notice or the network alert.
    const onNoReply = (reason: string) => {
      closeDialog();
      hideLoader();
      if (reason !== "offline") showNotice(SERVICE_UNAVAILABLE);
    };
    executeFetch(address, "get", undefined, onReply, false, onNoReply);
  };

  const submitCreditRequest = () => {
    // One empty field is enough to stop here, before the loader shows, and the dialog stays open
    // with what was typed.
    if (CreditMSISDN === "" || AmountMSISDN === "") {
      showNotice(REQUEST_TEXTS.fillFields);
      return;
    }
    send("credit", creditRequestAddress(getURLS().creditRequest, CreditMSISDN, AmountMSISDN), () =>
      setCreditVisible(false),
    );
  };

  const SubmitCallRequest = () => {
    if (CallMSISDN === "") {
      showNotice(REQUEST_TEXTS.fillFields);
      return;
    }
    send("call", callRequestAddress(getURLS().callRequest, CallMSISDN), () => setCallVisible(false));
  };

  return {
    credit: {
      isVisible: modalVisibleCreditRequest,
      msisdn: CreditMSISDN,
      amount: AmountMSISDN,
      onChangeMsisdn: setCreditMSISDN,
      onChangeAmount: setAmountMSISDN,
      onSubmit: submitCreditRequest,
      onCancel: () => setCreditVisible(false),
    },
    call: {
      isVisible: modalVisibleCallRequest,
      msisdn: CallMSISDN,
      onChangeMsisdn: setCallMSISDN,
      onSubmit: SubmitCallRequest,
      onCancel: () => setCallVisible(false),
    },
    open: (kind: RequestKind) => (kind === "credit" ? setCreditVisible(true) : setCallVisible(true)),
  };
}
