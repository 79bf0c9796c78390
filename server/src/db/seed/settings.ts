/** Served bare by getAppConfigDatas, in the JSON form given here. */
export const seedConfig: Readonly<Record<string, unknown>> = {
  // Above the demo prepaid line's $25.00, so that its menu offers the call-me and credit requests.
  "app_config.selfcare.minAmountToShowCallmerequestAndCreditrequest": 30,
  "app_config.selfcare.roamingBundleIds": "R-ROAM-1,R-ROAM-7,P-ROAM-30",
  "app_config.selfcare.bundle_tax_amount": 15,
  "app_config.selfcare.vouchercode_length": 12,
  "app_config.selfcare.singleRechargeMinAmountLimit": 10,
  "app_config.selfcare.singleRechargeMaxAmountLimit": 500,
};

export const menuFlags = [
  "forgetPassword",
  "signUp",
  "Home",
  "Bundles",
  "Invoice",
  "recharge",
  "payment",
  "Changeplan",
  "AccountInfo",
  "Transactions",
  "Rewards",
  "HelpSupport",
  "About",
  // Entries of our own for the scenes no other entry reaches.
  "AddOns",
  "Voucher",
  "ReferalBonus",
  "PaymentHistory",
  "CreditRequest",
  "CallMeRequest",
  "Spending",
  // Several lines signed in on one device, switched from the side menu's header.
  "Lines",
  // Switches of our own additions that are not entries: the pace line and the kept account view.
  "UsagePace",
  "KeptAccountView",
] as const;

/** The entries that depend on the line type carry no switch, so that each line sees its own menu. */
export const lineTypedFlags: readonly string[] = ["Invoice", "recharge", "payment", "Changeplan"];

export const seedMenu: Readonly<Record<string, unknown>> = Object.fromEntries(
  menuFlags.filter((flag) => !lineTypedFlags.includes(flag)).map((flag) => [flag, 1]),
);
