/**
 * Rules of the usage rows: one bucket's figures, unit, bar and expiry line,
 * worked out as plain texts so that the row components only lay them out.
 * The three usage rows differ in the fields they read and in small points of
 * wording, which live in the tables below rather than in the components.
 */
import { getData, localeText } from "../../../core/AppDataStore";
import { convertDateToStandardFormat, convertToCommaSeparatedNumber } from "../../../core/FormatUtils";
import { asText, isRecord } from "../../../core/records/json";
import type { LineType } from "../../../core/records/lineType";
import { StoreKeys } from "../../../core/storeKeys";
import { theme } from "../../../platform/theme";

export type Lookup = (key: string) => string;

export const BAR_GREEN = theme.colors.success;
export const BAR_ORANGE = theme.colors.warning;
/** A used-up bucket shows a full bar in this colour rather than an empty one. */
export const BAR_SALMON = theme.colors.danger;

export type UsageBar = {
  /** Share of the track to fill, 0 to 1; `undefined` when the share cannot be worked out. */
  fraction: number | undefined;
  colour: string;
};

export type UsageRowModel =
  | {
      kind: "figures";
      name: string;
      leftText: string;
      remainingText: "Remaining";
      fullText: string;
      bar: UsageBar;
      expiryLine: string;
    }
  | { kind: "unlimited"; name: string; unlimitedText: string; bar: UsageBar; expiryLine: string };

const NBSP2 = "\u00a0\u00a0";
/** Shown in place of a figure the server gives no number for. */
export const UNKNOWN_FIGURE = "-";

type Unit = {
  convert: (whole: number) => number | string;
  label: string;
  captionKey: "time" | "sms" | "money" | "bytes" | undefined;
};

function unitOf(unit: string): Unit {
  switch (unit) {
    case "SECONDS":
      return { convert: (n) => Math.round(n / 60), label: "minutes", captionKey: "time" };
    case "COUNT":
      return { convert: (n) => n, label: "SMS", captionKey: "sms" };
    case "MONEY":
      return { convert: (n) => (n / 100).toFixed(2), label: "MONEY", captionKey: "money" };
    case "Bytes":
      return { convert: (n) => (n / 1048576).toFixed(2), label: "MB", captionKey: "bytes" };
    default:
      return { convert: (n) => n, label: unit, captionKey: undefined };
  }
}

/** The leading integer part, as the server's figures are meant: "1500.75" is 1500. */
export function wholeFigure(value: unknown): number {
  // A number is read through its text too: 1e21 is written "1e+21", whose leading integer is 1.
  if (typeof value === "number") return Number.isFinite(value) ? parseInt(String(value), 10) : NaN;
  return typeof value === "string" ? parseInt(value, 10) : NaN;
}

export function usageBar(left: number, full: number): UsageBar {
  if (!Number.isFinite(left) || !Number.isFinite(full) || full === 0) return { fraction: undefined, colour: BAR_GREEN };
  const share = left / full;
  // Exactly nothing left reads as used up; a figure below zero has a bar of no length.
  if (share === 0) return { fraction: 1, colour: BAR_SALMON };
  if (share < 0) return { fraction: 0, colour: BAR_ORANGE };
  return { fraction: Math.min(share, 1), colour: share * 100 < 25 ? BAR_ORANGE : BAR_GREEN };
}

export function expiryDateText(value: unknown): string {
  const text = convertDateToStandardFormat(value, "YYYY-MM-DD hh:mm:ss");
  return text === "Invalid date" ? UNKNOWN_FIGURE : text;
}

function plainFigure(whole: number, unit: Unit): string {
  return Number.isFinite(whole) ? String(convertToCommaSeparatedNumber(unit.convert(whole))) : UNKNOWN_FIGURE;
}

