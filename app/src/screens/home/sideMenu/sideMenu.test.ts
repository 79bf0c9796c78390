/*
 * Checks the pure parts of the side menu: which rows a configuration and line type leave visible,
 * the text built for a row's label, and the header read from two server records. The visibility
 * cases pass through visibleMenuEntries, which filters the rows held by menuRows; nothing here
 * calls provideMenu, so those rows must be in place before the cases run, or the result is an
 * empty list. Label and icon cases work on MENU_ENTRIES directly and so also reach rows that a
 * line would not show. Only the empty-record case resets the shared data store.
 */
import glyphs from "@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json";
import { resetForTests } from "../../../core/AppDataStore";
import { readMenuConfig } from "../../../core/records/menuConfig";
import { MENU_ENTRIES } from "../../../app/scenes";
import { HEADER_ICONS, menuEntryText, menuHeaderOf, visibleMenuEntries } from "./sideMenu";

/**
 * Keys stand in the order of the provided rows, which filtering keeps; moving a row in the menu
 * means moving it here too.
 */
const POSTPAID = ["home", "bundles", "bills", "Pay", "account", "transactions", "Reward", "help", "about"];
const PREPAID = ["home", "bundles", "recharge", "changePlan", "account", "transactions", "Reward", "help", "about"];
/**
 * What remains when the line type matches neither kind: rows that depend on a line type drop out
 * unless a switch turns them on.
 */
const ALWAYS = ["home", "bundles", "account", "transactions", "Reward", "help", "about"];

describe("visible menu entries", () => {
  // Each case gives the switches, the stored line type and the expected keys. With Invoice 1 and
  // Changeplan 0 on "2", bills joins the prepaid rows and changePlan leaves them. Voucher 1 on "1"
  // adds nothing, because the line restriction is tested before the switch.
  test.each([
    ["postpaid without switches", {}, "1", POSTPAID],
    ["prepaid without switches", {}, "2", PREPAID],
    ["decoded line type", {}, 2, PREPAID],
    [
      "prepaid with Invoice 1 and Changeplan 0",
      { Invoice: 1, Changeplan: 0 },
      "2",
      ["home", "bundles", "bills", "recharge", "account", "transactions", "Reward", "help", "about"],
    ],
    ["Rewards 0 on postpaid", { Rewards: 0 }, "1", POSTPAID.filter((key) => key !== "Reward")],
    ["Rewards 0 on prepaid", { Rewards: 0 }, "2", PREPAID.filter((key) => key !== "Reward")],
    [
      "the text 1 shows a postpaid entry on prepaid",
      { payment: "1" },
      "2",
      ["home", "bundles", "recharge", "Pay", "changePlan", "account", "transactions", "Reward", "help", "about"],
    ],
    [
      "false and the text 0 hide",
      { Home: false, About: "0" },
      "1",
      POSTPAID.filter((key) => key !== "home" && key !== "about"),
    ],
    ["null counts as absent", { Invoice: null }, "1", POSTPAID],
    ["an unknown line type shows no line-typed entry", {}, "3", ALWAYS],
    [
      "an unknown line type with recharge 1",
      { recharge: 1 },
      "3",
      ["home", "bundles", "recharge", "account", "transactions", "Reward", "help", "about"],
    ],
    ["no line type stored", {}, undefined, ALWAYS],
    [
      "our own entries switched on, prepaid",
      { AddOns: 1, Voucher: 1, ReferalBonus: "1", PaymentHistory: true },
      "2",
      [...PREPAID, "addOns", "voucher", "referalbonus", "payment"],
    ],
    [
      "voucher recharge stays off a postpaid line",
      { AddOns: 1, Voucher: 1, ReferalBonus: 0, PaymentHistory: 1 },
      "1",
      [...POSTPAID, "addOns", "payment"],
    ],
  ])("%s", (_case, config, connectionType, keys) => {
    // isBelowRequestAmount is left out and defaults to false, so rows bound to a low balance stay
    // hidden throughout this table.
    expect(visibleMenuEntries(config, { connectionType }).map((entry) => entry.key)).toEqual(keys);
  });

  // One switch is a number and the other a text, so both spellings of "on" are covered.
  const REQUESTS_ON = { CreditRequest: 1, CallMeRequest: "1" };
  // Three conditions must hold together: a prepaid line, a balance below the amount and a switch
  // that is on. Each later case takes one of them away.
  test.each([
    ["prepaid below the amount, switched on", REQUESTS_ON, "2", true, [...PREPAID, "creditRequest", "callRequest"]],
    ["prepaid at or above the amount", REQUESTS_ON, "2", false, PREPAID],
    ["prepaid below the amount, no switch", {}, "2", true, PREPAID],
    [
      "prepaid below the amount, one switched off",
      { ...REQUESTS_ON, CallMeRequest: 0 },
      "2",
      true,
      [...PREPAID, "creditRequest"],
    ],
    ["postpaid below the amount, switched on", REQUESTS_ON, "1", true, POSTPAID],
  ])("the requests, %s", (_case, config, connectionType, isBelowRequestAmount, keys) => {
    expect(visibleMenuEntries(config, { connectionType, isBelowRequestAmount }).map((entry) => entry.key)).toEqual(
      keys,
    );
  });

  test.each(["1", "2"])("an empty record reads like no record on line type %s", (connectionType) => {
    // Clears what the store holds, so that readMenuConfig finds no stored switches.
    resetForTests();
    // Compares the two results with each other, so this pins their equality and not which rows
    // appear.
    expect(visibleMenuEntries(readMenuConfig(), { connectionType })).toEqual(
      visibleMenuEntries({}, { connectionType }),
    );
  });
});

