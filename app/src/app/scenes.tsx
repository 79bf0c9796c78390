import type React from "react";

import { RETRY_ONLY } from "../core/onDemand/LoadBoundary";
import { onDemand } from "../core/onDemand/onDemand";
import { goBack } from "../platform/router";
import { ErrorScreen } from "./ErrorScreen";
import { sceneKeys, sceneTitles, type SceneKey } from "../platform/router/sceneKeys";
import { StartScreen } from "./StartScreen";
import { SplashScreen } from "../screens/startup/SplashScreen";

type SceneProps = { params?: any };
type SceneComponent = React.ComponentType<SceneProps>;

/** A screen fetched when first opened (on web a chunk of its own); "OK" on a failed fetch goes back. */
const later = <M, K extends keyof M>(load: () => Promise<M>, name: K) => onDemand<M, K, SceneProps>(load, name, goBack);

/**
 * Home, a chunk of its own so that the login screen does not wait for it; the
 * shell fetches it as the app starts (`prefetch.ts`). Nothing stands behind
 * home to go back to, so its failed fetch offers "Retry" only.
 */
export const loadHome = () => import("../screens/home/HomeScreen");
const home = onDemand<Awaited<ReturnType<typeof loadHome>>, "HomeScreen", SceneProps>(
  loadHome,
  "HomeScreen",
  RETRY_ONLY,
);

/**
 * The loader and the login screen, chunks of their own that the shell fetches
 * as the app starts, like home's: the splash waits 1.5 s after its reply, so
 * they are here before it hands over. Nothing stands behind either to go back
 * to, so their failed fetch offers "Retry" only.
 */
const atStartUp = <M, K extends keyof M>(load: () => Promise<M>, name: K) =>
  onDemand<M, K, SceneProps>(load, name, RETRY_ONLY);
const loading = atStartUp(() => import("../screens/startup/LoadingScreen"), "LoadingScreen");
const login = atStartUp(() => import("../screens/startup/login/LoginScreen"), "LoginScreen");

/**
 * The start-up path, in the first script: what draws until the splash hands
 * over, and the error scene, which must show when nothing more can be fetched.
 */
const atStart = {
  start: StartScreen,
  splash: SplashScreen,
  error: ErrorScreen,
} satisfies Partial<Record<SceneKey, SceneComponent>>;

type StartKey = keyof typeof atStart;

function isStartKey(key: SceneKey): key is StartKey {
  return Object.prototype.hasOwnProperty.call(atStart, key);
}

/** Every other screen by scene key, one line each, fetched on demand; the type asks for every key. */
const built: Record<Exclude<SceneKey, StartKey>, ReturnType<typeof later>> = {
  home,
  loading,
  login,
  bundles: later(() => import("../screens/bundles/BundlesScreen"), "BundlesScreen"),
  changePassword: later(() => import("../screens/startup/password/ChangePasswordScreen"), "ChangePasswordScreen"),
  forgetPassword: later(() => import("../screens/startup/recovery/ForgetPasswordScreen"), "ForgetPasswordScreen"),
  registerScreen: later(() => import("../screens/startup/recovery/RegisterScreen"), "RegisterScreen"),
  Reward: later(() => import("../screens/loyalty/rewards/RewardScreen"), "RewardScreen"),
  referalbonus: later(() => import("../screens/loyalty/ReferalBonusScreen"), "ReferalBonusScreen"),
  voucher: later(() => import("../screens/payments/voucher/VoucherScreen"), "VoucherScreen"),
  addOns: later(() => import("../screens/bundles/addOns/AddOnsScreen"), "AddOnsScreen"),
  paymentGateWay: later(() => import("../screens/payments/gateway/PaymentGateWayScreen"), "PaymentGateWayScreen"),
  BillsettleMentGateWay: later(
    () => import("../screens/payments/gateway/BillsettleMentGateWayScreen"),
    "BillsettleMentGateWayScreen",
  ),
  Success: later(() => import("../screens/payments/gateway/SuccessScreen"), "SuccessScreen"),
  Termsandconditions: later(
    () => import("../screens/payments/gateway/TermsandconditionsScreen"),
    "TermsandconditionsScreen",
  ),
  recharge: later(() => import("../screens/payments/recharge/RechargeScreen"), "RechargeScreen"),
  Pay: later(() => import("../screens/payments/recharge/PayScreen"), "PayScreen"),
  bills: later(() => import("../screens/payments/bills/BillsScreen"), "BillsScreen"),
  transactions: later(() => import("../screens/history/transactions/TransactionsScreen"), "TransactionsScreen"),
  payment: later(() => import("../screens/history/paymentHistory/PaymentScreen"), "PaymentScreen"),
  TransactionHistoryTab: later(
    () => import("../screens/history/TransactionHistoryTabScreen"),
    "TransactionHistoryTabScreen",
  ),
  paymentTab: later(() => import("../screens/history/paymentHistory/PaymentTabScreen"), "PaymentTabScreen"),
  changePlan: later(() => import("../screens/bundles/changePlan/ChangePlanScreen"), "ChangePlanScreen"),
  accountInfo: later(() => import("../screens/home/accountInfo/AccountInfoScreen"), "AccountInfoScreen"),
  help: later(() => import("../screens/support/help/HelpScreen"), "HelpScreen"),
  about: later(() => import("../screens/support/about/AboutScreen"), "AboutScreen"),
  test: later(() => import("../screens/support/about/TestScreen"), "TestScreen"),
  keptView: later(() => import("../screens/home/keptView/KeptViewScreen"), "KeptViewScreen"),
  spending: later(() => import("../screens/insights/SpendingScreen"), "SpendingScreen"),
};

export function sceneComponent(key: SceneKey): SceneComponent {
  return isStartKey(key) ? atStart[key] : built[key];
}

/** Fetches the code of these scenes ahead of their opening; scenes in the first script need nothing. */
export function prefetchScenes(keys: readonly SceneKey[]): void {
  for (const key of keys) if (!isStartKey(key)) built[key].prefetch();
}

export const sceneTable = sceneKeys.map((key) => ({ key, title: sceneTitles[key], component: sceneComponent(key) }));
