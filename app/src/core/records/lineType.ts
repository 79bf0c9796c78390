/**
 * The line type is stored as the JSON text of a number; readers decode it and
 * compare it with 1 (postpaid) or 2 (prepaid). Anything else is a line type the
 * app has no rule for, and each screen says what it does then.
 */
import { getData } from "../AppDataStore";
import { StoreKeys } from "../storeKeys";
import { decodeJson } from "./json";

export type LineType = "postpaid" | "prepaid" | "other";

/** Accepts the stored text ("1"), the decoded number (1) or a quoted text ("\"1\""). */
export function lineTypeOf(value: unknown): LineType {
  const decoded = typeof value === "string" ? decodeJson(value) : value;
  const code =
    typeof decoded === "number"
      ? decoded
      : typeof decoded === "string" && decoded.trim() !== ""
        ? Number(decoded)
        : NaN;
  if (code === 1) return "postpaid";
  if (code === 2) return "prepaid";
  return "other";
}

export function readLineType(): LineType {
  return lineTypeOf(getData(StoreKeys.connectionType));
}
