import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import { AppShell } from "./AppShell";

/** Starts the app: the platform knows it as TazuSelfcare; Expo's own tooling starts the component it registers as "main". */
export function boot(): void {
  AppRegistry.registerComponent("TazuSelfcare", () => AppShell);
  registerRootComponent(AppShell);
}
