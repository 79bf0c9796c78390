/** Keys of the in-memory store, named once so that a typo cannot create a new key. */
export const StoreKeys = {
  allLocales: "AllLocales",
  registerLoyalty: "tazu_register_loyalty",
  registerLoyaltyWarning: "tazu_register_loyalty_warning",
  registerLoyaltySuccess: "tazu_register_loyalty_success_msg",
  registerLoyaltyFailure: "tazu_register_loyalty_failure_msg",
  menuConfig: "MenuConfigValues",
  refreshMode: "RefreshkeyScreen",
  profileInfo: "profileInfo",
  msisdn: "msisdn",
  querySubInfo: "querySubInfo",
  accountid: "accountid",
  email: "email",
  name: "name",
  connectionType: "connectionType",
  userBundles: "userBundles",
  fullBundles: "fullBundles",
  activeCUGs: "activeCUGs",
  activeFnFs: "activeFnFs",
  taxPercentage: "taxPercentage",
  queryBalance: "queryBalance",
  profileId: "profileId",
  accountId: "accountId",
  needToShowChildServices: "needToShowChildServices",
  maBalanceForPostpaid: "maBalanceForPostpaid",
  fetchChildServices: "fetchChildServices",
  appConfigBundleIds: "AppConfigBundleIds",
  checkRegisteredForReward: "CheckRegisteredForReward",
  balanceAmount: "BalanceAmount",
  isChangePlanVisible: "isChangePlanVisible",
} as const;

/** Keys of the device's persistent storage. */
export const DeviceKeys = {
  authKey: "authKey",
  isAuthenticated: "isAuthenticated",
  rechargeDone: "RechargeDoneBalanceUpdateKey",
  plans: "plans",
  /** "on" when the subscriber wants a question before money or points move. */
  confirmMoneyMoves: "confirmMoneyMoves",
  /** "on" when the subscriber wants the pace line under each allowance. */
  usagePace: "usagePace",
  /** "on" when the subscriber wants the last account view kept for a start without the network. */
  keptAccountView: "keptAccountView",
  /** The additions the server's configuration last switched on, for a start before it answers. */
  servedAdditions: "servedAdditions",
  /** The lines signed in on this device and the one in front, when the server offers several lines. */
  lines: "lines",
} as const;

export type RefreshMode = "" | "HOME" | "BUNDLES" | "ACCOUNT" | "CHANGEPLAN" | (string & {});
