/**
 * The side menu's entries and header. A switch the server sends always wins
 * over the line type, in both directions; without one, four entries follow the
 * line type and the rest are always there.
 */
import { localeText } from "../../../core/AppDataStore";
import { StoreKeys } from "../../../core/storeKeys";
import { asList, asText, at, readStored } from "../../../core/records/json";
import { lineTypeOf, type LineType } from "../../../core/records/lineType";
import { switchState, type MenuConfig, type MenuFlag } from "../../../core/records/menuConfig";

/** Glyph names of the MaterialIcons set of @expo/vector-icons, the one icon font the app loads. */
export type MenuIconName =
  | "home"
  | "local-offer"
  | "description"
  | "account-balance-wallet"
  | "note"
  | "assignment-ind"
  | "trending-up"
  | "card-giftcard"
  | "help"
  | "info"
  | "email"
  | "phone"
  | "extension"
  | "confirmation-number"
  | "group-add"
  | "history"
  | "bar-chart";

export const MENU_ICON_SET = "MaterialIcons";

export type MenuSelectionKey =
  | "home"
  | "bundles"
  | "bills"
  | "recharge"
  | "Pay"
  | "changePlan"
  | "account"
  | "transactions"
  | "Reward"
  | "help"
  | "about"
  | "addOns"
  | "voucher"
  | "referalbonus"
  | "payment"
  | "spending";

export type MenuEntry = {
  key: MenuSelectionKey;
  labelKey: string;
  icon: MenuIconName;
  flag: MenuFlag;
  /** "never": an entry of our own that the server has to switch on. */
  shownByDefault: "always" | "never" | Exclude<LineType, "other">;
  /** Shown on this line type only, whatever its switch says. */
  onlyOn?: Exclude<LineType, "other">;
};

/** The scenes only a selection key reaches; each appears when its switch is on. */
const extra = (
  key: MenuSelectionKey,
  labelKey: string,
  icon: MenuIconName,
  flag: MenuFlag,
  onlyOn?: "prepaid",
): MenuEntry => ({ key, labelKey, icon, flag, shownByDefault: "never", onlyOn });

/** The scenes only a selection key reaches; each appears when its switch is on. */
const EXTRA_ENTRIES: readonly MenuEntry[] = [
  extra("addOns", "AddOns_App", "extension", "AddOns"),
  extra("voucher", "Voucher_App", "confirmation-number", "Voucher", "prepaid"),
  extra("referalbonus", "ReferalBonus_App", "group-add", "ReferalBonus"),
  extra("payment", "PaymentHistory_App", "history", "PaymentHistory"),
  extra("spending", "Spending_App", "bar-chart", "Spending"),
];

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: "home", labelKey: "home", icon: "home", flag: "Home", shownByDefault: "always" },
  {
    key: "bundles",
    labelKey: "Bundles_App",
    icon: "local-offer",
    flag: "Bundles",
    shownByDefault: "always",
  },
  {
    key: "bills",
    labelKey: "bills",
    icon: "description",
    flag: "Invoice",
    shownByDefault: "postpaid",
  },
  {
    key: "recharge",
    labelKey: "Recharge_App",
    icon: "account-balance-wallet",
    flag: "recharge",
    shownByDefault: "prepaid",
  },
  {
    key: "Pay",
    labelKey: "Payment_App",
    icon: "account-balance-wallet",
    flag: "payment",
    shownByDefault: "postpaid",
  },
  {
    key: "changePlan",
    labelKey: "ChangePlan_App",
    icon: "note",
    flag: "Changeplan",
    shownByDefault: "prepaid",
  },
  {
    key: "account",
    labelKey: "accountInfo",
    icon: "assignment-ind",
    flag: "AccountInfo",
    shownByDefault: "always",
  },
  {
    key: "transactions",
    labelKey: "transactions",
    icon: "trending-up",
    flag: "Transactions",
    shownByDefault: "always",
  },
  {
    key: "Reward",
    labelKey: "App_Rewards",
    icon: "card-giftcard",
    flag: "Rewards",
    shownByDefault: "always",
  },
  {
    key: "help",
    labelKey: "help_support",
    icon: "help",
    flag: "HelpSupport",
    shownByDefault: "always",
  },
  {
    key: "about",
    labelKey: "About_app_sideMenu",
    icon: "info",
    flag: "About",
    shownByDefault: "always",
  },
  ...EXTRA_ENTRIES,
];

export const HEADER_ICONS = { email: "email", number: "phone" } as const satisfies Record<string, MenuIconName>;

/** `connectionType` is the stored text or its decoded value; both read the same. */
export function visibleMenuEntries(config: MenuConfig, connectionType: unknown): MenuEntry[] {
  const lineType = lineTypeOf(connectionType);
  return MENU_ENTRIES.filter((entry) => {
    if (entry.onlyOn !== undefined && entry.onlyOn !== lineType) return false;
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
