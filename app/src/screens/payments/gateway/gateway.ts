/**
 * The rules of the two gateway screens: how a reported address is taken for
 * the completion address, and what an outcome reply shows.
 */
import dayjs from "dayjs";

import { convertToCommaSeparatedNumber } from "../../../core/FormatUtils";
import { asText, at, looselyEquals } from "../../../core/records/json";

export type GatewayVariant = "recharge" | "bill";
export type Picture = "success" | "failure";

export const GATEWAY_TEXTS = {
  rechargeHeading: "Payment...",
  billHeading: "PayBill...",
  errorTitle: "Error",
  errorMessage: "Payment GateWay Internal Error. Please try again after sometime.",
  ok: "OK",
  dialogOk: "Ok",
  orderId: "Order ID    : ",
  time: "Time    : ",
  userId: "User Id    : ",
  amountRecharge: "Amount    : $",
  amountBill: "Amount    : ",
  paymentStatus: "Payment Status    : ",
  notOperatorPage: "This payment page cannot be opened in the app.",
} as const;

const OUTCOME_CODES: readonly { titleModal: string; PaymentStatus: string; picture: Picture }[] = [
  { titleModal: "Success.", PaymentStatus: "Payment Success", picture: "success" },
  { titleModal: "Success.", PaymentStatus: "Payment Initiated", picture: "success" },
  { titleModal: "Failed.", PaymentStatus: "Payment Failed Bad Card", picture: "failure" },
  { titleModal: "Failed.", PaymentStatus: "Payment Failed Problem", picture: "failure" },
  { titleModal: "Success.", PaymentStatus: "Payment Refunded", picture: "success" },
  { titleModal: "Success.", PaymentStatus: "Payment Processed", picture: "success" },
  { titleModal: "Failure.", PaymentStatus: "Internal Module Failed", picture: "failure" },
];

/** The row of the code table for a `PAYMENT_STATUS`, compared loosely; none for a code outside it. */
export function outcomeOfCode(code: unknown): (typeof OUTCOME_CODES)[number] | undefined {
  const index = OUTCOME_CODES.findIndex((_row, n) => looselyEquals(code, n));
  return index < 0 ? undefined : OUTCOME_CODES[index];
}

export type OutcomeView = {
  OrderId: string;
  Time: string;
  UserId: string;
  Amount: string;
  PaymentStatus: string;
  titleModal: string;
};

export const EMPTY_OUTCOME: OutcomeView = {
  OrderId: "",
  Time: "",
  UserId: "",
  Amount: "",
  PaymentStatus: "",
  titleModal: "",
};

/** The details as received; a code outside the table leaves title and label as they were. */
export function applyOutcome(previous: OutcomeView, reply: unknown): OutcomeView {
  const row = outcomeOfCode(at(reply, "PAYMENT_STATUS"));
  return {
    OrderId: asText(at(reply, "ORDER_ID")),
    Time: asText(at(reply, "TIME")),
    UserId: asText(at(reply, "USER_ID")),
    Amount: asText(at(reply, "AMOUNT")),
    PaymentStatus: row ? row.PaymentStatus : previous.PaymentStatus,
    titleModal: row ? row.titleModal : previous.titleModal,
  };
}

/** Query and fragment are not path: "…/paymentComplete/77?x" still names the payment 77. */
function segmentsOf(address: string): string[] {
  return address.split(/[?#]/)[0]!.split("/");
}

/** Any segment "paymentComplete" will do; without a segment 5 there is no id, and nothing is asked. */
export function rechargeCompletionId(address: string): string | undefined {
  if (address === "") return undefined;
  const segments = segmentsOf(address);
  if (!segments.includes("paymentComplete")) return undefined;
  const id = segments[5];
  return id ? id : undefined;
}

export type BillReport = { kind: "outcome"; id: string } | { kind: "error" } | { kind: "ignore" };

export function billCompletion(address: string): BillReport {
  if (address === "") return { kind: "ignore" };
  const segments = segmentsOf(address);
  if (segments.length === 6 && segments[4] === "paymentComplete") {
    return segments[5] ? { kind: "outcome", id: segments[5] } : { kind: "ignore" };
  }
  if (segments.length === 6 || (segments.length === 5 && segments[4] !== "")) return { kind: "error" };
  return { kind: "ignore" };
}

/** "YYYY-MM-DD h:mm": the 12-hour clock without its mark. A time that cannot be read is shown as sent. */
export function gatewayTime(time: string): string {
  if (time === "") return "";
  const date = dayjs(time);
  return date.isValid() ? date.format("YYYY-MM-DD h:mm") : time;
}

/** Thousands separators and exactly two decimals; zero and an empty amount show 0.00. */
export function gatewayAmount(amount: string): string {
  const shown = convertToCommaSeparatedNumber(amount);
  if (shown === 0) return "0.00";
  const text = String(shown);
  if (!/^-?[\d,]+(\.\d+)?$/.test(text)) return text;
  return text.includes(".") ? text : `${text}.00`;
}
