/** Rules of voucher recharge: the checks before sending, the address, and the notice a reply earns. */
import { asText, at } from "../../../core/records/json";
import { encodePlanId } from "../../bundles/catalogue";

export const VOUCHER_TEXTS = {
  heading: "Voucher recharge",
  instruction:
    "Please enter the voucher number and click activate to activate your voucher. Voucher number can be found in the backside of your voucher card",
  invalidLength: "Invalid Voucher Length.",
  maxTries: "voucher Maximum Tries Exceeded",
  loading: "Loading",
} as const;

/** A locale key, or a fixed text, for the check that stops a number before it is sent. */
export type VoucherCheck = { kind: "send" } | { kind: "locale"; key: string } | { kind: "text"; text: string };

export function checkVoucher(text: string, maxVoucherCodeLength: number): VoucherCheck {
  if (text === "") return { kind: "locale", key: "blankVouherErrorMessage" };
  if (text.length !== maxVoucherCodeLength) return { kind: "text", text: VOUCHER_TEXTS.invalidLength };
  return { kind: "send" };
}

export function voucherAddress(endpoint: string, text: string): string {
  return `${endpoint}/${encodePlanId(text)}`;
}

export type VoucherOutcome = { isSuccess: boolean; notice: VoucherCheck };

/**
 * `ResultCode` read as a number. A code that is missing, empty or not a
 * number is a failure: no code is no proof that the line was recharged.
 */
export function voucherOutcome(reply: unknown): VoucherOutcome {
  const raw = at(reply, "ResultCode");
  const text = asText(raw).trim();
  const code = text === "" || typeof raw === "boolean" ? NaN : Number(text);
  if (code === 0) return { isSuccess: true, notice: { kind: "locale", key: "voucherRechargeSuccessMessage" } };
  if (code === 651) return { isSuccess: false, notice: { kind: "locale", key: "inValidVoucherErrorMessage" } };
  if (code === 653) return { isSuccess: false, notice: { kind: "locale", key: "usedVoucherErrorMessage" } };
  if (code === 587) return { isSuccess: false, notice: { kind: "text", text: VOUCHER_TEXTS.maxTries } };
  return { isSuccess: false, notice: { kind: "locale", key: "voucherRechargeFailedMessage" } };
}
