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

export type { MenuEntry, MenuIconName } from "./menuRows";

export const HEADER_ICONS = { email: "email", number: "phone" } as const satisfies Record<string, MenuIconName>;

export type MenuLine = {
  /** The stored text or its decoded value; both read the same. */
  connectionType: unknown;
  isBelowRequestAmount?: boolean;
};

export function visibleMenuEntries(
  config: MenuConfig,
  { connectionType, isBelowRequestAmount = false }: MenuLine,
  entries: readonly MenuEntry[] = menuEntries(),
): MenuEntry[] {
  const lineType = lineTypeOf(connectionType);
  return entries.filter((entry) => {
    if (entry.onlyOn !== undefined && entry.onlyOn !== lineType) return false;
    if (entry.onlyBelowRequestAmount === true && !isBelowRequestAmount) return false;
    const state = switchState(config, entry.flag);
    if (state !== "default") return state === "on";
    return entry.shownByDefault === "always" || entry.shownByDefault === lineType;
  });
}

export function menuEntryText(entry: MenuEntry, lookup: (key: string) => string = localeText): string {
  // Every label starts at the same place beside its icon; a blank more would only push three of them aside.
  return `\u00a0\u00a0${lookup(entry.labelKey).trimStart()}\u00a0\u00a0`;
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
