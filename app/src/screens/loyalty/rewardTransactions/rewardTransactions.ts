/** Rules of the reward transactions tab: the request address, when a reply means none, and a row's lines. */
import { convertDateToStandardFormatM, convertDateToStandardFormats } from "../../../core/FormatUtils";
import { asText, at, isRecord } from "../../../core/records/json";
import { readRewardsRecord } from "../../../core/records/rewards";
import { encodePlanId } from "../../bundles/catalogue";

export const TRANSACTION_TEXTS = {
  fromPlaceholder: "from date",
  toPlaceholder: "to date",
  submit: "submit",
  fillAll: "Please fill all fields",
  noData: "no data available",
} as const;

const REDEMPTION_TYPES = new Set(["Redemption Failed-Reward Points", "Points Redeemed -Reward Points"]);

/** The loyalty id lives as long as the app; a record with a status replaces it when the tab is made. */
let loyaltyId = "";

export function takeLoyaltyId(): string {
  const record = readRewardsRecord();
  if (record.status !== "") loyaltyId = record.loyalityId;
  return loyaltyId;
}

export function transactionsAddress(endpoint: string, id: string, fromDate: string, toDate: string): string {
  const day = (picked: string) => convertDateToStandardFormatM(picked, "YYYY-MM-DD");
  return `${endpoint}/${encodePlanId(id)}/${day(fromDate)}/${day(toDate)}`;
}

/** Also a reply that is no list at all: the tab then says there is nothing instead of waiting for good. */
export function isNoTransactions(reply: unknown): boolean {
  if (!Array.isArray(reply) || reply.length === 0) return true;
  const head: unknown = reply[0];
  return isRecord(head) && Object.keys(head).length === 1;
}

export type TransactionLines = [string, string, string, string, string];

const first = (entry: unknown, field: string): unknown => at(entry, field, 0);

export function transactionLines(entry: unknown): TransactionLines {
  const expiry = first(entry, "expiryDate");
  const type = asText(first(entry, "type"));
  return [
    `Transaction Date : ${convertDateToStandardFormats(first(entry, "date"), "DD-MM-YYYY hh:mm:ss")}`,
    ` Expiry Points : ${asText(first(entry, "expiryPoints"))}`,
    `Expiry Date :${typeof expiry === "string" ? convertDateToStandardFormats(expiry, "YYYY-MM-DD hh:mm:ss") : "NA"}`,
    `Type : ${REDEMPTION_TYPES.has(type) ? asText(first(entry, "activity")) : type}`,
    `Points : ${asText(first(entry, "loyaltyPoints"))}`,
  ];
}
