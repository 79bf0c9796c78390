/**
 * Every scene, declared once, in registration order: its key, its registered
 * title (never shown: no navigation bar is drawn), its component, what the
 * hardware back does on it, and, for a scene the side menu opens, its row.
 * The scene table, the router's keys, the back policy, the menu's rows and
 * where a selection leads are all read from here.
 */
import { ErrorScreen } from "./ErrorScreen";
import { atStartUp, later, loadHome, type SceneComponent } from "./sceneLoaders";
import { StartScreen } from "./StartScreen";
import { SplashScreen } from "../screens/startup/SplashScreen";
import type { MenuEntry } from "../screens/home/sideMenu/menuRows";

/**
 * "previous": back to the scene before. "asksToExit": "Do you want to exit?".
 * "leavesApp": the platform closes the app. "opensHome": back to a fresh home.
 * "leavesRecharge": the recharge screen's own leaving.
 */
export type BackRule = "previous" | "asksToExit" | "leavesApp" | "opensHome" | "leavesRecharge";

/** A row of the side menu: `row` is its place from the top; `selection` the key it sends. */
export type MenuRowDeclaration = Omit<MenuEntry, "key"> & { row: number; selection: string };

export type SceneDeclaration = {
  title: string;
  /** Through `later(...)` unless it must draw before anything can be fetched. */
  component: SceneComponent;
  back: BackRule;
  /** Opening it replaces the whole stack. */
  isStartup?: boolean;
  /** Drawn on the start-up blue: its first frame, before the scene itself, is that colour. */
  isOnStartupBlue?: boolean;
  menu?: MenuRowDeclaration;
  /** Selection keys of home's menu that open this scene without a row of their own. */
  selectedBy?: readonly string[];
};

