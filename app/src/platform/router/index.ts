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

// Requests fired before the container can take them, replayed once it can. No timer polls for it: one that ran
// until a container came would run for ever where none comes again.
const waiting: (() => void)[] = [];

function replayWaiting(): void {
  while (navigationRef.isReady() && waiting.length > 0) waiting.shift()?.();
}

/** Called by the container when it is ready and whenever a scene has come to the front. */
export function announceScene(name: string | undefined): void {
  replayWaiting();
  actionListener(name !== undefined && isSceneKey(name) ? name : undefined);
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else waiting.push(action);
}

/** What an app left behind asked before its container went: a new one starts without it. */
export function dropWaitingScenesForTests(): void {
  waiting.length = 0;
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
