import React from "react";

import { ErrorScreen } from "./ErrorScreen";
import { Placeholder } from "./Placeholder";
import { sceneKeys, sceneTitles, type SceneKey } from "./sceneKeys";
import { StartScreen } from "./StartScreen";
import { LoadingScreen } from "../screens/startup/LoadingScreen";
import { LoginScreen } from "../screens/startup/LoginScreen";
import { SplashScreen } from "../screens/startup/SplashScreen";
import { BundlesScreen } from "../screens/bundles/BundlesScreen";
import { HomeScreen } from "../screens/home/HomeScreen";
import { AccountInfoScreen } from "../screens/home/accountInfo/AccountInfoScreen";
import { HelpScreen } from "../screens/support/HelpScreen";
import { AboutScreen } from "../screens/support/AboutScreen";
import { TestScreen } from "../screens/support/TestScreen";

/** Screens by scene key; a key without a screen of its own shows a placeholder with its title. */
const built: Partial<Record<SceneKey, React.ComponentType<{ params?: any }>>> = {
  start: StartScreen,
  home: HomeScreen,
  bundles: BundlesScreen,
  splash: SplashScreen,
  login: LoginScreen,
  loading: LoadingScreen,
  error: ErrorScreen,
  accountInfo: AccountInfoScreen,
  help: HelpScreen,
  about: AboutScreen,
  test: TestScreen,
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
