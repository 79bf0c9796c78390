/*
 * Builds the app's root: a stack navigator with one screen for each entry of the scene table,
 * inside the safe-area provider. When the navigation container becomes ready or its state changes,
 * the front route's name is read through the shared ref and passed to the router and the
 * prefetcher, and it decides whether the HTML splash goes. A hardware back press goes to the back
 * policy with the current scene key.
 */
import { NavigationContainer, type RouteProp } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import React, { useEffect, useMemo } from "react";
import { Platform, StyleSheet, View } from "react-native";
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from "react-native-safe-area-context";

import { AlertHost } from "../platform/alerts";
import { onHardwareBack } from "../platform/appLifecycle";
import { dismissHtmlSplash } from "../platform/htmlSplash";
import { SlicedScene, announceScene, navigationRef } from "../platform/router";
import { registerServiceWorker } from "../platform/serviceWorker";
import { theme } from "../platform/theme";
import { handleBackPress } from "./backPolicy";
import { followCurrentScene, getCurrentSceneKey } from "./currentScene";
import { offerNewVersion } from "./newVersion";
import { prefetchAhead } from "./prefetch";
import type { SceneParams } from "../platform/router/sceneKeys";
import { sceneTable } from "./scenes";
import { LockCover } from "../screens/startup/LockCover";

const Stack = createNativeStackNavigator<SceneParams>();
// Runs as the module loads, so the hook is in place before the container can report its first
// scene.
followCurrentScene();

/**
 * The window's size at once, so that the safe-area provider draws its children in its first render rather than
 * after measuring: a browser has no native metrics, and its insets follow when the provider has read them.
 */
function windowMetrics(): Metrics | null {
  if (Platform.OS !== "web" || typeof window === "undefined") return initialWindowMetrics;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

function announceFront(): void {
  const front = navigationRef.getCurrentRoute()?.name;
  announceScene(front);
  prefetchAhead(front);
  // Start and splash leave the HTML splash up; the first other scene, such as "login", takes it
  // down, and each later change repeats the call.
  if (front !== "start" && front !== "splash") dismissHtmlSplash();
}

/** The root component: the scene router with every scene, and the alert host above it. */
export function AppShell(): React.JSX.Element {
  // The key is read at press time, not when the effect runs, so one subscription with no
  // dependencies still sees the current scene.
  useEffect(() => onHardwareBack(() => handleBackPress(getCurrentSceneKey())), []);
  useEffect(() => registerServiceWorker(offerNewVersion), []);
  // Built once, so a new render of the shell hands the navigator the same elements. "login" gets
  // the start-up blue behind it, while "bundles", with no isOnStartupBlue, gets the ordinary
  // background.
  const screens = useMemo(
    () =>
      sceneTable.map(({ key, title, component: Screen, isOnStartupBlue }) => (
        <Stack.Screen key={key} name={key} options={{ title }}>
          {({ route }: { route: RouteProp<SceneParams> }) => (
            <SlicedScene background={isOnStartupBlue ? theme.colors.startupBackground : theme.colors.background}>
              <Screen params={route.params} />
            </SlicedScene>
          )}
        </Stack.Screen>
      )),
    [],
  );
  return (
    <SafeAreaProvider initialMetrics={windowMetrics()}>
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
