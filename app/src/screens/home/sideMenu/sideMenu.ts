/**
 * The side menu's entries and header. A switch the server sends always wins
 * over the line type, in both directions; without one, an entry follows its
 * line type, is always there, or (one of our own) waits for its switch.
 */
import { localeText } from "../../../core/AppDataStore";
import { StoreKeys } from "../../../core/storeKeys";
import { asList, asText, at, readStored } from "../../../core/records/json";
import { lineTypeOf } from "../../../core/records/lineType";
import { switchState, type MenuConfig } from "../../../core/records/menuConfig";
import { menuEntries, type MenuEntry, type MenuIconName } from "./menuRows";

export type { MenuEntry } from "./menuRows";

export const HEADER_ICONS = { email: "email", number: "phone" } as const satisfies Record<string, MenuIconName>;

export type MenuLine = {
  /** The stored text or its decoded value; both read the same. */
  connectionType: unknown;
  isBelowRequestAmount?: boolean;
};

export function visibleMenuEntries(
  config: MenuConfig,
  { connectionType, isBelowRequestAmount = false }: MenuLine,
): MenuEntry[] {
  const lineType = lineTypeOf(connectionType);
  return menuEntries().filter((entry) => {
    if (entry.onlyOn !== undefined && entry.onlyOn !== lineType) return false;
    if (entry.onlyBelowRequestAmount === true && !isBelowRequestAmount) return false;
    const state = switchState(config, entry.flag);
    if (state !== "default") return state === "on";
    return entry.shownByDefault === "always" || entry.shownByDefault === lineType;
  });
}

/** The three rows whose label has an ordinary blank after the leading pair of no-break spaces. */
const BLANK_AFTER_LEAD: readonly string[] = ["recharge", "Pay", "about"];

export function menuEntryText(entry: MenuEntry, lookup: (key: string) => string = localeText): string {
  const lead = BLANK_AFTER_LEAD.includes(entry.key) ? "\u00a0\u00a0 " : "\u00a0\u00a0";
  return `${lead}${lookup(entry.labelKey)}\u00a0\u00a0`;
}

export type MenuHeader = {
  name: string;
  email: string;
  /** `undefined` when the profile has no number: nothing is then written to "msisdn". */
  number: string | undefined;
};

export function menuHeaderOf(querySubInfo: unknown, profileInfo: unknown): MenuHeader {
  let name = "";
  let email = "";
  for (const param of asList(at(querySubInfo, "Response", "dataSet", "param"))) {
    const id = at(param, "id");
    if (id === "billing_name") name = asText(at(param, "value"));
    if (id === "notification_email_id") email = asText(at(param, "value"));
  }
  const msisdn = at(profileInfo, "Response", "msisdn");
  return { name, email, number: msisdn === undefined || msisdn === null ? undefined : asText(msisdn) };
}

export function readMenuHeader(): MenuHeader {
  return menuHeaderOf(readStored(StoreKeys.querySubInfo), readStored(StoreKeys.profileInfo));
}
