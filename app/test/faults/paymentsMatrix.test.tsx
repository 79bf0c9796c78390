import { screen } from "@testing-library/react-native";

import { getURLS } from "../../src/core/network";
import { reportAddress } from "../../src/screens/payments/testSteps";
import { sendSelectionKey } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";
import { hasAlert, hasLabel, openDirectly, reach, shows } from "./screenFlows";

const hasInvoices = () => screen.queryAllByTestId(/^invoice-/).length > 0;
const gatewayPage = (path: string) => ({ myurl: `${getURLS().paymentGateWay.replace(/mobile\/payment$/, "")}${path}` });
const outcomeShown = () => hasAlert() || hasLabel("Ok");

/** The payment screens' exchanges: their opening requests, and the outcome asked when a card page completes. */
const PAYMENT_ACTIONS: Action[] = [
  {
    name: "opening the recharge",
    endpoints: ["mobile/getAppConfigDatas"],
    run: () => {
      sendSelectionKey("recharge");
      return () => hasAlert() || hasLabel("Recharge");
    },
  },
  {
    name: "opening the bills",
    endpoints: ["mobile/getinvoices"],
    line: "postpaid",
    run: () => {
      sendSelectionKey("bills");
      return () => hasAlert() || shows("no data found") || hasInvoices();
    },
  },
  {
    name: "the outcome of a recharge paid by card",
    endpoints: ["getLastRechargeDetails"],
    open: () => reach(openDirectly("paymentGateWay", gatewayPage("mobile/payment/20/t/android")), "paymentGateWay"),
    run: () => {
      reportAddress(`${getURLS().PaymentSuccessurl}/77`);
      return outcomeShown;
    },
  },
  {
    name: "the outcome of a bill paid by card",
    endpoints: ["getLastRechargeDetails"],
    line: "postpaid",
    open: () =>
      reach(
        openDirectly("BillsettleMentGateWay", gatewayPage("mobile/billPayment/45.75/INV-50102-002/t/android")),
        "BillsettleMentGateWay",
      ),
    run: () => {
      reportAddress(`${getURLS().PaymentSuccessurl}/77`);
      return outcomeShown;
    },
  },
  {
    name: "the voucher success page",
    endpoints: ["getLastRechargeDetails"],
    run: () => {
      openDirectly("Success", { voucherId: "77" })();
      return () => hasAlert() || shows(/^Payment Status {4}: ./);
    },
  },
];

actionMatrix("payment screens", PAYMENT_ACTIONS);
