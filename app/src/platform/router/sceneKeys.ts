/**
 * The router's view of the scenes. It names no scene itself: the shell's
 * declarations (`app/src/app/sceneList.ts`) fill `SceneRegistry` by module
 * augmentation and hand the keys over with `registerScenes`, so that this
 * floor stays below the screens and a key is still checked where it is used.
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the shell's declarations
export interface SceneRegistry {}

export type SceneKey = Extract<keyof SceneRegistry, string>;

type AnyParams = Record<string, unknown> | undefined;

/** The scenes that are opened with parameters of their own; every other scene takes any or none. */
export type SpecialParams = {
  error: { status?: string };
  changePassword: { origin?: string; username?: string } | undefined;
  start: { retry?: number } | undefined;
};

export type SceneParams = {
  [K in SceneKey]: K extends keyof SpecialParams ? SpecialParams[K] : AnyParams;
};

let knownScenes: ReadonlySet<string> = new Set<string>();
let startScenes: ReadonlySet<string> = new Set<string>();

/**
 * Given once by the shell, before the router draws. Start-up scenes replace
 * the whole stack, so that it stays bounded however often start-up runs.
 */
export function registerScenes(keys: readonly SceneKey[], startupKeys: readonly SceneKey[]): void {
  knownScenes = new Set(keys);
  startScenes = new Set(startupKeys);
}

/** Keys are matched exactly, case included. */
export function isSceneKey(key: string): key is SceneKey {
  return knownScenes.has(key);
}

export function isStartupScene(key: SceneKey): boolean {
  return startScenes.has(key);
}