describe("entry labels", () => {
  // Stands in for localeText, so the labels do not depend on stored texts; the brackets show which
  // label key was asked for.
  const lookup = (key: string) =>
    key === "accountInfo" ? "" : key === "About_app_sideMenu" ? "  [about]" : `[${key}]`;
  // No-break spaces are written as escapes because they look like ordinary blanks. The account
  // label is empty here, which leaves the leading and closing pairs: four in a row.
  test.each([
    ["home", "\u00a0\u00a0[home]\u00a0\u00a0"],
    ["recharge", "\u00a0\u00a0[Recharge_App]\u00a0\u00a0"],
    ["Pay", "\u00a0\u00a0[Payment_App]\u00a0\u00a0"],
    // A label that comes with blanks of its own still starts where the others do.
    ["about", "\u00a0\u00a0[about]\u00a0\u00a0"],
    ["changePlan", "\u00a0\u00a0[ChangePlan_App]\u00a0\u00a0"],
    ["account", "\u00a0\u00a0\u00a0\u00a0"],
  ])("%s reads %j", (key, text) => {
    const entry = MENU_ENTRIES.find((candidate) => candidate.key === key);
    // An unknown key gives undefined, which fails the comparison instead of throwing.
    expect(entry && menuEntryText(entry, lookup)).toBe(text);
  });

  test.each([...MENU_ENTRIES.map((entry) => entry.icon), ...Object.values(HEADER_ICONS)])(
    "icon %s is a MaterialIcons glyph",
    (icon) => {
      // The name is wrapped in an array so that it is taken as one property; a plain string would
      // be read as a path and split at dots.
      expect(glyphs).toHaveProperty([icon]);
    },
  );
});

describe("menu header", () => {
  // Takes pairs rather than an object, since an object could not hold the same id twice or show
  // which came last.
  const params = (...pairs: [string, unknown][]) => ({
    Response: { dataSet: { param: pairs.map(([id, value]) => ({ id, value })) } },
  });
  test.each([
    [
      "name, e-mail and number",
      params(["billing_name", "Ana"], ["notification_email_id", "ana@example.com"]),
      { Response: { msisdn: "67012345" } },
      { name: "Ana", email: "ana@example.com", number: "67012345" },
    ],
    [
      "a later entry with the same id wins",
      params(["billing_name", "Ana"], ["billing_name", "Bea"], ["contact_email_id", "x@y"]),
      { Response: { msisdn: 67012345 } },
      { name: "Bea", email: "", number: "67012345" },
    ],
    ["no parameter list", { Response: {} }, { Response: { msisdn: "6701" } }, { name: "", email: "", number: "6701" }],
    ["no profile", params(["billing_name", "Ana"]), undefined, { name: "Ana", email: "", number: undefined }],
  ])("%s", (_case, querySubInfo, profileInfo, header) => {
    // toEqual treats an undefined property like an absent one, so the case without a profile rules
    // out null or an empty text as the number, but not a missing key.
    expect(menuHeaderOf(querySubInfo, profileInfo)).toEqual(header);
  });
});