export const SCENES = {
  start: { title: "Start", component: StartScreen, back: "asksToExit", isStartup: true, isOnStartupBlue: true },
  splash: { title: "Splash", component: SplashScreen, back: "asksToExit", isStartup: true, isOnStartupBlue: true },
  login: {
    title: "Login",
    component: atStartUp(() => import("../screens/startup/login/LoginScreen"), "LoginScreen"),
    back: "asksToExit",
    isStartup: true,
    isOnStartupBlue: true,
  },
  home: {
    title: "Home",
    component: atStartUp(loadHome, "HomeScreen"),
    back: "leavesApp",
    isStartup: true,
    menu: { row: 1, selection: "home", labelKey: "home", icon: "home", flag: "Home", shownByDefault: "always" },
  },
  bundles: {
    title: "Bundles",
    component: later(() => import("../screens/bundles/BundlesScreen"), "BundlesScreen"),
    back: "previous",
    menu: {
      row: 2,
      selection: "bundles",
      labelKey: "Bundles_App",
      icon: "local-offer",
      flag: "Bundles",
      shownByDefault: "always",
    },
  },
  accountInfo: {
    title: "Account info",
    component: later(() => import("../screens/home/accountInfo/AccountInfoScreen"), "AccountInfoScreen"),
    back: "previous",
    menu: {
      row: 7,
      selection: "account",
      labelKey: "accountInfo",
      icon: "assignment-ind",
      flag: "AccountInfo",
      shownByDefault: "always",
    },
  },
  addOns: {
    title: "AddOn Plans",
    component: later(() => import("../screens/bundles/addOns/AddOnsScreen"), "AddOnsScreen"),
    back: "previous",
    menu: {
      row: 12,
      selection: "addOns",
      labelKey: "AddOns_App",
      icon: "extension",
      flag: "AddOns",
      shownByDefault: "never",
    },
  },
  loading: {
    title: "Loading",
    component: atStartUp(() => import("../screens/startup/LoadingScreen"), "LoadingScreen"),
    back: "asksToExit",
    isStartup: true,
    isOnStartupBlue: true,
  },
  about: {
    title: "About",
    component: later(() => import("../screens/support/about/AboutScreen"), "AboutScreen"),
    back: "previous",
    menu: {
      row: 11,
      selection: "about",
      labelKey: "About_app_sideMenu",
      icon: "info",
      flag: "About",
      shownByDefault: "always",
    },
  },
  voucher: {
    title: "Voucher recharge",
    component: later(() => import("../screens/payments/voucher/VoucherScreen"), "VoucherScreen"),
    back: "previous",
    menu: {
      row: 13,
      selection: "voucher",
      labelKey: "Voucher_App",
      icon: "confirmation-number",
      flag: "Voucher",
      shownByDefault: "never",
      onlyOn: "prepaid",
    },
  },
  help: {
    title: "Help and Support",
    component: later(() => import("../screens/support/help/HelpScreen"), "HelpScreen"),
    back: "previous",
    menu: {
      row: 10,
      selection: "help",
      labelKey: "help_support",
      icon: "help",
      flag: "HelpSupport",
      shownByDefault: "always",
    },
  },
  test: {
    title: "Test",
    component: later(() => import("../screens/support/about/TestScreen"), "TestScreen"),
    back: "asksToExit",
  },
  bills: {
    title: "Bills",
    component: later(() => import("../screens/payments/bills/BillsScreen"), "BillsScreen"),
    back: "previous",
    menu: {
      row: 3,
      selection: "bills",
      labelKey: "bills",
      icon: "description",
      flag: "Invoice",
      shownByDefault: "postpaid",
    },
  },
  transactions: {
    title: "Transactions",
    component: later(() => import("../screens/history/transactions/TransactionsScreen"), "TransactionsScreen"),
    back: "asksToExit",
  },
  referalbonus: {
    title: "Referal Bonus",
    component: later(() => import("../screens/loyalty/ReferalBonusScreen"), "ReferalBonusScreen"),
    back: "previous",
    menu: {
      row: 14,
      selection: "referalbonus",
      labelKey: "ReferalBonus_App",
      icon: "group-add",
      flag: "ReferalBonus",
      shownByDefault: "never",
    },
  },
  payment: {
    title: "Payment History",
    component: later(() => import("../screens/history/paymentHistory/PaymentScreen"), "PaymentScreen"),
    back: "previous",
    menu: {
      row: 15,
      selection: "payment",
      labelKey: "PaymentHistory_App",
      icon: "history",
      flag: "PaymentHistory",
      shownByDefault: "never",
    },
  },
  changePlan: {
    title: "changePlan",
    component: later(() => import("../screens/bundles/changePlan/ChangePlanScreen"), "ChangePlanScreen"),
    back: "previous",
    menu: {
      row: 6,
      selection: "changePlan",
      labelKey: "ChangePlan_App",
      icon: "note",
      flag: "Changeplan",
      shownByDefault: "prepaid",
    },
  },
  forgetPassword: {
    title: "ForgetPassword",
    component: later(() => import("../screens/startup/recovery/ForgetPasswordScreen"), "ForgetPasswordScreen"),
    back: "previous",
  },
  registerScreen: {
    title: "Register",
    component: later(() => import("../screens/startup/recovery/RegisterScreen"), "RegisterScreen"),
    back: "previous",
  },
  changePassword: {
    title: "ChangePassword",
    component: later(() => import("../screens/startup/password/ChangePasswordScreen"), "ChangePasswordScreen"),
    back: "previous",
  },
  recharge: {
    title: "Recharge",
    component: later(() => import("../screens/payments/recharge/RechargeScreen"), "RechargeScreen"),
    back: "leavesRecharge",
    menu: {
      row: 4,
      selection: "recharge",
      labelKey: "Recharge_App",
      icon: "account-balance-wallet",
      flag: "recharge",
      shownByDefault: "prepaid",
    },
  },
  paymentGateWay: {
    title: "Payment",
    component: later(() => import("../screens/payments/gateway/PaymentGateWayScreen"), "PaymentGateWayScreen"),
    back: "previous",
    selectedBy: ["paymentGateWay"],
  },
  error: { title: "Error", component: ErrorScreen, back: "asksToExit", isStartup: true },
  Success: {
    title: "Success",
    component: later(() => import("../screens/payments/gateway/SuccessScreen"), "SuccessScreen"),
    back: "opensHome",
  },
  BillsettleMentGateWay: {
    title: "PayBill",
    component: later(
      () => import("../screens/payments/gateway/BillsettleMentGateWayScreen"),
      "BillsettleMentGateWayScreen",
    ),
    back: "previous",
  },
  TransactionHistoryTab: {
    title: "Transactions/Payment",
    component: later(() => import("../screens/history/TransactionHistoryTabScreen"), "TransactionHistoryTabScreen"),
    back: "previous",
    menu: {
      row: 8,
      selection: "transactions",
      labelKey: "transactions",
      icon: "trending-up",
      flag: "Transactions",
      shownByDefault: "always",
    },
    selectedBy: ["TransactionHistoryTab"],
  },
  paymentTab: {
    title: "Transactions/Payment",
    component: later(() => import("../screens/history/paymentHistory/PaymentTabScreen"), "PaymentTabScreen"),
    back: "asksToExit",
  },
  Termsandconditions: {
    title: "Termsandconditions",
    component: later(() => import("../screens/payments/gateway/TermsandconditionsScreen"), "TermsandconditionsScreen"),
    back: "previous",
  },
  Pay: {
    title: "Pay",
    component: later(() => import("../screens/payments/recharge/PayScreen"), "PayScreen"),
    back: "previous",
    menu: {
      row: 5,
      selection: "Pay",
      labelKey: "Payment_App",
      icon: "account-balance-wallet",
      flag: "payment",
      shownByDefault: "postpaid",
    },
  },
  Reward: {
    title: "Rewards",
    component: later(() => import("../screens/loyalty/rewards/RewardScreen"), "RewardScreen"),
    back: "previous",
    menu: {
      row: 9,
      selection: "Reward",
      labelKey: "App_Rewards",
      icon: "card-giftcard",
      flag: "Rewards",
      shownByDefault: "always",
    },
  },
  keptView: {
    title: "Last known balance",
    component: later(() => import("../screens/home/keptView/KeptViewScreen"), "KeptViewScreen"),
    back: "previous",
  },
  spending: {
    title: "Spending",
    component: later(() => import("../screens/insights/SpendingScreen"), "SpendingScreen"),
    back: "previous",
    menu: {
      row: 18,
      selection: "spending",
      labelKey: "Spending_App",
      icon: "bar-chart",
      flag: "Spending",
      shownByDefault: "never",
    },
  },
} as const satisfies Record<string, SceneDeclaration>;

type Declared = typeof SCENES;

declare module "../platform/router/sceneKeys" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the keys come from the declarations above
  interface SceneRegistry extends Declared {}
}

/**
 * Rows of the side menu that open one of home's request dialogs rather than a
 * scene: our own, for a prepaid line running low, and switched on by the server.
 */
export const DIALOG_ROWS = [
  {
    row: 16,
    selection: "creditRequest",
    labelKey: "CreditRequest_App",
    icon: "attach-money",
    flag: "CreditRequest",
    shownByDefault: "never",
    onlyOn: "prepaid",
    onlyBelowRequestAmount: true,
  },
  {
    row: 17,
    selection: "callRequest",
    labelKey: "CallMeRequest_App",
    icon: "phone-callback",
    flag: "CallMeRequest",
    shownByDefault: "never",
    onlyOn: "prepaid",
    onlyBelowRequestAmount: true,
  },
] as const satisfies readonly MenuRowDeclaration[];

/** The selection keys the side menu's rows send. */
export type MenuSelectionKey =
  | {
      [K in keyof Declared]: Declared[K] extends { menu: { selection: infer S } } ? S : never;
    }[keyof Declared]
  | (typeof DIALOG_ROWS)[number]["selection"];
