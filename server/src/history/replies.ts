/** The history endpoints' reply bodies, in the forms the app reads. */
import { centsToUnits } from "../records/money";
import { isSuccess, kindNames, localDateTime, paymentMode, type LedgerRow } from "./ledger";

export type RechargeBalance = { pre_cents: number; post_cents: number };

/**
 * Values go out as text, numbers included.
 */
const pair = (id: string, value: string | number) => ({ id, value: String(value) });

/**
 * Amounts stay in cents here, unlike the two payment records below. Without a known balance both
 * balance entries are left out, so the list has five entries instead of seven and positions shift;
 * look entries up by id.
 */
export function rechargeRecord(msisdn: string, row: LedgerRow, balance: RechargeBalance | undefined) {
  return [
    pair("Aparty", msisdn),
    pair("TransactionId", row.reference ?? row.id),
    pair("RechargeDate", localDateTime(row.paid_at)),
    ...(balance ? [pair("PreEventMABalance", balance.pre_cents)] : []),
    pair("RechargeAmount", row.amount_cents),
    ...(balance ? [pair("PostEventMABalance", balance.post_cents)] : []),
    pair("EventResult", isSuccess(row) ? "Success" : "Failed"),
  ];
}

/**
 * The recordset entry is built by hand because pair would turn the array into text.
 */
export function rechargeHistoryReply(records: unknown[]) {
  return {
    STATUS: "SUCCESS",
    Response: {
      resultCode: 0,
      dataSet: { param: [pair("count", records.length), { id: "recordset", value: records }] },
    },
  };
}

/** "DD-MM-YYYY HH:mm:ss", the form the billing system writes payment dates in. */
function billingDate(paidAt: string): string {
  // Only the day part is reversed: "2024-03-05 14:07:09" becomes "05-03-2024 14:07:09".
  const [day, time] = localDateTime(paidAt).split(" ");
  return `${day.split("-").reverse().join("-")} ${time}`;
}

/**
 * Text with two decimals, so whole amounts keep their ".00".
 */
const units = (cents: number) => centsToUnits(cents).toFixed(2);

/**
 * A payment without a bill sends an empty bill_id rather than null.
 */
export function postpaidPaymentRecord(row: LedgerRow) {
  return {
    payment_id: row.reference ?? row.id,
    payment_date: billingDate(row.paid_at),
    payment_mode: paymentMode(row),
    amount_paid: units(row.amount_cents),
    bill_id: row.bill_id ?? "",
  };
}

/** A JSON text of the record, as the billing system answers. */
export function billingSystemText(recordset: unknown[]): string {
  return JSON.stringify({ BillingSystem: { response: { dataset: { recordset } } } });
}

/**
 * Carries a status, so failed payments can be listed too; its date stays year first.
 */
export function paymentRecord(row: LedgerRow) {
  return {
    transaction_id: row.reference ?? row.id,
    amount: units(row.amount_cents),
    payment_mode: paymentMode(row),
    payment_date: localDateTime(row.paid_at),
    source: kindNames[row.kind],
    status: isSuccess(row) ? "Success" : "Failed",
  };
}
