import React from "react";

import { ErrorScreen } from "./ErrorScreen";
import { Placeholder } from "./Placeholder";
import { sceneKeys, sceneTitles, type SceneKey } from "../platform/router/sceneKeys";
import { StartScreen } from "./StartScreen";
import { LoadingScreen } from "../screens/startup/LoadingScreen";
import { LoginScreen } from "../screens/startup/LoginScreen";
import { SplashScreen } from "../screens/startup/SplashScreen";
import { ChangePasswordScreen } from "../screens/startup/ChangePasswordScreen";
import { ForgetPasswordScreen } from "../screens/startup/ForgetPasswordScreen";
import { RegisterScreen } from "../screens/startup/RegisterScreen";
import { BundlesScreen } from "../screens/bundles/BundlesScreen";
import { HomeScreen } from "../screens/home/HomeScreen";
import { RewardScreen } from "../screens/loyalty/RewardScreen";
import { ReferalBonusScreen } from "../screens/loyalty/ReferalBonusScreen";
import { VoucherScreen } from "../screens/payments/voucher/VoucherScreen";
import { AddOnsScreen } from "../screens/bundles/addOns/AddOnsScreen";
import { BillsettleMentGateWayScreen } from "../screens/payments/gateway/BillsettleMentGateWayScreen";
import { PaymentGateWayScreen } from "../screens/payments/gateway/PaymentGateWayScreen";
import { SuccessScreen } from "../screens/payments/gateway/SuccessScreen";
import { TermsandconditionsScreen } from "../screens/payments/gateway/TermsandconditionsScreen";
import { RechargeScreen } from "../screens/payments/recharge/RechargeScreen";
import { PayScreen } from "../screens/payments/recharge/PayScreen";
import { BillsScreen } from "../screens/payments/bills/BillsScreen";
import { TransactionsScreen } from "../screens/history/TransactionsScreen";
import { PaymentScreen } from "../screens/history/PaymentScreen";
import { TransactionHistoryTabScreen } from "../screens/history/TransactionHistoryTabScreen";
import { PaymentTabScreen } from "../screens/history/PaymentTabScreen";
import { ChangePlanScreen } from "../screens/bundles/changePlan/ChangePlanScreen";

/** Screens by scene key; a key without a screen of its own shows a placeholder with its title. */
const built: Partial<Record<SceneKey, React.ComponentType<{ params?: any }>>> = {
  start: StartScreen,
  home: HomeScreen,
  bundles: BundlesScreen,
  splash: SplashScreen,
  login: LoginScreen,
  loading: LoadingScreen,
  error: ErrorScreen,
  changePassword: ChangePasswordScreen,
  forgetPassword: ForgetPasswordScreen,
  registerScreen: RegisterScreen,
  Reward: RewardScreen,
  referalbonus: ReferalBonusScreen,
  voucher: VoucherScreen,
  addOns: AddOnsScreen,
  paymentGateWay: PaymentGateWayScreen,
  BillsettleMentGateWay: BillsettleMentGateWayScreen,
  Success: SuccessScreen,
  Termsandconditions: TermsandconditionsScreen,
  recharge: RechargeScreen,
  Pay: PayScreen,
  bills: BillsScreen,
  transactions: TransactionsScreen,
  payment: PaymentScreen,
  TransactionHistoryTab: TransactionHistoryTabScreen,
  paymentTab: PaymentTabScreen,
  changePlan: ChangePlanScreen,
};

export function sceneComponent(key: SceneKey): React.ComponentType<{ params?: any }> {
  const screen = built[key];
  if (screen) return screen;
  const title = sceneTitles[key];
  const PlaceholderScene = () => <Placeholder title={title} />;
  PlaceholderScene.displayName = `${key}Placeholder`;
  return PlaceholderScene;
}

export const sceneTable = sceneKeys.map((key) => ({ key, title: sceneTitles[key], component: sceneComponent(key) }));
