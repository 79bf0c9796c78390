import { registerRootComponent } from "expo";
import { AppRegistry } from "react-native";

import { AppShell } from "./src/app/AppShell";

// The platform knows the app as TazuSelfcare; Expo's own tooling starts the component it registers as "main".
AppRegistry.registerComponent("TazuSelfcare", () => AppShell);
registerRootComponent(AppShell);