const twoDecimals = new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The promotional row writes the shared format's text again, so every figure has two decimals. */
function promotionFigure(whole: number, unit: Unit): string {
  if (!Number.isFinite(whole)) return UNKNOWN_FIGURE;
  const first = String(convertToCommaSeparatedNumber(unit.convert(whole)));
  const value = Number(first.replace(/,/g, ""));
  return Number.isFinite(value) ? twoDecimals.format(value) : UNKNOWN_FIGURE;
}

type Fields = { full: string; left: string; unit: string; name: string; expiry: string };
const BUNDLE_FIELDS: Fields = {
  full: "actualBalance",
  left: "balance",
  unit: "unit",
  name: "accountName",
  expiry: "expiryDate",
};
const PROFILE_FIELDS: Fields = {
  full: "accountActualBalance",
  left: "accountBalance",
  unit: "accountUnitType",
  name: "accountName",
  expiry: "accountExpiryDate",
};

type Wording = {
  bytesCaption: string;
  nameSuffix: string;
  expiryJoin: string;
  unlimitedJoin: string;
  expirySuffix: string;
  unlimitedLabel: (unit: Unit) => string;
  leftText: (left: number, unit: Unit) => string;
  fullText: (full: number, unit: Unit) => string;
};

const ACCOUNT_ROW: Wording = {
  bytesCaption: "homeBundleBytesTextForNonIncludedLeft",
  nameSuffix: " ",
  expiryJoin: " will expire On ",
  unlimitedJoin: " will expire On ",
  expirySuffix: "",
  unlimitedLabel: (unit) => unit.label,
  leftText: (left, unit) => `${plainFigure(left, unit)}${NBSP2}${unit.label}${NBSP2}`,
  fullText: (full, unit) => `${plainFigure(full, unit)}${NBSP2}${unit.label}${NBSP2}`,
};

const INCLUDED_ROW: Wording = {
  ...ACCOUNT_ROW,
  bytesCaption: "homeBundleBytesTextForIncludedLeft",
  unlimitedJoin: " will Expire On ",
  expirySuffix: NBSP2,
};

function moneyPrefix(unit: Unit): string {
  return unit.label === "MONEY" ? "$" : "";
}

function promotionLabel(unit: Unit): string {
  return unit.label === "MONEY" ? "" : unit.label;
}

const PROMOTION_ROW: Wording = {
  bytesCaption: "homeBundleBytesTextForNonIncludedLeft",
  nameSuffix: NBSP2,
  expiryJoin: " will expire on ",
  unlimitedJoin: " will expire on ",
  expirySuffix: "",
  unlimitedLabel: promotionLabel,
  leftText: (left, unit) =>
    `${moneyPrefix(unit)}${left === 0 ? "0.00" : promotionFigure(left, unit)}${NBSP2}${promotionLabel(unit)}`,
  fullText: (full, unit) =>
    `${moneyPrefix(unit)}${full === 0 ? "0" : promotionFigure(full, unit)}${NBSP2}${promotionLabel(unit)} `,
};

const CAPTIONS = {
  time: "homeBundleTimeformatLeft",
  sms: "homeBundleSMSLeftText",
  money: "homeBundleMoneyLeftText",
} as const;

function caption(unit: Unit, wording: Wording, lookup: Lookup): string {
  if (unit.captionKey === undefined) return "-";
  return lookup(unit.captionKey === "bytes" ? wording.bytesCaption : CAPTIONS[unit.captionKey]);
}

