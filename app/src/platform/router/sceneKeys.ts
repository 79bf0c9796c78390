/**
 * The scene registry: every scene key, its registered title and its parameters,
 * in registration order. Keys are matched exactly, case included.
 */
export const sceneTitles = {
  start: "Start",
  splash: "Splash",
  login: "Login",
  home: "Home",
  bundles: "Bundles",
  accountInfo: "Account info",
  addOns: "AddOn Plans",
  loading: "Loading",
  about: "About",
  voucher: "Voucher recharge",
  help: "Help and Support",
  test: "Test",
  bills: "Bills",
  transactions: "Transactions",
  referalbonus: "Referal Bonus",
  payment: "Payment History",
  changePlan: "changePlan",
  forgetPassword: "ForgetPassword",
  registerScreen: "Register",
  changePassword: "ChangePassword",
  recharge: "Recharge",
  paymentGateWay: "Payment",
  error: "Error",
  Success: "Success",
  BillsettleMentGateWay: "PayBill",
  TransactionHistoryTab: "Transactions/Payment",
  paymentTab: "Transactions/Payment",
  Termsandconditions: "Termsandconditions",
  Pay: "Pay",
  Reward: "Rewards",
  keptView: "Last known balance",
  spending: "Spending",
} as const;

export type SceneKey = keyof typeof sceneTitles;

export const sceneKeys = Object.keys(sceneTitles) as SceneKey[];

type AnyParams = Record<string, unknown> | undefined;

export type SceneParams = {
  [K in SceneKey]: K extends "error"
    ? { status?: string }
    : K extends "changePassword"
      ? { origin?: string; username?: string } | undefined
      : K extends "start"
        ? { retry?: number } | undefined
        : AnyParams;
};

/** Start-up scenes replace the whole stack, so that it stays bounded however often start-up runs. */
export const startupScenes: ReadonlySet<SceneKey> = new Set<SceneKey>([
  "start",
  "splash",
  "loading",
  "login",
  "home",
  "error",
]);

export function isSceneKey(key: string): key is SceneKey {
  return Object.prototype.hasOwnProperty.call(sceneTitles, key);
}
