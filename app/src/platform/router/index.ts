import { CommonActions, StackActions, createNavigationContainerRef } from "@react-navigation/native";

import { isSceneKey, isStartupScene, type SceneKey, type SceneParams } from "./sceneKeys";
import { logger } from "../logger";

export const navigationRef = createNavigationContainerRef<SceneParams>();

type ActionListener = (announcedScene: SceneKey | undefined) => void;
let actionListener: ActionListener = () => undefined;

/** The shell's hook: told of every action, with the scene it announces or none. */
export function setNavigationHook(listener: ActionListener): void {
  actionListener = listener;
}

/** Called by the container when a scene has come to the front. */
export function announceScene(name: string | undefined): void {
  actionListener(name !== undefined && isSceneKey(name) ? name : undefined);
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) {
    action();
    return;
  }
  // Requests fired before the container mounts are replayed once it can take them.
  const timer = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(timer);
    action();
  }, 10);
}

export function openScene<K extends SceneKey>(key: K, params?: SceneParams[K]): void {
  if (!isSceneKey(key)) {
    logger.warn("no such scene", { key });
    return;
  }
  whenReady(() => {
    actionListener(undefined);
    if (isStartupScene(key)) {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: key, params: params as object | undefined }] }),
      );
    } else {
      navigationRef.dispatch(StackActions.push(key, params as object | undefined));
    }
  });
}

export function goBack(): void {
  whenReady(() => {
    if (!navigationRef.canGoBack()) return;
    actionListener(undefined);
    navigationRef.dispatch(StackActions.pop());
  });
}

export { SlicedScene } from "./SlicedScene";
