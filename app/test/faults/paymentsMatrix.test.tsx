/*
 * Builds a table of five payment exchanges and hands it to `actionMatrix`. Each row's `run`
 * triggers the request named in `endpoints` and returns the uncalled `settled` check. The two card
 * rows first use `open` to reach a gateway page, so only the reported success address belongs to
 * the action itself.
 */
import { getURLS } from "../../src/core/network";
import { reportAddress } from "../../src/screens/payments/testSteps";
import { sendSelectionKey } from "../screenQueries";
import { actionMatrix, type Action } from "./actionMatrix";
import { openDirectly, reach, settled } from "./screenFlows";

/**
 * Cuts a trailing "mobile/payment" off the configured gateway address, so that `path` can name
 * either kind of payment: an address ending in "/mobile/payment" keeps its last slash and gains
 * "mobile/billPayment/45.75/...".
 */
const gatewayPage = (path: string) => ({ myurl: `${getURLS().paymentGateWay.replace(/mobile\/payment$/, "")}${path}` });

/** The payment screens' exchanges: their opening requests, and the outcome asked when a card page completes. */
const PAYMENT_ACTIONS: Action[] = [
  {
    name: "opening the recharge",
    endpoints: ["mobile/getAppConfigDatas"],
    run: () => {
      sendSelectionKey("recharge");
      return settled;
    },
  },
  {
    name: "opening the bills",
    endpoints: ["mobile/getinvoices"],
    line: "postpaid",
    run: () => {
      sendSelectionKey("bills");
      return settled;
    },
  },
  {
    name: "the outcome of a recharge paid by card",
    endpoints: ["getLastRechargeDetails"],
    open: () => reach(openDirectly("paymentGateWay", gatewayPage("mobile/payment/20/t/android")), "paymentGateWay"),
    run: () => {
      reportAddress(`${getURLS().PaymentSuccessurl}/77`);
      return settled;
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
      return settled;
    },
  },
  {
    name: "the voucher success page",
    endpoints: ["getLastRechargeDetails"],
    run: () => {
      // `openDirectly` only returns an opener; without the second pair of parentheses no scene
      // would open.
      openDirectly("Success", { voucherId: "77" })();
      return settled;
    },
  },
];

actionMatrix("payment screens", PAYMENT_ACTIONS);
