/*
 * Mounts the navigation container with one stack screen per row of the scene table, then the lock
 * cover and the alert host, which are drawn after it and so lie above it. When the container is
 * ready and on every later state change, the name of the front scene goes out through one
 * function. The back policy works from the announced key, so its hook is set while this module
 * loads, before the first render.
 */
import { NavigationContainer, type RouteProp } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React, { useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { AlertHost } from "../platform/alerts";
import { onHardwareBack } from "../platform/appLifecycle";
import { dismissHtmlSplash } from "../platform/htmlSplash";
import { announceScene, navigationRef } from "../platform/router";
import { registerServiceWorker } from "../platform/serviceWorker";
import { handleBackPress } from "./backPolicy";
import { followCurrentScene, getCurrentSceneKey } from "./currentScene";
import { offerNewVersion } from "./newVersion";
import { prefetchAhead } from "./prefetch";
import type { SceneParams } from "../platform/router/sceneKeys";
import { sceneTable } from "./scenes";
import { LockCover } from "../screens/startup/LockCover";

const Stack = createNativeStackNavigator<SceneParams>();
followCurrentScene();

function announceFront(): void {
  const front = navigationRef.getCurrentRoute()?.name;
  announceScene(front);
  prefetchAhead(front);
  // "start" only hands over to "splash", so the page's own splash stays up through both and goes
  // once another scene is in front.
  if (front !== "start" && front !== "splash") dismissHtmlSplash();
}

/** The root component: the scene router with every scene, and the alert host above it. */
export function AppShell(): React.JSX.Element {
  // The key is read at the press itself, so one subscription made at mount still sees the current
  // scene.
  useEffect(() => onHardwareBack(() => handleBackPress(getCurrentSceneKey())), []);
  useEffect(() => registerServiceWorker(offerNewVersion), []);
  // The table is fixed, so the elements are built once; each screen receives its route's params
  // and nothing else of the navigator.
  const screens = useMemo(
    () =>
      sceneTable.map(({ key, title, component: Screen }) => (
        <Stack.Screen key={key} name={key} options={{ title }}>
          {({ route }: { route: RouteProp<SceneParams> }) => <Screen params={route.params} />}
        </Stack.Screen>
      )),
    [],
  );
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={navigationRef} onReady={announceFront} onStateChange={announceFront}>
          <Stack.Navigator initialRouteName="start" screenOptions={{ headerShown: false, gestureEnabled: false }}>
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <LockCover />
        <AlertHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