function usageRowModel(data: unknown, fields: Fields, wording: Wording, lookup: Lookup): UsageRowModel | undefined {
  if (!isRecord(data)) return undefined;
  const unit = unitOf(asText(data[fields.unit]));
  const name = asText(data[fields.name]);
  const head = caption(unit, wording, lookup);
  const date = expiryDateText(data[fields.expiry]);
  if (data[fields.full] === "UNLIMITED") {
    return {
      kind: "unlimited",
      name: `${name}${wording.nameSuffix}`,
      unlimitedText: `Unlimited${NBSP2}${wording.unlimitedLabel(unit)}`,
      bar: { fraction: 1, colour: BAR_GREEN },
      expiryLine: `${head}${wording.unlimitedJoin}${date}`,
    };
  }
  const full = wholeFigure(data[fields.full]);
  const left = wholeFigure(data[fields.left]);
  return {
    kind: "figures",
    name: `${name}${wording.nameSuffix}`,
    leftText: wording.leftText(left, unit),
    remainingText: "Remaining",
    fullText: wording.fullText(full, unit),
    bar: usageBar(left, full),
    expiryLine: `${head}${wording.expiryJoin}${date}${wording.expirySuffix}`,
  };
}

/** A usage account of a held bundle; nothing to draw when `data` is not a record. */
export function accountRowModel(data: unknown, lookup: Lookup = localeText): UsageRowModel | undefined {
  return usageRowModel(data, BUNDLE_FIELDS, ACCOUNT_ROW, lookup);
}

/** A plan feature, read from a profile account. */
export function includedAccountRowModel(data: unknown, lookup: Lookup = localeText): UsageRowModel | undefined {
  return usageRowModel(data, PROFILE_FIELDS, INCLUDED_ROW, lookup);
}

/**
 * Bundle ids split at ","; pieces are compared untrimmed, as the configuration
 * writes them, as text, or as numbers when the bundle id is a number (" 1002"
 * then matches 1002, as a number reads the piece).
 */
export function isRoamingBundle(bundleId: unknown, roamingIds: unknown): boolean {
  const id = asText(bundleId);
  const ids = asText(roamingIds);
  if (id === "" || ids === "") return false;
  const pieces = ids.split(",");
  if (pieces.includes(id)) return true;
  return typeof bundleId === "number" && pieces.some((piece) => piece.trim() !== "" && Number(piece) === bundleId);
}

export type ActiveBundleRowModel =
  | { kind: "none" }
  | { kind: "promotion"; row: UsageRowModel }
  /** An empty `title` is the empty grey row of a line that is not postpaid. */
  | { kind: "roaming"; title: string };

/**
 * A bundle with usage accounts draws nothing here: its accounts have rows of
 * their own. An empty account list counts as none, so a roaming bundle that
 * carries one still shows its name.
 */
export function activeBundleRowModel(
  data: unknown,
  lineType: LineType,
  roamingIds: unknown = getData(StoreKeys.appConfigBundleIds),
  lookup: Lookup = localeText,
): ActiveBundleRowModel {
  if (!isRecord(data)) return { kind: "none" };
  const accounts = data.account;
  if (Array.isArray(accounts) && accounts.length > 0) return { kind: "none" };
  if (data.type === "P") {
    const row = usageRowModel(data, PROFILE_FIELDS, PROMOTION_ROW, lookup);
    return row ? { kind: "promotion", row } : { kind: "none" };
  }
  if (isRoamingBundle(data.bundleId, roamingIds)) {
    return { kind: "roaming", title: lineType === "postpaid" ? asText(data.bundleName) : "" };
  }
  return { kind: "none" };
}

export type UsageFigures = { name: string; unit: string; left: number; full: number; expiry: string };

/**
 * The raw figures of a row with an allowance, for the pace of use; nothing
 * for an unlimited row or one whose figures are not numbers.
 */
export function usageFiguresOf(data: unknown, source: "bundle" | "profile"): UsageFigures | undefined {
  if (!isRecord(data)) return undefined;
  const fields = source === "bundle" ? BUNDLE_FIELDS : PROFILE_FIELDS;
  if (data[fields.full] === "UNLIMITED") return undefined;
  const full = wholeFigure(data[fields.full]);
  const left = wholeFigure(data[fields.left]);
  if (!Number.isFinite(full) || !Number.isFinite(left)) return undefined;
  const unit = asText(data[fields.unit]);
  return { name: asText(data[fields.name]), unit, left, full, expiry: asText(data[fields.expiry]) };
}
